import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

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
      return (
        <View style={styles.centre} testID="screen-error">
          <Text variant="bodyLarge" style={styles.message}>
            {SCREEN_ERROR_TEXT}
          </Text>
          <Button mode="contained" onPress={this.retry}>
            Try again
          </Button>
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 16, textAlign: 'center' },
});
