import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ScreenMessage } from '../navigation/ScreenMessage';

export const SCREEN_ERROR_TEXT = 'Something went wrong on this screen.';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Holds a render error to the screen that threw it: the screen shows a short message with a retry
 * while the header and the drawer around it keep working. "Try again" mounts the screen afresh.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // the message only: a record in the props may carry the user's token
    if (__DEV__) console.warn(`Screen error: ${error.message}`, info.componentStack ?? '');
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return <ScreenMessage testID="screen-error" message={SCREEN_ERROR_TEXT} onRetry={this.retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
