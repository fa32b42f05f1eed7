import { Component, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once one of them threw while drawing. */
  fallback: (error: unknown) => ReactNode;
  onError?: (error: unknown) => void;
  /** Which errors this boundary handles; the others go on to the boundary above. */
  catches?: (error: unknown) => boolean;
  /** A change draws the children again after a failure. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | null;
}

/** Catches what its children throw while drawing; React offers this only as a class. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown): void {
    if (this.props.catches?.(error) !== false) this.props.onError?.(error);
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failure && previous.resetKey !== this.props.resetKey) {
      this.setState({ failure: null });
    }
  }

  render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (this.props.catches?.(failure.error) === false) throw failure.error;
    return this.props.fallback(failure.error);
  }
}
