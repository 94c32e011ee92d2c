// A card's picture side, built once: at the card's first press or turn, or before once the page is idle (its picture
// is then loaded and decoded before any turn shows it). The side draws itself when it is built, so the card around
// it is drawn once only.
import { PureComponent, startTransition, type ReactElement } from 'react';
import { whenIdle } from './when_idle';

/** Whether a card's picture side is built, and the way to build it: the card asks, the side draws itself. */
export class PictureSideBuild {
  built = false;
  private side: PictureSide | null = null;

  /** Builds the side if it is not built yet (at once, or as soon as the side is in the page). */
  build(): void {
    if (this.built) return;
    this.built = true;
    this.side?.forceUpdate();
  }

  /** Builds the side once the page is idle, unless something builds it sooner. Returns the taking back. */
  buildWhenIdle(): () => void {
    return this.built ? () => {} : whenIdle(() => startTransition(() => this.build()));
  }

  /** The side in the page, drawn again once built, until `unbind`: no function of its own for either. */
  bind(side: PictureSide): void {
    this.side = side;
    if (this.built) side.forceUpdate();
  }

  unbind(side: PictureSide): void {
    if (this.side === side) this.side = null;
  }
}

export interface PictureSideProps {
  side: ReactElement;
  build: PictureSideBuild;
}

// A class, as the card is: no hooks to keep twice (the side's build draws it again, so React keeps two copies of it).
export class PictureSide extends PureComponent<PictureSideProps> {
  override componentDidMount(): void {
    this.props.build.bind(this);
  }

  override componentDidUpdate(previous: PictureSideProps): void {
    if (previous.build === this.props.build) return;
    previous.build.unbind(this);
    this.props.build.bind(this);
  }

  override componentWillUnmount(): void {
    this.props.build.unbind(this);
  }

  override render() {
    return this.props.build.built ? this.props.side : null;
  }
}
