// The app-wide error view: a part of the screen that cannot be built (a missing
// or ill-typed reply field, bad route arguments) shows "Service unavailable.
// Please try later" in its own place while the rest of the screen works on.
import { Component, type ReactNode } from 'react';
import { MessageView } from './MessageView';
import { SERVICE_UNAVAILABLE } from './texts';

/** The view that takes the place of anything that fails to build. */
export function errorWidgetBuilder(_error?: unknown) {
  return <MessageView text={SERVICE_UNAVAILABLE} />;
}

interface BoundaryProps {
  children: ReactNode;
  /** When this value changes the boundary tries its children again. */
  resetKey?: unknown;
  /** Told once the children have failed (the error view shows in their place). */
  onError?: () => void;
}

interface BoundaryState {
  failed: boolean;
  resetKey: unknown;
}

export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey !== state.resetKey ? { failed: false, resetKey: props.resetKey } : null;
  }

  componentDidCatch() {
    this.props.onError?.();
  }

  render() {
    return this.state.failed ? errorWidgetBuilder() : this.props.children;
  }
}

function Render({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * Builds `render()` inside an error boundary; a failure shows the app's error view
 * in its place. A new `render` (the parent built again, e.g. with new data) tries again.
 */
export function Guarded({ render }: { render: () => ReactNode }) {
  return (
    <ErrorBoundary resetKey={render}>
      <Render render={render} />
    </ErrorBoundary>
  );
}
