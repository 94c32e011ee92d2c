// What one card keeps for its life, made once with it: its clock, its two faces and their layers, its picture side,
// its fingers, and the handlers and listeners that write its side and its standing straight to its button. One
// object held by one hook of React's, instead of a hook (and an effect) for each of them on each of a board's cards.
import { crossFade, FaceDrawer, type FaceKeyframes } from './flip_card_faces';
import { backFade, backTurn, frontFade, frontTurn } from './flip_card_keyframes';
import { CardLayers } from './flip_card_layers';
import { PictureSideBuild } from './flip_card_picture_side';
import { FlipCardState, type FlipCardView, type FlipClock } from './flip_card_state';
import { followReducedMotion, prefersReducedMotion, unfollowReducedMotion } from './reduced_motion';
import { touchTap, touchTapEvents, type TouchTapCard } from './touch_tap';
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
  /** Tells `listener` that the standing may have changed, until `unfollow`. */
  follow(listener: () => void): void;
  unfollow(listener: () => void): void;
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

/** The cards pressed whose raise waits for the frame after the press's (see `press`), and that frame's request. */
const toRaise: FlipCardBinding[] = [];
let raising: { clock: FlipClock; frame: unknown } | null = null;

function raiseAfterThisFrame(card: FlipCardBinding): void {
  if (!toRaise.includes(card)) toRaise.push(card);
  if (raising) return;
  const clock = card.state.clock;
  const pending = { clock, frame: null as unknown };
  pending.frame = clock.requestFrame(() => (pending.frame = clock.requestFrame(raisePressed)));
  raising = pending;
}

function raisePressed(): void {
  raising = null;
  const cards = toRaise.splice(0);
  for (const card of cards) card.raise();
}

function forgetRaise(card: FlipCardBinding): void {
  const at = toRaise.indexOf(card);
  if (at < 0) return;
  toRaise.splice(at, 1);
  if (toRaise.length > 0 || !raising) return;
  raising.clock.cancelFrame(raising.frame);
  raising = null;
}

export class FlipCardBinding implements FlipCardView, TouchTapCard, EventListenerObject {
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
  private followed: CardStanding | null = null;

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
   * synthetic event for each press, touch and click of every tap, and walk the card's fibers to find them. The card
   * itself is the listener of each (`handleEvent`): no function of its own per card and event.
   */
  readonly setButton = (button: HTMLButtonElement | null): void => {
    const old = this.button;
    if (old) {
      old.removeEventListener('click', this);
      old.removeEventListener('pointerdown', this);
      for (const type of touchTapEvents) old.removeEventListener(type, this);
    }
    this.button = button;
    if (!button) return;
    button.addEventListener('click', this);
    button.addEventListener('pointerdown', this);
    // A press or a move is never cancelled: passive, as React's own were, so the browser scrolls without asking.
    button.addEventListener('touchstart', this, { passive: true });
    button.addEventListener('touchmove', this, { passive: true });
    button.addEventListener('touchend', this);
    button.addEventListener('touchcancel', this);
  };

  /** The button's press, click and touches. */
  handleEvent(event: Event): void {
    if (event.type === 'pointerdown') this.press();
    else if (event.type === 'click') this.click();
    else touchTap(event as TouchEvent, this);
  }

  touchable(): boolean {
    return this.props?.standing.touchEnabled() ?? false;
  }

  tapped(): void {
    this.props?.onTouch();
  }

  /** A click (keys, mice, screen readers) touches the card if the rules let it. */
  click(): void {
    if (this.touchable()) this.tapped();
  }

  // A press readies the turn its lift or click will start: the picture side built, both faces raised onto their
  // layers and rastered while the finger is down, so that the lift's own task and frame stay small. The cards that
  // have rested on their layers leave them in that same frame. The raise waits for the frame after the press's own:
  // written in the press's task, the faces' styles made the touch's next hit test bring the page's style, layout and
  // pre-paint up to date inside that task, and Chromium painted and layerized it there too, so the press's frame held
  // the press, the raise and the new layers at once. A lift that comes before the raise starts its turn unpressed.
  press(): void {
    if (!this.touchable()) return;
    this.pictureSide.build();
    raiseAfterThisFrame(this);
  }

  /** The press's raise, in the frame after the press's own: nothing if the lift already started the turn. */
  raise(): void {
    if (this.state.turning) return;
    this.layers.press();
    this.state.prepareTurn();
  }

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
    this.state.followSide(this.sideChanged);
    standing.follow(this.show);
    this.followed = standing;
  }

  unfollow(): void {
    this.state.unfollowSide(this.sideChanged);
    this.followed?.unfollow(this.show);
    this.followed = null;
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
    followReducedMotion(this.motionChanged);
    // The card is its clock's view itself (the methods below): no object nor functions of its own for it.
    this.state.attach(this);
  }

  detach(): void {
    const { state, handle } = this;
    unfollowReducedMotion(this.motionChanged);
    this.cancelIdleBuild();
    if (readying?.card === this) {
      // Gone before the page was idle: the next card to come readies its runs instead.
      readying.cancel();
      readying = null;
    }
    this.cancelIdleBuild = noop;
    forgetRaise(this);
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
