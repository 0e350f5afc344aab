import { Component, type ErrorInfo, type ReactNode } from 'react';

interface AdBoundaryProps {
  /** Names the ad view in the log line, e.g. "inline banner". */
  readonly name: string;
  readonly children: ReactNode;
}

interface AdBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps an ad view that throws while drawing from taking the screen down with it: the view's room
 * stays empty and the failure is logged. Error boundaries can only be classes.
 */
export class AdBoundary extends Component<AdBoundaryProps, AdBoundaryState> {
  state: AdBoundaryState = { failed: false };

  static getDerivedStateFromError(): AdBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(
      `Ad view "${this.props.name}" failed to draw and is left empty: ${String(error)}`,
      info.componentStack ?? '',
    );
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
