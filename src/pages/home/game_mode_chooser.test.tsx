import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LevelType } from '../../entities/level_config';
import { GameModeChooser } from './game_mode_chooser';

const isVisible = (element: HTMLElement) => getComputedStyle(element).visibility !== 'hidden';

function renderChooser(value: LevelType = LevelType.classic) {
  const onChange = vi.fn();
  render(<GameModeChooser value={value} onChange={onChange} />);
  const box = screen.getByRole('combobox', { name: 'Game mode' });
  const list = () => screen.queryByRole('listbox');
  const activeName = () => document.getElementById(box.getAttribute('aria-activedescendant') ?? '')?.textContent;
  return { onChange, box, list, activeName };
}

describe('GameModeChooser', () => {
  it('shows the chosen mode closed, opens on a press and picks the mode pressed', () => {
    const { onChange, box, list } = renderChooser(LevelType.limitedTries);
    // Every name is laid out in the box, so it is as wide as the longest; only the chosen one is seen.
    const closedNames = within(box).getAllByText(/./, { selector: 'span > span' });
    expect(closedNames.map((name) => name.textContent)).toEqual(['Classic', 'Limited Tries', 'Time Challenge']);
    expect(closedNames.map((name) => isVisible(name))).toEqual([false, true, false]);
    expect(box).toHaveAttribute('aria-expanded', 'false');
    expect(list()).toBeNull();

    fireEvent.mouseDown(box);
    expect(box).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Classic',
      'Limited Tries',
      'Time Challenge',
    ]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Limited Tries');

    fireEvent.click(screen.getByRole('option', { name: 'Time Challenge' }));
    expect(onChange).toHaveBeenCalledWith(LevelType.timeChallenge);
    expect(list()).toBeNull();
  });

  it.each([
    { keys: ['ArrowDown', 'ArrowDown', 'Enter'], picked: LevelType.limitedTries },
    { keys: ['Enter', 'End', ' '], picked: LevelType.timeChallenge },
    { keys: ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'], picked: LevelType.timeChallenge },
    { keys: ['ArrowDown', 'ArrowDown', 'Escape'], picked: undefined },
    { keys: ['ArrowDown', 'Enter'], picked: undefined },
  ])('by keyboard, $keys picks $picked', ({ keys, picked }) => {
    const { onChange, box, list } = renderChooser();
    box.focus();
    for (const key of keys) fireEvent.keyDown(box, { key });
    expect(list()).toBeNull();
    expect(box).toHaveFocus();
    if (picked === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(picked);
  });

  it('opens on the chosen mode, follows the highlight for screen readers and closes when the focus leaves', () => {
    const { box, list, activeName } = renderChooser(LevelType.timeChallenge);
    box.focus();
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    expect(activeName()).toBe('Time Challenge');
    fireEvent.keyDown(box, { key: 'Home' });
    expect(activeName()).toBe('Classic');
    fireEvent.blur(box);
    expect(list()).toBeNull();
    expect(box).not.toHaveAttribute('aria-activedescendant');
  });
});
