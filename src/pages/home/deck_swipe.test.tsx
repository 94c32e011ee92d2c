import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decks } from '../../decks/deck_choices';
import { LocaleScope } from '../../i18n/locale_scope';
import { DeckChooser } from './deck_chooser';
import { deckStepOf, swipeOf } from './swipe_gesture';

describe('what a drag is', () => {
  it.each([
    { dx: -80, dy: 10, swipe: 'left' },
    { dx: 80, dy: -20, swipe: 'right' },
    { dx: 41, dy: 0, swipe: 'right' },
    // A tap's wobble, a scroll, and a drag more down than across are no swipes.
    { dx: 6, dy: 3, swipe: undefined },
    { dx: 0, dy: 200, swipe: undefined },
    { dx: -60, dy: 60, swipe: undefined },
    { dx: 39, dy: 0, swipe: undefined },
  ])('($dx, $dy) is $swipe', ({ dx, dy, swipe }) => {
    expect(swipeOf(dx, dy)).toBe(swipe);
  });

  it.each([
    { side: 'left', direction: 'ltr', step: 1 },
    { side: 'right', direction: 'ltr', step: -1 },
    { side: 'right', direction: 'rtl', step: 1 },
    { side: 'left', direction: 'rtl', step: -1 },
  ] as const)('a swipe to the $side in $direction steps by $step', ({ side, direction, step }) => {
    expect(deckStepOf(side, direction)).toBe(step);
  });
});

function renderChooser(deckIndex: number, direction: 'ltr' | 'rtl' = 'ltr') {
  const onDeckIndex = vi.fn();
  render(
    // Arabic is read right to left.
    <LocaleScope language={direction === 'rtl' ? 'ar' : 'en'}>
      <DeckChooser decks={decks()} deckIndex={deckIndex} onDeckIndex={onDeckIndex} />
    </LocaleScope>,
  );
  const preview = document.querySelector('[data-tag="deck-preview"]')!.parentElement!;
  const drag = (from: [number, number], to: [number, number]) => {
    const pointer = { pointerId: 7, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(preview, { ...pointer, clientX: from[0], clientY: from[1] });
    fireEvent.pointerMove(preview, { ...pointer, clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2 });
    fireEvent.pointerMove(preview, { ...pointer, clientX: to[0], clientY: to[1] });
    fireEvent.pointerUp(preview, { ...pointer, clientX: to[0], clientY: to[1] });
  };
  return { onDeckIndex, drag, preview };
}

describe('swiping the deck preview', () => {
  it.each([
    { direction: 'ltr', from: 200, to: 100, deckIndex: 4, chosen: 0 },
    { direction: 'ltr', from: 100, to: 220, deckIndex: 0, chosen: 4 },
    { direction: 'rtl', from: 100, to: 220, deckIndex: 1, chosen: 2 },
    { direction: 'rtl', from: 220, to: 100, deckIndex: 1, chosen: 0 },
  ] as const)(
    'in $direction, from $from to $to on deck $deckIndex chooses deck $chosen, wrapping round',
    ({ direction, from, to, deckIndex, chosen }) => {
      const { onDeckIndex, drag } = renderChooser(deckIndex, direction);
      drag([from, 300], [to, 310]);
      expect(onDeckIndex).toHaveBeenCalledExactlyOnceWith(chosen);
    },
  );

  it('takes neither a vertical drag nor a tap for a swipe', () => {
    const { onDeckIndex, drag, preview } = renderChooser(2);
    drag([150, 100], [160, 400]);
    drag([150, 300], [154, 302]);
    fireEvent.click(preview);
    expect(onDeckIndex).not.toHaveBeenCalled();
  });

  it('forgets a drag the browser took over for scrolling', () => {
    const { onDeckIndex, preview } = renderChooser(2);
    const pointer = { pointerId: 3, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(preview, { ...pointer, clientX: 200, clientY: 300 });
    fireEvent.pointerCancel(preview, pointer);
    fireEvent.pointerUp(preview, { ...pointer, clientX: 50, clientY: 300 });
    expect(onDeckIndex).not.toHaveBeenCalled();
  });
});
