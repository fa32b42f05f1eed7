/*
 * Checks that the locale slice starts with null and answers logout and two other action types with
 * the identical frozen record, which `toBe` compares by reference.
 */
import { authActions } from '../../common/Constants';
import { initialIntlState, intlReducer } from './intlReducer';

describe('intlReducer', () => {
  test('starts with no locale chosen in the app', () => {
    expect(intlReducer(undefined, { type: '@@INIT' })).toEqual({ selectedLocale: null });
  });

  test.each([[authActions.ACTION_LOGOUT], ['SET_NAME'], ['GET_INVOICES']])(
    '%s returns the very same record',
    (type) => {
      const chosen = Object.freeze({ ...initialIntlState, selectedLocale: 'en-US' });
      expect(intlReducer(chosen, { type })).toBe(chosen);
    },
  );
});
