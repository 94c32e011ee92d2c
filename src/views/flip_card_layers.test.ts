// When cards leave their compositing layers: never in a frame of another card's turn, and at a press together with
// that press's own raise.
import { CardLayers, layerHoldMs } from './flip_card_layers';
import { fakeTimerFlipClock } from './flip_card_test_clock';

function card() {
  const card = { turning: false, redraws: 0, layers: null as unknown as CardLayers };
  card.layers = new CardLayers(
    fakeTimerFlipClock,
    () => (card.redraws += 1),
    () => card.turning,
  );
  return card;
}

/** A card that turned and came to rest: on its layers, its release pending. */
function rested() {
  const rested = card();
  rested.layers.hold();
  rested.layers.releaseLater();
  return rested;
}

const wait = (ms: number) => vi.advanceTimersByTime(ms);
let cards: ReturnType<typeof card>[] = [];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cards.forEach((each) => each.layers.dispose());
  cards = [];
  vi.useRealTimers();
});

describe("a card's layers", () => {
  it('go at an idle moment once the card has rested, but wait while another card turns', () => {
    const still = rested();
    const turning = card();
    cards = [still, turning];
    turning.layers.hold();
    turning.turning = true;
    wait(layerHoldMs + 500);
    expect([still.layers.held, still.redraws]).toEqual([true, 0]);

    turning.turning = false;
    wait(200);
    expect([still.layers.held, still.redraws]).toEqual([false, 1]);
  });

  it("go at another card's press once rested, in the press's own task; not before", () => {
    const early = rested();
    const late = card();
    const pressed = card();
    cards = [early, late, pressed];
    pressed.turning = true; // keeps the idle release away: only the press lets go here
    pressed.layers.hold();
    wait(layerHoldMs + 50);
    late.layers.hold();
    late.layers.releaseLater();

    pressed.layers.press();
    expect([early.layers.held, early.redraws]).toEqual([false, 1]);
    expect([late.layers.held, pressed.layers.held]).toEqual([true, true]);
  });

  it('stay while the card is held again before its release', () => {
    const again = rested();
    cards = [again];
    wait(layerHoldMs - 100);
    again.layers.hold();
    wait(layerHoldMs * 3);
    expect([again.layers.held, again.redraws]).toEqual([true, 0]);
  });
});
