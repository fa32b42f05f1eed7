/*
 * Checks that the link starts as null, is stored from the action's payload, and survives logout
 * and unrelated actions.
 */
import { authActions, broadbandFactsActions } from '../../common/Constants';
import { broadbandFactsReducer, initialBroadbandFactsState } from './broadbandFactsReducer';

const url = 'https://carrier.example.com/broadband-facts';

describe('broadbandFactsReducer', () => {
  test('starts without a link and takes the one the remote configuration gives', () => {
    expect(broadbandFactsReducer(undefined, { type: '@@INIT' })).toEqual({
      broadbandFactsUrl: null,
    });
    const next = broadbandFactsReducer(initialBroadbandFactsState, {
      type: broadbandFactsActions.ACTION_SET_BROADBAND_FACTS_URL,
      payload: url,
    });
    expect(next).toEqual({ broadbandFactsUrl: url });
  });

  test.each([[authActions.ACTION_LOGOUT], ['GET_INVOICES']])(
    '%s returns the very same record',
    (type) => {
      // The frozen record makes a write to it throw in strict mode.
      const set = Object.freeze({ broadbandFactsUrl: url });
      // toBe compares identity, so an equal copy would fail; a new object would signal a change to
      // subscribers.
      expect(broadbandFactsReducer(set, { type })).toBe(set);
    },
  );
});
