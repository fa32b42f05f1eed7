import { useEffect, useState, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { loadAppFonts, useAppFonts } from '../components/appFonts';
import { prefetchNoConnectionPictures } from '../components/noConnectionPictures';
import { LocaleProvider } from '../localization/LocaleProvider';
import { loadLocaleData } from '../localization/Localization';
import { hasQuit, subscribeToQuit } from '../platform/appExit';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { StateStore } from '../state/StateStore';
import { RootNavigator } from './RootNavigator';
import { installTestHooks } from './testHooks';

// The formatter needs its data and messages before anything renders.
loadLocaleData();
loadAppFonts();
installTestHooks(StateStore);

export default function App() {
  const fontsReady = useAppFonts();
  // Where the platform cannot end the app (the web build), quitting ends its view.
  const quit = useSyncExternalStore(subscribeToQuit, hasQuit);
  const [safeArea] = useState(initialSafeAreaMetrics);
  // After the first screen has its share of the network.
  useEffect(prefetchNoConnectionPictures, []);
  // Text drawn before its face is registered would fall back for the whole run on a phone.
  if (!fontsReady || quit) return null;
  return (
    <Provider store={StateStore}>
      <LocaleProvider>
        <SafeAreaProvider initialMetrics={safeArea}>
          <RootNavigator />
        </SafeAreaProvider>
      </LocaleProvider>
    </Provider>
  );
}
