// Building a card's picture side draws that side alone: the card around it is drawn once, so React keeps one copy
// of its hooks.
import { act } from '@testing-library/react';
import { forwardRef } from 'react';
import { renderTestCard } from './flip_card_test_card';

const cardDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./card_button', async (load) => {
  const actual = await load<typeof import('./card_button')>();
  const Counted: typeof actual.CardButton = forwardRef(function Counted(props, ref) {
    cardDrawings.count += 1;
    return <actual.CardButton ref={ref} {...props} />;
  });
  return { ...actual, CardButton: Counted };
});

beforeEach(() => {
  vi.useFakeTimers();
  cardDrawings.count = 0;
});
afterEach(() => vi.useRealTimers());

describe("a card's picture side", () => {
  it.each([
    { when: 'once the page is idle', build: () => act(() => vi.advanceTimersByTimeAsync(3000)) },
    {
      when: 'at a press',
      build: (button: HTMLButtonElement) =>
        act(() => void button.dispatchEvent(new Event('pointerdown', { bubbles: true }))),
    },
  ])('is built $when without drawing the card again', async ({ build }) => {
    const { button, backFace } = renderTestCard();
    expect(backFace().childElementCount).toBe(0);
    await build(button);
    expect(backFace().querySelector('[data-face="back"]')).not.toBeNull();
    expect(cardDrawings.count).toBe(1);
  });
});
