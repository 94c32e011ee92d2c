import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlipCard } from './flip_card';
import { fixedStanding } from './flip_card_test_card';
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
      standing={fixedStanding(touchEnabled)}
      frontLabel="Card 1 of 2, face down"
      clock={fakeTimerFlipClock}
    />,
  );
  return { onTouch, button: view.container.querySelector('button')! };
}

interface Finger {
  identifier: number;
  clientX: number;
  clientY: number;
}

const finger = (identifier: number, clientX = 20, clientY = 20): Finger => ({ identifier, clientX, clientY });
// A thumb resting on the glass elsewhere (the status card): in every event's `touches`, never changed on the card.
const thumb = finger(9, 200, 600);

type Step = ['start' | 'move' | 'end' | 'cancel', Finger[], Finger[]?];

/** Plays touch events on the card (changed fingers, then the fingers on the glass); which lifts were cancelled. */
function play(button: HTMLElement, steps: Step[]): boolean[] {
  const fire = {
    start: fireEvent.touchStart,
    move: fireEvent.touchMove,
    end: fireEvent.touchEnd,
    cancel: fireEvent.touchCancel,
  };
  const cancelled: boolean[] = [];
  for (const [kind, changedTouches, touches = []] of steps) {
    const notCancelled = fire[kind](button, { changedTouches, touches });
    if (kind === 'end') cancelled.push(!notCancelled);
  }
  return cancelled;
}

describe('a finger on a card', () => {
  it.each<{ case: string; steps: Step[]; taps: number; cancelled: boolean[] }>([
    {
      case: 'taps once on lift after wandering no more than the slop, and cancels the mouse events after it',
      steps: [
        ['start', [finger(1)]],
        ['move', [finger(1, 20 + tapSlop)]],
        ['end', [finger(1)]],
      ],
      taps: 1,
      cancelled: [true],
    },
    {
      case: 'is no tap once it wanders past the slop, and its lift is cancelled so the browser clicks nothing',
      steps: [
        ['start', [finger(1)]],
        ['move', [finger(1, 20 + tapSlop + 1)]],
        ['end', [finger(1)]],
      ],
      taps: 0,
      cancelled: [true],
    },
    {
      // The browser holds back the moves inside its own, wider slop: only the lift says where the finger went.
      case: 'is no tap when it lifts past the slop with no move between',
      steps: [
        ['start', [finger(1)]],
        ['end', [finger(1, 20, 20 + tapSlop + 5)]],
      ],
      taps: 0,
      cancelled: [true],
    },
    {
      case: 'taps with a thumb resting on the glass elsewhere',
      steps: [
        ['start', [finger(1)], [thumb, finger(1)]],
        ['move', [finger(1, 24)], [thumb, finger(1, 24)]],
        ['end', [finger(1)], [thumb]],
      ],
      taps: 1,
      cancelled: [true],
    },
    {
      case: 'keeps its tap when another finger on the glass moves far and lifts',
      steps: [
        ['start', [finger(1)], [thumb, finger(1)]],
        ['move', [finger(9, 300, 700)], [finger(9, 300, 700), finger(1)]],
        ['end', [finger(9, 300, 700)], [finger(1)]],
        ['end', [finger(1)]],
      ],
      taps: 1,
      cancelled: [false, true],
    },
    {
      case: 'taps when lifted after a second finger on the same card slid off it',
      steps: [
        ['start', [finger(1)]],
        ['start', [finger(2, 60)], [finger(1), finger(2, 60)]],
        ['move', [finger(2, 90)], [finger(1), finger(2, 90)]],
        ['end', [finger(2, 90)], [finger(1)]],
        ['end', [finger(1)]],
      ],
      taps: 1,
      cancelled: [true, true],
    },
    {
      case: 'that the browser cancels starts over with the next press',
      steps: [
        ['start', [finger(1)]],
        ['cancel', [finger(1)]],
        ['end', [finger(1)]],
        ['start', [finger(2)]],
        ['end', [finger(2)]],
      ],
      taps: 1,
      cancelled: [false, true],
    },
  ])('$case', ({ steps, taps, cancelled }) => {
    const { onTouch, button } = renderCard();
    expect(play(button, steps)).toEqual(cancelled);
    expect(onTouch).toHaveBeenCalledTimes(taps);
  });

  it('does nothing on a card that cannot be touched, by a finger or a click', () => {
    const { onTouch, button } = renderCard(false);
    expect(
      play(button, [
        ['start', [finger(1)]],
        ['end', [finger(1)]],
      ]),
    ).toEqual([false]);
    // Nor does the click the browser sends after that lift (or a key's, or a screen reader's).
    fireEvent.click(button);
    expect(onTouch).not.toHaveBeenCalled();
  });

  it('still reaches the card by its click, for keys, mice and screen readers', () => {
    const { onTouch, button } = renderCard();
    fireEvent.click(button);
    expect(onTouch).toHaveBeenCalledTimes(1);
  });
});
