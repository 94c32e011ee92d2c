// One card of the grid: two faces stacked, turned by the board through the card's handle.
// A turn is handed to the browser as one animation per face (run by the compositor), or, where there is none,
// each frame writes the two faces' transforms straight to their elements: React draws the card again only when
// its labels change (a new language), and the board not at all. Each face sits in a plain box of the card's own, the
// one that turns: a frame of a turn then restyles that box alone, not what the deck draws in it (a raised card with
// its overlay layers costs several times as much to restyle). The picture side is built when the board is idle, or at
// the card's first press or turn if that comes sooner, by a small child of its own (the card is not drawn again).
// Everything the card keeps lives in one object (`flip_card_binding.ts`), held by the card's component.
import { PureComponent, type CSSProperties, type ReactElement } from 'react';
import { cardButtonClass } from './card_button';
import { FlipCardBinding, type CardStanding, type FlipCardHandle } from './flip_card_binding';
import { PictureSide } from './flip_card_picture_side';
import { browserFlipClock, type FlipClock } from './flip_card_state';

export type { CardStanding, FlipCardHandle } from './flip_card_binding';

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
  /** Told at each drawing of the card by React (the board's counters). */
  onDrawn?: () => void;
}

// The button is not positioned: the faces and the focus ring are placed in the grid cell, which is as large as the
// button and contained (`contain: layout` makes it their containing block, see pages/game_boards/card_grid.tsx). A
// positioned button was one more layer per card for every hit test to visit, and a touch hit-tests four or five times.
const buttonStyle: CSSProperties = {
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
  // The size container the deck's faces measure themselves from: as large as the cell, as the faces' boxes were.
  containerType: 'size',
};

// A face's box, the one that turns: 1 px inside the cell, with what the deck draws in it given that pixel back (its
// margin, `.duplora-card-button > div > *` in theme/global.css), so each face is where and as large as it always was.
// A turning box's nearer edge grows in perspective (0.8 px at most for a card of the 96-card board on a phone): a box
// as large as the cell grew the cell's overflow at every frame of a turn, and Chromium then made the cell's layout
// fragments and their ancestors' anew at each such frame (about 250 layout results a tap, a third of the DOM heap a
// tap allocated). The box's clip (in theme/global.css, where the browser has a clip margin) counts what the deck draws
// as the box alone; its margin lets the raised card's shadow paint past the cell as before (the cell's own clip,
// pages/game_boards/cell_clip.ts, still bounds it). Wider insets were tried: from 4 px, the shadow's edge of a face at
// rest (a flat 2D transform) is drawn a shade apart.
const faceBoxInsetPx = 1;
const faceBoxStyle: CSSProperties = { position: 'absolute', inset: faceBoxInsetPx };

// A class, not a function with hooks: a board holds 96 cards, and each hook React keeps for a card (its state with its
// queue and dispatcher, each effect with its dependencies and its cleanup's box) is one more object per card. Drawn
// again only when its props change, as a memo would be.
export class FlipCard extends PureComponent<FlipCardProps> {
  private readonly card = new FlipCardBinding(this.props.clock ?? browserFlipClock);

  // In this order: the faces bound (at every drawing), then the clock drawing them, then the listeners.
  override componentDidMount(): void {
    const { card, props } = this;
    card.bind();
    card.attach(props.handle);
    card.follow(props.standing);
  }

  override componentDidUpdate(previous: FlipCardProps): void {
    const { card, props } = this;
    card.bind();
    if (props.handle !== previous.handle) {
      card.detach();
      card.attach(props.handle);
    }
    if (props.standing !== previous.standing) {
      card.unfollow();
      card.follow(props.standing);
    }
  }

  override componentWillUnmount(): void {
    this.card.detach();
    this.card.unfollow();
  }

  override render() {
    const { front, back, onTouch, standing, index, frontLabel, picture, onDrawn } = this.props;
    const { card } = this;
    onDrawn?.();
    card.drawn({ frontLabel, standing, onTouch });
    // The button is a plain one with the page's own class (see theme/global.css), not a component of its own.
    return (
      <button
        ref={card.setButton}
        type="button"
        className={cardButtonClass}
        data-card-index={index}
        data-picture={picture}
        style={buttonStyle}
      >
        <div style={faceBoxStyle}>{front}</div>
        <div style={faceBoxStyle}>
          <PictureSide side={back} build={card.pictureSide} />
        </div>
      </button>
    );
  }
}
