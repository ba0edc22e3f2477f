import { Component, type ReactNode } from 'react';
import type { CrashReporting } from '@orvi/platform';
import { handleFrameworkError, widgetsLibrary } from './error-routing.ts';

interface Props {
  readonly crashReporting: CrashReporting;
  readonly children: ReactNode;
}

/**
 * Around the whole app: an error thrown while drawing a component is a framework error, logged and
 * reported once; the app's tree then ends, as it does without a boundary, rather than staying half
 * drawn.
 */
export class ComponentErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    handleFrameworkError(
      {
        exception: error,
        stack: error instanceof Error ? error.stack : undefined,
        library: widgetsLibrary,
        context: info.componentStack ?? undefined,
      },
      this.props.crashReporting,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
