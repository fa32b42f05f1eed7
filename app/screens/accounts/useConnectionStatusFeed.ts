import { useEffect } from 'react';

// Its own module, not the whole name space: this feed runs on the first page too.
import { setConnectionStatus } from '../../actions/ConnectionStatusActionCreators';
import { Colors } from '../../base/Colors';
import { currentAppState, subscribeToAppState } from '../../platform/appState';
import { fetchNetworkState, subscribeToNetworkState } from '../../platform/networkState';
import { showLightStatusBar } from '../../platform/statusBar';
import { useAppDispatch } from '../../state/hooks';

const AWAY = new Set(['inactive', 'background']);

/**
 * What a home does while it is mounted, at the bottom of its stack: the light status bar, and
 * the connection slice fed from the platform, with a fresh reading whenever the app comes back
 * to the foreground. Once the home is gone there is no reading (null).
 */
export function useConnectionStatusFeed(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    showLightStatusBar(Colors.primary);
    const endNetwork = subscribeToNetworkState((isConnected) => {
      void dispatch(setConnectionStatus(isConnected));
    });
    let appState = currentAppState();
    const endAppState = subscribeToAppState((next) => {
      const backInFront = AWAY.has(appState) && next === 'active';
      appState = next;
      if (!backInFront) return;
      fetchNetworkState().then(
        (isConnected) => void dispatch(setConnectionStatus(isConnected)),
        () => undefined, // no reading to give: the last one stands
      );
    });
    return () => {
      void dispatch(setConnectionStatus(null));
      endNetwork();
      endAppState();
    };
  }, [dispatch]);
}
