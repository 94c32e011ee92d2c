// What one card keeps for its life, made once with it: its clock, its two faces and their layers, its picture side,
// its fingers, and the handlers and listeners that write its side and its standing straight to its button. One
// object held by one hook of React's, instead of a hook (and an effect) for each of them on each of a board's cards.
import { crossFade, FaceDrawer, type FaceKeyframes } from './flip_card_faces';
import { backFade, backTurn, frontFade, frontTurn } from './flip_card_keyframes';
import { CardLayers } from './flip_card_layers';
import { PictureSideBuild } from './flip_card_picture_side';
import { FlipCardState, type FlipCardView, type FlipClock } from './flip_card_state';
import { followReducedMotion, prefersReducedMotion } from './reduced_motion';
import { touchTapListeners } from './touch_tap';
import { whenIdle } from './when_idle';

/** Given by the board, one per grid position: reaches that position's live state. */
export interface FlipCardHandle {
  current: FlipCardState | null;
}

/**
 * What the rules let a card do, read by the card when told of a change and written to its button itself: a change
 * draws nothing of React's, not even the card.
 */
export interface CardStanding {
  /** Whether the card takes touches now. */
  touchEnabled(): boolean;
  /** Whether its pair is found (its name while face up then says so). */
  matched(): boolean;
  /** The card's accessible name while its picture is the current side. */
  backLabel(matched: boolean): string;
  /** Tells the card that the standing may have changed; returns the unsubscribing. */
  subscribe(listener: () => void): () => void;
}

/** The latest of the card's drawn props that its listeners read. */
export interface CardProps {
  frontLabel: string;
  standing: CardStanding;
  onTouch: () => void;
}

// Each face's keyframes, one set for the page.
const frontKeyframes: FaceKeyframes = { turn: frontTurn, fade: frontFade };
const backKeyframes: FaceKeyframes = { turn: backTurn, fade: backFade };

/**
 * The page's first Web Animation, and the code that makes it, cost a board's first press about 4 ms at 4× CPU (7
 * ms against 3 for the card's first press once that is done): so one card makes its turn's runs as soon as the
 * board is idle, and the first press finds that work done. Whether that is done, and the card that will do it.
 */
let runsReadied = false;
let readying: { card: FlipCardBinding; cancel: () => void } | null = null;

export class FlipCardBinding implements FlipCardView {
  readonly state: FlipCardState;
  /** The picture side is built at the card's first press or turn, or before once the page is idle, and kept. */
  readonly pictureSide = new PictureSideBuild();
  private readonly front = new FaceDrawer(frontKeyframes);
  private readonly back = new FaceDrawer(backKeyframes);
  private readonly layers: CardLayers;
  private button: HTMLButtonElement | null = null;
  private props: CardProps | null = null;
  // What is written on the button now: the picture's name is made again only when the pair is found, or when the
  // card is drawn again (a new language).
  private backLabel = '';
  private backMatched: boolean | null = null;
  private shownLabel = '';
  private shownTouchable: boolean | null = null;
  /** Reduced motion: the same clock cross-fades the faces instead of turning them. */
  private fade = false;
  // What the card follows while it is in the page, and how it stops.
  private handle: FlipCardHandle | null = null;
  private cancelIdleBuild: () => void = noop;
  private unfollowMotion: () => void = noop;
  private unfollowSide: () => void = noop;
  private unfollowStanding: () => void = noop;

  constructor(clock: FlipClock) {
    this.state = new FlipCardState(clock);
    this.layers = new CardLayers(
      clock,
      () => this.state.redraw(),
      () => this.state.turning,
    );
  }

  /**
   * The card's button, from React's ref, and the card's own listeners on it: React's props would have React build a
   * synthetic event for each press, touch and click of every tap, and walk the card's fibers to find them.
   */
  readonly setButton = (button: HTMLButtonElement | null): void => {
    this.button?.removeEventListener('click', this.click);
    this.button?.removeEventListener('pointerdown', this.press);
    const { touchstart, touchmove, touchend, touchcancel } = this.touchListeners;
    this.button?.removeEventListener('touchstart', touchstart);
    this.button?.removeEventListener('touchmove', touchmove);
    this.button?.removeEventListener('touchend', touchend);
    this.button?.removeEventListener('touchcancel', touchcancel);
    this.button = button;
    if (!button) return;
    button.addEventListener('click', this.click);
    button.addEventListener('pointerdown', this.press);
    // A press or a move is never cancelled: passive, as React's own were, so the browser scrolls without asking.
    button.addEventListener('touchstart', touchstart, { passive: true });
    button.addEventListener('touchmove', touchmove, { passive: true });
    button.addEventListener('touchend', touchend);
    button.addEventListener('touchcancel', touchcancel);
  };

  private readonly touchable = () => this.props?.standing.touchEnabled() ?? false;
  private readonly touch = () => this.props?.onTouch();

  private readonly touchListeners = touchTapListeners(this.touch, this.touchable);

  /** A click (keys, mice, screen readers) touches the card if the rules let it. */
  readonly click = (): void => {
    if (this.touchable()) this.touch();
  };

