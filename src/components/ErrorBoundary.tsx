import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { crashReporter } from '../platform/crashReporting';
import { Colors, Fonts } from '../views/theme';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export const RENDER_FAILURE_TITLE = 'Algo salió mal';
export const RENDER_FAILURE_TEXT =
  'Ocurrió un error inesperado al mostrar esta pantalla. Por favor intente nuevamente.';
export const RETRY_TITLE = 'Reintentar';

/**
 * Catches an error thrown while any part of the tree below renders: it is reported, and a
 * full-screen message with a retry button takes the tree's place instead of a blank page. The
 * retry draws the tree again from scratch.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.captureException(error);
    console.warn('A screen failed to render', info.componentStack ?? '');
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="render-failure" accessibilityRole="alert">
        <Text style={styles.title}>{RENDER_FAILURE_TITLE}</Text>
        <Text style={styles.text}>{RENDER_FAILURE_TEXT}</Text>
        <View style={styles.action}>
          <Button
            title={RETRY_TITLE}
            onPress={this.retry}
            withOutFlex
            customStyles={styles.button}
            testID="render-retry"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.primary.whiteTwo,
  },
  title: {
    color: Colors.primary.darkIndigo,
    fontSize: Fonts.size.twentyFive,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    color: Colors.primary.charcoalGrey,
    fontSize: Fonts.size.twenty,
    textAlign: 'center',
    lineHeight: 28,
    marginBottom: 32,
  },
  action: { alignSelf: 'stretch' },
  // The kit's face spans the window; here it keeps to the screen's margins.
  button: { backgroundColor: Colors.primary.lightishRed, width: '100%' },
});
