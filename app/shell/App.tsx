import { useState, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getText } from '../common/Utils';
import { loadAppFonts, useAppFonts } from '../components/appFonts';
import { LocaleProvider } from '../localization/LocaleProvider';
import { loadLocaleData } from '../localization/Localization';
import { hasQuit, subscribeToQuit } from '../platform/appExit';
import { recordError } from '../platform/crashReports';
import { ErrorBoundary } from '../platform/ErrorBoundary';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { StateStore } from '../state/StateStore';
import { AppStoppedView } from './AppStoppedView';
import { RootNavigator } from './RootNavigator';
import { installTestHooks } from './testHooks';

// The formatter needs its data and messages before anything renders.
loadLocaleData();
loadAppFonts();
installTestHooks(StateStore);

// Drawn outside the store and the navigation, either of which may be what failed.
const stopped = () => (
  <AppStoppedView
    title={getText('errors/errorMessageTitle')}
    message={getText('errors/appStopped')}
  />
);
const reportStop = (error: unknown) => void recordError(error, 'render');

export default function App() {
  const fontsReady = useAppFonts();
  // Where the platform cannot end the app (the web build), quitting ends its view, in words.
  const quit = useSyncExternalStore(subscribeToQuit, hasQuit);
  const [safeArea] = useState(initialSafeAreaMetrics);
  // Text drawn before its face is registered would fall back for the whole run on a phone.
  if (!fontsReady) return null;
  if (quit) return <AppStoppedView message={getText('common/appClosed')} />;
  return (
    <ErrorBoundary fallback={stopped} onError={reportStop}>
      <Provider store={StateStore}>
        <LocaleProvider>
          <SafeAreaProvider initialMetrics={safeArea}>
            <RootNavigator />
          </SafeAreaProvider>
        </LocaleProvider>
      </Provider>
    </ErrorBoundary>
  );
}
