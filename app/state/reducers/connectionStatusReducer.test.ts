/*
 * Checks the online default, that true, false and null are stored without conversion, and that
 * logout restores the default while unrelated actions change nothing.
 */
import { authActions, connectionStatusActions } from '../../common/Constants';
import {
  connectionStatusReducer,
  initialConnectionStatusState,
  type ConnectionStatusState,
} from './connectionStatusReducer';

/**
 * Starts offline, the opposite of the default, so the logout test shows a real change.
 */
const offline: ConnectionStatusState = Object.freeze({ isInternetConnectionOpened: false });

describe('connectionStatusReducer', () => {
  test('starts online', () => {
    expect(connectionStatusReducer(undefined, { type: '@@INIT' })).toEqual({
      isInternetConnectionOpened: true,
    });
  });

  test.each([[true], [false], [null]])('a reported state of %s is stored as it comes', (value) => {
    const next = connectionStatusReducer(initialConnectionStatusState, {
      type: connectionStatusActions.SET_CONNECTION_STATUS,
      payload: { isConnected: value },
    });
    // toBe keeps null and false apart; a reducer that turned the value into a boolean would fail
    // the null row.
    expect(next.isInternetConnectionOpened).toBe(value);
  });

  test('logout reads online again; another family leaves the same record', () => {
    expect(connectionStatusReducer(offline, { type: authActions.ACTION_LOGOUT })).toEqual(
      initialConnectionStatusState,
    );
    expect(connectionStatusReducer(offline, { type: 'GET_INVOICES' })).toBe(offline);
  });
});
