import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../helpers/navigation';
import { AppText } from '../../widgets/app_text';
import { ErrorBoundary, safeText } from '../../widgets/error_boundary';
import { appOverlays } from '../../widgets/overlay_stack';
import { forgetFailedLaterReads } from './later_read';
import { forgetFailedScreens } from './route_screens';

/**
 * What outlives the tree the root boundary draws anew: the pages and dialogs over the navigator,
 * the waits of the routes and the screens whose code failed to come. Left in place, a page that
 * broke would be drawn over the splash again and break again; each wait ends without a result, as
 * when its page goes any other way.
 */
export function clearOpenPages(): void {
  appOverlays.reset();
  appNavigator.forgetOpenRoutes();
  forgetFailedScreens();
  forgetFailedLaterReads();
}

/**
 * The last stop for a drawing failure anywhere in the app: a plain page, drawn without the app's
 * own widgets (one of them may be what broke), and a way back to the start, as at a cold start.
 */
export function RootErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(reset) => (
        <AppErrorPage
          onBackToStart={() => {
            clearOpenPages();
            reset();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function AppErrorPage({ onBackToStart }: { onBackToStart: () => void }) {
  const styles = (madeStyles ??= makeStyles());
  return (
    <View style={styles.page} testID="app_error.page">
      <AppText style={styles.title}>{safeText('ID_AppCannotShow', 'Something went wrong.')}</AppText>
      <AppText style={styles.body}>
        {safeText('ID_AppCannotShowHint', 'This screen could not be shown. You can start again from the beginning.')}
      </AppText>
      <Pressable
        testID="app_error.back_to_start"
        accessibilityRole="button"
        onPress={onBackToStart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonText}>{safeText('ID_BackToStart', 'Back to the start')}</AppText>
      </Pressable>
    </View>
  );
}

// Made when the page is first drawn rather than at every start, which evaluates this module.
let madeStyles: ReturnType<typeof makeStyles> | null = null;

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#222222', alignItems: 'center', justifyContent: 'center', padding: 32 },
    title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
    body: { color: '#FFFFFFB3', fontSize: 15, textAlign: 'center', marginBottom: 28, lineHeight: 24 },
    button: { backgroundColor: '#2CD020', borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
    pressed: { opacity: 0.7 },
    buttonText: { color: '#000000', fontSize: 16, fontWeight: '600' },
  });
}
