// The live state of one card: which side is current, and the clock of its half-turn.
// Frames only draw; the end of a run is a timer of its own, so a hidden tab still settles its turns.
import { backAngle, frontAngle } from './flip_card_angles';

/** Every turn of every card lasts this long. */
export const turnDurationMs = 500;

export interface FlipClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  requestFrame(callback: () => void): unknown;
  cancelFrame(id: unknown): void;
}

/** The browser's clock, looked up at each call so that test clocks can stand in. */
export const browserFlipClock: FlipClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : globalThis.setTimeout(callback, 16),
  cancelFrame: (id) =>
    typeof cancelAnimationFrame === 'function'
      ? cancelAnimationFrame(id as number)
      : globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
};

export interface FlipCardView {
  /** Called at each frame of a turn with the two faces' angles; writes them straight to the faces. */
  drawAngles(front: number, back: number, turning: boolean): void;
  /**
   * Called when a run of the clock from `from` to `to` starts (or must be drawn again): a view that plays the run
   * by itself returns true, and is then drawn only at the run's start and end, with no frames in between.
   */
  animateRun?(from: number, to: number): boolean;
  /** A turn is on its way (a finger presses the card): the view may get ready for it now. */
  prepareTurn?(): void;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly timer: unknown;
}

export class FlipCardState {
  /** The side that is current, or during a turn the side being turned to. */
  showingFront = true;
  /** Where the clock stood when the present run started, or stands at rest (0 front, 1 back). */
  private restingAt = 0;
  private run: Run | null = null;
  private frame: unknown = null;
  /** The view plays the present run by itself: no frames are asked for. */
  private selfDrawn = false;
  /** Completions of runs not yet ended; an interrupted run settles when the card next comes to rest. */
  private waiting: (() => void)[] = [];
  private view: FlipCardView | null = null;
  private readonly sideListeners = new Set<() => void>();

  constructor(readonly clock: FlipClock = browserFlipClock) {}

  /** The clock value, 0 (front flat) to 1 (back flat). */
  get t(): number {
    const run = this.run;
    if (!run) return this.restingAt;
    const span = Math.abs(run.to - run.from);
    const elapsed = Math.min(1, (this.clock.now() - run.startedAt) / turnDurationMs);
    const moved = Math.min(span, elapsed);
    return run.to > run.from ? run.from + moved : run.from - moved;
  }

  get turning(): boolean {
    return this.run !== null;
  }

  get frontAngle(): number {
    return frontAngle(this.t);
  }

  get backAngle(): number {
    return backAngle(this.t);
  }

  /** Turns the card towards its other side from wherever the clock stands. */
  toggleCard(): Promise<void> {
    const from = this.t;
    const to = this.showingFront ? 1 : 0;
    this.stopRun();
    this.showingFront = !this.showingFront;
    const duration = Math.abs(to - from) * turnDurationMs;
    const completion = new Promise<void>((resolve) => this.waiting.push(resolve));
    const timer = this.clock.setTimeout(() => this.settle(), duration);
    this.run = { from, to, startedAt: this.clock.now(), timer };
    this.sideListeners.forEach((listener) => listener());
    this.startDrawing();
    return completion;
  }

  /**
   * A turn is likely to come soon (a finger is down on the card, a mismatched pair will turn back): the view gets
   * ready for it, so that the turn itself costs the page little. Nothing changes on screen.
   */
  prepareTurn(): void {
    if (!this.run) this.view?.prepareTurn?.();
  }

  /** Binds the card's faces; they are drawn at once for the present clock. */
  attach(view: FlipCardView): void {
    this.view = view;
    this.startDrawing();
  }

  /** The card has left the screen: its clock stops, and runs in progress never finish. */
  detach(): void {
    this.view = null;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.detach();
    this.stopRun();
    this.waiting = [];
  }

  /** Draws the faces again where the clock stands (the way of drawing changed, e.g. reduced motion). */
  redraw(): void {
    this.startDrawing();
  }

  /** For the card's own redraw when its side changes (never the board's), until `unfollowSide`. */
  followSide(listener: () => void): void {
    this.sideListeners.add(listener);
  }

  unfollowSide(listener: () => void): void {
    this.sideListeners.delete(listener);
  }

  private stopRun(): void {
    if (!this.run) return;
    this.restingAt = this.t;
    this.clock.clearTimeout(this.run.timer);
    this.run = null;
    this.selfDrawn = false;
  }

  private settle(): void {
    if (!this.run) return;
    this.restingAt = this.run.to;
    this.run = null;
    this.selfDrawn = false;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this.draw();
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  private draw(): void {
    const t = this.t;
    this.view?.drawAngles(frontAngle(t), backAngle(t), this.run !== null);
  }

  /** Draws the present clock; a run goes on either in the view's own hands or frame by frame. */
  private startDrawing(): void {
    const run = this.run;
    this.selfDrawn = run !== null && (this.view?.animateRun?.(this.t, run.to) ?? false);
    this.draw();
    if (!run) return;
    if (!this.selfDrawn) this.scheduleFrame();
    else if (this.frame !== null) {
      this.clock.cancelFrame(this.frame);
      this.frame = null;
    }
  }

  private scheduleFrame(): void {
    if (this.frame !== null || !this.view) return;
    this.frame = this.clock.requestFrame(() => {
      this.frame = null;
      if (!this.run || this.selfDrawn) return;
      this.draw();
      this.scheduleFrame();
    });
  }
}
