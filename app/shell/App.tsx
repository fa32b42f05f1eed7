import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LocaleProvider } from '../localization/LocaleProvider';
import { loadLocaleData } from '../localization/Localization';
import { StateStore } from '../state/StateStore';
import { RootNavigator } from './RootNavigator';
import { installTestHooks } from './testHooks';

// The formatter needs its data and messages before anything renders.
loadLocaleData();
installTestHooks(StateStore);

export default function App() {
  return (
    <Provider store={StateStore}>
      <LocaleProvider>
        <SafeAreaProvider>
          <RootNavigator />
        </SafeAreaProvider>
      </LocaleProvider>
    </Provider>
  );
}
