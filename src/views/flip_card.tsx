// One card of the grid: two faces stacked, turned by the board through the card's handle.
// A turn is handed to the browser as one animation per face (run by the compositor), or, where there is none,
// each frame writes the two faces' transforms straight to their elements: React draws the card again only when
// its current side changes, and the board not at all. Each face sits in a plain box of the card's own, the one that
// turns: a frame of a turn then restyles that box alone, not what the deck draws in it (a raised card with its
// overlay layers costs several times as much to restyle). The picture side is built when the board is idle, or at
// the card's first press or turn if that comes sooner, by a small child of its own (the card is not drawn again).
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { CardButton } from './card_button';
import { crossFade, FaceDrawer } from './flip_card_faces';
import { CardLayers } from './flip_card_layers';
import { PictureSide, PictureSideBuild } from './flip_card_picture_side';
import { backFade, backTurn, frontFade, frontTurn } from './flip_card_keyframes';
import { browserFlipClock, FlipCardState, type FlipClock } from './flip_card_state';
import { useReducedMotion } from './reduced_motion';
import { useTouchTap } from './touch_tap';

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

export interface FlipCardProps {
  front: ReactElement;
  back: ReactElement;
  onTouch: () => void;
  standing: CardStanding;
  handle: FlipCardHandle;
  /** Grid position, for `data-card-index`. */
  index: number;
  /** Accessible name while the front (face down) is the current side. */
  frontLabel: string;
  /** The asset path of the card's picture, as `data-picture`: tests and tools find the pairs by it. */
  picture?: string;
  clock?: FlipClock;
}

const buttonStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
};

// A face's box: the size container the deck's faces measure themselves from.
const faceBoxStyle: CSSProperties = { position: 'absolute', inset: 0, containerType: 'size' };

export const FlipCard = memo(function FlipCard(props: FlipCardProps) {
  const { front, back, onTouch, standing, handle, index, frontLabel, picture, clock } = props;
  const [state] = useState(() => new FlipCardState(clock ?? browserFlipClock));
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [faces] = useState(() => ({
    front: new FaceDrawer({ turn: frontTurn, fade: frontFade }),
    back: new FaceDrawer({ turn: backTurn, fade: backFade }),
  }));
  const [layers] = useState(
    () =>
      new CardLayers(
        clock ?? browserFlipClock,
        () => state.redraw(),
        () => state.turning,
      ),
  );
  // The picture side is built at the card's first press or turn, or before once the page is idle, and kept.
  const [pictureSide] = useState(() => new PictureSideBuild());
  // Reduced motion: the same clock cross-fades the faces instead of turning them.
  const fade = useReducedMotion();
  const fadeRef = useRef(fade);
  fadeRef.current = fade;
  const touchTap = useTouchTap(onTouch, () => standing.touchEnabled());
  // A press readies the turn its lift or click will start: the picture side built, both faces raised onto their
  // layers and rastered while the finger is down, so that the lift's own task and frame stay small. The cards that
  // have rested on their layers leave them in that same frame.
  const prepareTurn = () => {
    if (!standing.touchEnabled()) return;
    pictureSide.build();
    layers.press();
    state.prepareTurn();
  };
  const onClick = () => {
    if (standing.touchEnabled()) onTouch();
  };
  // Which side is current, and what the rules let the card do, are written straight to the button and its faces when
  // they change: neither a turn nor a touch draws anything of React's, not even this card (only a first turn before
  // the picture side was built draws that side). The picture's name is made again only when the pair is found, or
  // when the card is drawn (a new language).
  const labels = useRef({
    frontLabel,
    back: '',
    backMatched: null as boolean | null,
    shown: '',
    touchable: null as boolean | null,
  });
  labels.current.frontLabel = frontLabel;
  labels.current.backMatched = null;
  const showSide = () => {
    const button = buttonRef.current;
    if (!button) return;
    const written = labels.current;
    const touchable = standing.touchEnabled();
    if (touchable !== written.touchable) {
      written.touchable = touchable;
      if (touchable) button.removeAttribute('aria-disabled');
      else button.setAttribute('aria-disabled', 'true');
      button.style.cursor = touchable ? 'pointer' : 'default';
    }
    const showingFront = state.showingFront;
    let label = written.frontLabel;
    if (!showingFront) {
      const matched = standing.matched();
      if (matched !== written.backMatched) {
        written.backMatched = matched;
        written.back = standing.backLabel(matched);
      }
      label = written.back;
    }
    if (label !== written.shown) button.setAttribute('aria-label', (written.shown = label));
    if (!showingFront) pictureSide.build();
  };

  // The faces' boxes, bound before the card's clock first draws them (so this comes first). Only the current side
  // is seen by assistive technology and touched.
  const bindFaces = () => {
    const [front, back] = buttonRef.current!.children as unknown as [HTMLElement, HTMLElement];
    faces.front.show(front, state.showingFront);
    faces.back.show(back, !state.showingFront);
  };
  useLayoutEffect(() => {
    bindFaces();
    showSide();
  });
  useLayoutEffect(() => {
    const unsubscribeSide = state.subscribeSide(() => {
      bindFaces();
      showSide();
    });
    const unsubscribeStanding = standing.subscribe(showSide);
    return () => {
      unsubscribeSide();
      unsubscribeStanding();
    };
    // The listeners read the latest labels and faces through refs and the card's own state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, standing]);

  useLayoutEffect(() => {
    handle.current = state;
    const cancelIdleBuild = pictureSide.buildWhenIdle();
    const { front: frontFace, back: backFace } = faces;
    state.attach({
      animateRun(from, to) {
        layers.hold();
        const front = frontFace.animate(from, to, fadeRef.current);
        const back = backFace.animate(from, to, fadeRef.current);
        return front && back;
      },
      drawAngles(frontAngle, backAngle, turning) {
        if (turning) layers.hold();
        const opacity = crossFade(state.t);
        frontFace.draw(frontAngle, opacity.front, turning, fadeRef.current, layers.held);
        backFace.draw(backAngle, opacity.back, turning, fadeRef.current, layers.held);
        if (!turning) layers.releaseLater();
      },
      prepareTurn() {
        frontFace.ready(fadeRef.current);
        backFace.ready(fadeRef.current);
        layers.hold();
        state.redraw();
      },
    });
    return () => {
      cancelIdleBuild();
      layers.dispose();
      state.dispose();
      frontFace.stop();
      backFace.stop();
      if (handle.current === state) handle.current = null;
    };
  }, [state, handle, faces, layers, pictureSide]);

  // A change of the device's preference redraws the faces where the clock stands.
  useLayoutEffect(() => {
    if (handle.current === state) state.redraw();
  }, [fade, state, handle]);

  return (
    <CardButton
      ref={buttonRef}
      type="button"
      data-card-index={index}
      data-picture={picture}
      onClick={onClick}
      onPointerDown={prepareTurn}
      {...touchTap}
      style={buttonStyle}
    >
      <div style={faceBoxStyle}>{front}</div>
      <div style={faceBoxStyle}>
        <PictureSide side={back} build={pictureSide} />
      </div>
    </CardButton>
  );
});
