import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporting } from '../../platform/crash-reporting';
import { ErrorPage } from './ErrorPage';

type Props = {
  children: ReactNode;
  /** Runs before the app is drawn again, e.g. the start-up's data steps. */
  onReload: () => Promise<void>;
};

/**
 * A drawing error anywhere below shows the error page instead of a blank screen, and goes to
 * crash reporting; its Reload runs `onReload` and draws the app again.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporting.captureException(error, info.componentStack ?? undefined);
  }

  private reload = async () => {
    try {
      await this.props.onReload();
    } finally {
      this.setState({ failed: false });
    }
  };

  render() {
    return this.state.failed ? <ErrorPage callback={this.reload} /> : this.props.children;
  }
}
