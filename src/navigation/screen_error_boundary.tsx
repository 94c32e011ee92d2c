// Keeps a screen open when something inside it fails to draw: the broken part shows nothing
// (the error has already gone to the crash reporter), and is drawn again once the screen is
// redrawn from above with a new reset key.
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey !== state.resetKey ? { failed: false, resetKey: props.resetKey } : null;
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
