import { Component, type ErrorInfo, type ReactNode } from 'react';

import { uncoverRoot } from '../startup';
import { FailureView } from './FailureView';

/** What the user reads when the app has failed as a whole. */
export const ROOT_FAILURE = Object.freeze({
  title: 'Algo salió mal.',
  text: 'La aplicación tuvo un error. Vuelve a cargarla para seguir.',
  button: 'Volver a cargar',
});

interface RootBoundaryProps {
  readonly children: ReactNode;
  /** Hears every failure the boundary catches: the app hands them to its crash reports. */
  readonly onError?: (error: unknown, componentStack: string) => void;
}

interface RootBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches what would take the whole app down (a throw while drawing or in an effect, at the root
 * or in a screen) and shows the failure message in its place, over no splash or pre-rendered cover.
 * The runtime still reports every caught error itself. Error boundaries can only be classes.
 */
export class RootBoundary extends Component<RootBoundaryProps, RootBoundaryState> {
  state: RootBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootBoundaryState {
    return { failed: true };
  }

  // The failures already handed to onError: a fault that stays is caught again after each
  // "Volver a cargar", and the crash reports hear it once.
  private readonly heard = new Set<string>();

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.report(error, info.componentStack ?? '');
    // The app may have failed before its first screen took the splash away, or in doing so.
    try {
      uncoverRoot();
    } catch (coverError) {
      console.error('The start cover could not be taken away:', coverError);
    }
  }

  private report(error: unknown, componentStack: string): void {
    // A reporter that fails must not take the failure message down with it.
    try {
      const key = `${describe(error)}\n${componentStack}`;
      if (this.heard.has(key)) return;
      this.heard.add(key);
      this.props.onError?.(error, componentStack);
    } catch (reportError) {
      console.error('The failure could not be reported:', reportError);
    }
  }

  // The message took the app's place, so the app below is mounted anew, from its first state.
  private readonly reload = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return <FailureView {...ROOT_FAILURE} onPress={this.reload} />;
    return this.props.children;
  }
}

/** An error told by its kind and message, so that the same fault thrown anew is the same. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
