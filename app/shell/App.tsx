import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StateStore } from '../state/StateStore';
import { RootNavigator } from './RootNavigator';

export default function App() {
  return (
    <Provider store={StateStore}>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </Provider>
  );
}
