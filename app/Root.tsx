import { QueryClientProvider } from '@tanstack/react-query';
import { LogBox, Platform, StyleSheet, UIManager, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenBoundary } from './components/ErrorBoundary';
import { AppNavigator } from './navigation/AppNavigator';
import { queryClient } from './net/query/queryClient';
import { PlatformHost } from './platform/PlatformHost';
import { GestureRoot } from './platform/ui/GestureRoot';
import { PrivacyDialog } from './startup/PrivacyDialog';
import { restoreSignIn } from './startup/restoreSignIn';

// Pickers and sign-in hand their `completion` callbacks through route parameters on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Screens such as the home page animate opening and closing sections.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

let restoreStarted = false;

export function Root() {
  // Started while drawing, before any screen below mounts and asks the server for anything.
  if (!restoreStarted) {
    restoreStarted = true;
    void restoreSignIn();
  }
  return (
    <QueryClientProvider client={queryClient}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <View style={styles.fill}>
            <ScreenBoundary>
              <AppNavigator />
            </ScreenBoundary>
            <PlatformHost />
            <PrivacyDialog />
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
