import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Localisations } from '../helpers/localisations';
import { reportRenderError } from '../helpers/render_errors';
import { AppText } from './app_text';

export interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Shown in place of the children once one of them threw while drawing; `reset` draws them anew. */
  readonly fallback: (reset: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Bumped by a reset, so the children are made afresh rather than handed their broken state. */
  readonly generation: number;
}

/** Keeps a drawing failure to the part of the screen below it; the failure is reported once. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? undefined);
  }

  private readonly reset = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.reset);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

// The sheet may itself be what failed; a key then stands for its English text.
export function safeText(key: string, english: string): string {
  try {
    const text = Localisations.getText(key);
    return text === '' || text === key ? english : text;
  } catch {
    return english;
  }
}

/** A quiet note where one block of a page failed to draw; the rest of the page stays. */
export function BlockErrorBoundary({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <ErrorBoundary
      fallback={() => (
        <View style={styles.block} testID={`${testID}.failed`}>
          <AppText style={styles.blockText}>{safeText('ID_BlockCannotShow', 'This part cannot be shown.')}</AppText>
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  blockText: { color: '#FFFFFF99', fontSize: 14 },
});
