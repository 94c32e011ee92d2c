// One card of the grid: two faces stacked, turned by the board through the card's handle.
// A frame of a turn writes the two faces' transforms straight to their elements: React draws
// the card again only when its current side changes, and the board not at all.
import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { faceTransform, isEdgeOn } from './flip_card_angles';
import { browserFlipClock, FlipCardState, type FlipClock } from './flip_card_state';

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

class FaceWriter {
  private transform = '';
  private visibility = '';
  private willChange = '';
  constructor(private readonly element: HTMLElement) {}

  write(angle: number, turning: boolean): void {
    const transform = faceTransform(angle);
    if (transform !== this.transform) this.element.style.transform = this.transform = transform;
    const visibility = isEdgeOn(angle) ? 'hidden' : 'visible';
    if (visibility !== this.visibility) this.element.style.visibility = this.visibility = visibility;
    // Promoted to its own layer only while it turns.
    const willChange = turning ? 'transform' : 'auto';
    if (willChange !== this.willChange) this.element.style.willChange = this.willChange = willChange;
  }
}

export const FlipCard = memo(function FlipCard(props: FlipCardProps) {
  const { front, back, onTouch, touchEnabled, handle, index, frontLabel, backLabel, clock } = props;
  const [state] = useState(() => new FlipCardState(clock ?? browserFlipClock));
  const frontRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLDivElement>(null);
  const showingFront = useSyncExternalStore(state.subscribeSide, () => state.showingFront);

  useLayoutEffect(() => {
    handle.current = state;
    const frontFace = new FaceWriter(frontRef.current!);
    const backFace = new FaceWriter(backRef.current!);
    state.attach({
      drawAngles(frontAngle, backAngle, turning) {
        frontFace.write(frontAngle, turning);
        backFace.write(backAngle, turning);
      },
      sideChanged() {},
    });
    return () => {
      state.dispose();
      if (handle.current === state) handle.current = null;
    };
  }, [state, handle]);

  return (
    <button
      type="button"
      data-card-index={index}
      aria-label={showingFront ? frontLabel : backLabel}
      aria-disabled={touchEnabled ? undefined : true}
      onClick={touchEnabled ? onTouch : undefined}
      style={{ ...buttonStyle, cursor: touchEnabled ? 'pointer' : 'default' }}
    >
      <div ref={frontRef} aria-hidden={!showingFront} style={{ ...faceStyle, pointerEvents: showingFront ? 'auto' : 'none' }}>
        {front}
      </div>
      <div ref={backRef} aria-hidden={showingFront} style={{ ...faceStyle, pointerEvents: showingFront ? 'none' : 'auto' }}>
        {back}
      </div>
    </button>
  );
});
