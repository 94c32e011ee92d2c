// Several fingers on a touch screen at once, each pressed, moved and lifted on its own (Playwright's own
// touchscreen taps with one finger, pressing and lifting in one go).
import type { Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface Fingers {
  press(id: number, at: Point): Promise<void>;
  move(id: number, to: Point): Promise<void>;
  lift(id: number): Promise<void>;
  /** Press and lift one finger, 80 ms apart, as a finger taps. */
  tap(id: number, at: Point): Promise<void>;
}

export async function centreOf(element: Locator): Promise<Point> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function fingersOn(page: Page): Promise<Fingers> {
  const cdp = await page.context().newCDPSession(page);
  // Every finger on the glass: a press or a move lists them all, and the browser tells which one changed; a
  // lift names only the finger that leaves.
  const down = new Map<number, Point>();
  const points = (fingers: Iterable<[number, Point]>) => [...fingers].map(([id, { x, y }]) => ({ id, x, y }));
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints = points(down)) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const fingers: Fingers = {
    press: async (id, at) => {
      down.set(id, at);
      await send('touchStart');
    },
    move: async (id, to) => {
      down.set(id, to);
      await send('touchMove');
    },
    lift: async (id) => {
      const at = down.get(id)!;
      down.delete(id);
      await send('touchEnd', points([[id, at]]));
    },
    tap: async (id, at) => {
      await fingers.press(id, at);
      await page.waitForTimeout(80);
      await fingers.lift(id);
    },
  };
  return fingers;
}