  // A press readies the turn its lift or click will start: the picture side built, both faces raised onto their
  // layers and rastered while the finger is down, so that the lift's own task and frame stay small. The cards that
  // have rested on their layers leave them in that same frame.
  readonly press = (): void => {
    if (!this.touchable()) return;
    this.pictureSide.build();
    this.layers.press();
    this.state.prepareTurn();
  };

  /** At each drawing of React's (the first, or a new language): the latest props. */
  drawn(props: CardProps): void {
    this.props = props;
    this.backMatched = null;
  }

  /** After each drawing: the faces' boxes bound before the card's clock first draws them, and the button written. */
  bind(): void {
    this.bindFaces();
    this.show();
  }

  // Which side is current, and what the rules let the card do, are written straight to the button and its faces when
  // they change: neither a turn nor a touch draws anything of React's, not even this card (only a first turn before
  // the picture side was built draws that side).
  private readonly show = (): void => {
    const button = this.button;
    const props = this.props;
    if (!button || !props) return;
    const touchable = props.standing.touchEnabled();
    if (touchable !== this.shownTouchable) {
      this.shownTouchable = touchable;
      if (touchable) button.removeAttribute('aria-disabled');
      else button.setAttribute('aria-disabled', 'true');
      button.style.cursor = touchable ? 'pointer' : 'default';
    }
    const showingFront = this.state.showingFront;
    let label = props.frontLabel;
    if (!showingFront) {
      const matched = props.standing.matched();
      if (matched !== this.backMatched) {
        this.backMatched = matched;
        this.backLabel = props.standing.backLabel(matched);
      }
      label = this.backLabel;
    }
    if (label !== this.shownLabel) button.setAttribute('aria-label', (this.shownLabel = label));
    if (!showingFront) this.pictureSide.build();
  };

  // Only the current side is seen by assistive technology and touched.
  private bindFaces(): void {
    const [front, back] = this.button!.children as unknown as [HTMLElement, HTMLElement];
    this.front.show(front, this.state.showingFront);
    this.back.show(back, !this.state.showingFront);
  }

  /** Follows the card's side and its standing, until `unfollow`. */
  follow(standing: CardStanding): void {
    this.unfollowSide = this.state.subscribeSide(this.sideChanged);
    this.unfollowStanding = standing.subscribe(this.show);
  }

  unfollow(): void {
    this.unfollowSide();
    this.unfollowStanding();
    this.unfollowSide = this.unfollowStanding = noop;
  }

  private readonly sideChanged = (): void => this.bind();

  /** The card in the page, until `detach`: its clock draws its faces, and the board reaches it through `handle`. */
  attach(handle: FlipCardHandle): void {
    this.handle = handle;
    handle.current = this.state;
    this.cancelIdleBuild = this.pictureSide.buildWhenIdle();
    if (!runsReadied && !readying) {
      const cancel = whenIdle(() => {
        readying = null;
        runsReadied = true;
        this.readyRuns();
      });
      readying = { card: this, cancel };
    }
    this.fade = prefersReducedMotion();
    this.unfollowMotion = followReducedMotion(this.motionChanged);
    // The card is its clock's view itself (the methods below): no object nor functions of its own for it.
    this.state.attach(this);
  }

  detach(): void {
    const { state, handle } = this;
    this.unfollowMotion();
    this.cancelIdleBuild();
    if (readying?.card === this) {
      // Gone before the page was idle: the next card to come readies its runs instead.
      readying.cancel();
      readying = null;
    }
    this.unfollowMotion = this.cancelIdleBuild = noop;
    this.layers.dispose();
    state.dispose();
    this.front.stop();
    this.back.stop();
    if (handle?.current === state) handle.current = null;
    this.handle = null;
  }

  // A change of the device's preference redraws the faces where the clock stands.
  private readonly motionChanged = (): void => {
    this.fade = prefersReducedMotion();
    this.state.redraw();
  };

  /** The clock's view: a run starts, played by the faces' own animations if the page has them. */
  animateRun(from: number, to: number): boolean {
    this.layers.hold();
    const frontRuns = this.front.animate(from, to, this.fade);
    const backRuns = this.back.animate(from, to, this.fade);
    return frontRuns && backRuns;
  }

  /** The clock's view: the faces drawn at their angles. */
  drawAngles(frontAngle: number, backAngle: number, turning: boolean): void {
    const { layers } = this;
    if (turning) layers.hold();
    const opacity = crossFade(this.state.t);
    this.front.draw(frontAngle, opacity.front, turning, this.fade, layers.held);
    this.back.draw(backAngle, opacity.back, turning, this.fade, layers.held);
    if (!turning) layers.releaseLater();
  }

  /** The faces' runs made, at the first press, or ahead of it for one card of the page (see `runsReadied`). */
  private readyRuns(): void {
    this.front.ready(this.fade);
    this.back.ready(this.fade);
  }

  /** The clock's view: a finger presses the card, the turn is readied. */
  prepareTurn(): void {
    this.readyRuns();
    this.layers.hold();
    this.state.redraw();
  }
}

function noop(): void {}
