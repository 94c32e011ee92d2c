// One card of the grid: two faces stacked, turned by the board through the card's handle.
// A turn is handed to the browser as one animation per face (run by the compositor), or, where there is none,
// each frame writes the two faces' transforms straight to their elements: React draws the card again only when
// its current side changes, and the board not at all.
import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { CardButton } from './card_button';
import { crossFade, FaceDrawer } from './flip_card_faces';
import { backFadeKeyframes, backTurnKeyframes, frontFadeKeyframes, frontTurnKeyframes } from './flip_card_keyframes';
import { browserFlipClock, FlipCardState, type FlipClock } from './flip_card_state';
import { useReducedMotion } from './reduced_motion';
import { useTouchTap } from './touch_tap';

export enum FlipDirection {
  HORIZONTAL = 'HORIZONTAL',
}

/** Given by the board, one per grid position: reaches that position's live state. */
export interface FlipCardHandle {
  current: FlipCardState | null;
}

export interface FlipCardProps {
  front: ReactElement;
  back: ReactElement;
  direction?: FlipDirection;
  onTouch: () => void;
  touchEnabled: boolean;
  handle: FlipCardHandle;
  /** Grid position, for `data-card-index`. */
  index: number;
  /** Accessible names while the front (face down) or the picture is the current side. */
  frontLabel: string;
  backLabel: string;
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

const faceStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
};

// A face's content: the picture side's own box, which fades (reduced motion) while its face stays put.
const contentStyle: CSSProperties = { position: 'absolute', inset: 0 };

export const FlipCard = memo(function FlipCard(props: FlipCardProps) {
  const { front, back, onTouch, touchEnabled, handle, index, frontLabel, backLabel, clock } = props;
  const [state] = useState(() => new FlipCardState(clock ?? browserFlipClock));
  const frontRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLDivElement>(null);
  const frontContentRef = useRef<HTMLDivElement>(null);
  const backContentRef = useRef<HTMLDivElement>(null);
  const showingFront = useSyncExternalStore(state.subscribeSide, () => state.showingFront);
  // Reduced motion: the same clock cross-fades the faces instead of turning them.
  const fade = useReducedMotion();
  const fadeRef = useRef(fade);
  fadeRef.current = fade;
  const touchTap = useTouchTap(touchEnabled ? onTouch : undefined);

  useLayoutEffect(() => {
    handle.current = state;
    const frontFace = new FaceDrawer(frontRef.current!, frontContentRef.current!, {
      turn: frontTurnKeyframes,
      fade: frontFadeKeyframes,
    });
    const backFace = new FaceDrawer(backRef.current!, backContentRef.current!, {
      turn: backTurnKeyframes,
      fade: backFadeKeyframes,
    });
    state.attach({
      animateRun(from, to) {
        const front = frontFace.animate(from, to, fadeRef.current);
        const back = backFace.animate(from, to, fadeRef.current);
        return front && back;
      },
      drawAngles(frontAngle, backAngle, turning) {
        const opacity = crossFade(state.t);
        frontFace.draw(frontAngle, opacity.front, turning, fadeRef.current);
        backFace.draw(backAngle, opacity.back, turning, fadeRef.current);
      },
      sideChanged() {},
    });
    return () => {
      state.dispose();
      frontFace.stop();
      backFace.stop();
      if (handle.current === state) handle.current = null;
    };
  }, [state, handle]);

  // A change of the device's preference redraws the faces where the clock stands.
  useLayoutEffect(() => {
    if (handle.current === state) state.redraw();
  }, [fade, state, handle]);

  return (
    <CardButton
      type="button"
      data-card-index={index}
      aria-label={showingFront ? frontLabel : backLabel}
      aria-disabled={touchEnabled ? undefined : true}
      onClick={touchEnabled ? onTouch : undefined}
      {...touchTap}
      style={{ ...buttonStyle, cursor: touchEnabled ? 'pointer' : 'default' }}
    >
      <div
        ref={frontRef}
        aria-hidden={!showingFront}
        style={{ ...faceStyle, pointerEvents: showingFront ? 'auto' : 'none' }}
      >
        <div ref={frontContentRef} style={contentStyle}>
          {front}
        </div>
      </div>
      <div
        ref={backRef}
        aria-hidden={showingFront}
        style={{ ...faceStyle, pointerEvents: showingFront ? 'none' : 'auto' }}
      >
        <div ref={backContentRef} style={contentStyle}>
          {back}
        </div>
      </div>
    </CardButton>
  );
});
