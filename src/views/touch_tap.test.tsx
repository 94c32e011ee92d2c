import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlipCard } from './flip_card';
import { fakeTimerFlipClock } from './flip_card_test_clock';
import { tapSlop } from './touch_tap';

function renderCard(touchEnabled = true) {
  const onTouch = vi.fn();
  const view = render(
    <FlipCard
      index={0}
      front={<div />}
      back={<div />}
      handle={{ current: null }}
      onTouch={onTouch}
      touchEnabled={touchEnabled}
      frontLabel="Card 1 of 2, face down"
      backLabel="Card 1 of 2, cat"
      clock={fakeTimerFlipClock}
    />,
  );
  return { onTouch, button: view.container.querySelector('button')! };
}

const finger = (clientX: number, clientY: number) => ({ clientX, clientY, identifier: 1 });

/** Press, the given moves, then lift; whether the lift was cancelled (no click from the browser to follow). */
function tap(button: HTMLElement, moves: { clientX: number; clientY: number }[][] = [], pressed = [finger(20, 20)]) {
  fireEvent.touchStart(button, { touches: pressed, changedTouches: pressed });
  for (const touches of moves) fireEvent.touchMove(button, { touches, changedTouches: touches });
  return !fireEvent.touchEnd(button, { touches: [], changedTouches: [finger(20, 20)] });
}

describe('a finger on a card', () => {
  it('touches the card once on lift and cancels the mouse events the browser would send after it', () => {
    const { onTouch, button } = renderCard();
    expect(tap(button, [[finger(20 + tapSlop, 20)]])).toBe(true);
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['wanders off before lifting', [[finger(20 + tapSlop + 1, 20)]], [finger(20, 20)]],
    ['is joined by a second finger', [], [finger(20, 20), { ...finger(60, 20), identifier: 2 }]],
    [
      'is joined by a second finger while down',
      [[finger(20, 20), { ...finger(60, 20), identifier: 2 }]],
      [finger(20, 20)],
    ],
  ])('leaves the lift to the browser when it %s', (_case, moves, pressed) => {
    const { onTouch, button } = renderCard();
    expect(tap(button, moves, pressed)).toBe(false);
    expect(onTouch).not.toHaveBeenCalled();
  });

  it('does nothing on a card that cannot be touched, and a cancelled touch starts over', () => {
    const disabled = renderCard(false);
    expect(tap(disabled.button)).toBe(false);
    expect(disabled.onTouch).not.toHaveBeenCalled();

    const { onTouch, button } = renderCard();
    fireEvent.touchStart(button, { touches: [finger(20, 20)] });
    fireEvent.touchCancel(button, { touches: [] });
    expect(fireEvent.touchEnd(button, { touches: [], changedTouches: [finger(20, 20)] })).toBe(true);
    expect(onTouch).not.toHaveBeenCalled();
    expect(tap(button)).toBe(true);
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  it('still reaches the card by its click, for keys, mice and screen readers', () => {
    const { onTouch, button } = renderCard();
    fireEvent.click(button);
    expect(onTouch).toHaveBeenCalledTimes(1);
  });
});
