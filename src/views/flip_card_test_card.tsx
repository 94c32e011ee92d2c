// One card on the fake-timer clock, for the tests of how a card turns.
import { render } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlipCard, type CardStanding, type FlipCardHandle } from './flip_card';
import { fakeTimerFlipClock } from './flip_card_test_clock';

/** A card's standing that never changes: touchable or not, named "cat" once turned. */
export function fixedStanding(touchEnabled = true): CardStanding {
  return {
    touchEnabled: () => touchEnabled,
    matched: () => false,
    backLabel: () => 'Card 1 of 2, cat',
    follow: () => {},
    unfollow: () => {},
  };
}

/** `onRender`: told of each commit of React's that drew the card or its picture side; `onDrawn`: of the card's own. */
export function renderTestCard(onRender: ProfilerOnRenderCallback = () => {}, onDrawn?: () => void) {
  const handle: FlipCardHandle = { current: null };
  const view = render(
    <Profiler id="card" onRender={onRender}>
      <FlipCard
        index={0}
        front={<div data-face="front" />}
        back={<div data-face="back" />}
        handle={handle}
        onTouch={() => {}}
        standing={fixedStanding()}
        frontLabel="Card 1 of 2, face down"
        clock={fakeTimerFlipClock}
        onDrawn={onDrawn}
      />
    </Profiler>,
  );
  const button = view.container.querySelector('button')!;
  const frontFace = button.children[0] as HTMLElement;
  /** The picture side, built at the card's first turn. */
  const backFace = () => button.children[1] as HTMLElement;
  return { handle, button, frontFace, backFace, unmount: view.unmount };
}
