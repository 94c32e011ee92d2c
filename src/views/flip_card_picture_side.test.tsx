// Building a card's picture side draws that side alone: the card around it is drawn once, so React keeps one copy
// of its hooks.
import { act } from '@testing-library/react';
import { renderTestCard } from './flip_card_test_card';

const cardDrawings = { count: 0 };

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
    const { button, backFace } = renderTestCard(undefined, () => (cardDrawings.count += 1));
    expect(backFace().childElementCount).toBe(0);
    await build(button);
    expect(backFace().querySelector('[data-face="back"]')).not.toBeNull();
    expect(cardDrawings.count).toBe(1);
  });
});
