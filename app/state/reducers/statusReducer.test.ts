/*
 * Covers the status slice: which apiVersion values count as valid, how failures are worded, and
 * how long an update notice lives. The tests call the reducer directly and need no store. Locale
 * data and a formatter are set up first, because the expected generic text is read with getString.
 */
import { authActions, loginErrors, statusActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import { API_VERSION, initialStatusState, statusReducer, type StatusState } from './statusReducer';

/**
 * These are the state's field names; the action that delivers an update calls them softwareVersion
 * and releaseNotes.
 */
const update = { updateVersion: '2.4.0', updateReleaseNotes: 'Faster payments' };
/**
 * Both valid and error differ from their initial values, so a case that forgets to clear one of
 * them is noticed.
 */
const failed: StatusState = Object.freeze({ ...initialStatusState, valid: false, error: 'Down' });

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

describe('statusReducer', () => {
  test('starts with no answer, no error and no update', () => {
    expect(statusReducer(undefined, { type: '@@INIT' })).toEqual({
      valid: null,
      error: null,
      updateVersion: null,
      updateReleaseNotes: null,
    });
    expect(API_VERSION).toBe('1');
  });

  // Only the exact text "1" passes. The rows with blanks show that nothing is trimmed, and the
  // number row that nothing is converted. A missing version gives false, not null, since an answer
  // did arrive.
  test.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "1.0"', '1.0', false],
    ['"1" with a blank after it', '1 ', false],
    ['"1" with a blank before it', ' 1', false],
    ['no apiVersion', undefined, false],
  ])('a status answer with %s gives valid %s', (_, apiVersion, valid) => {
    const next = statusReducer(initialStatusState, {
      type: statusActions.ACTION_GET_STATUS_SUCCESS,
      payload: { apiVersion },
    });
    expect(next.valid).toBe(valid);
  });

  test('a new status call clears the last answer and error but not the update notice', () => {
    const state = Object.freeze({ ...failed, ...update });
    expect(statusReducer(state, { type: statusActions.ACTION_GET_STATUS })).toEqual({
      valid: null,
      error: null,
      ...update,
    });
  });

  test.each([
    [
      'a ZenthoException gives its message',
      new ZenthoException('Server is resting'),
      'Server is resting',
    ],
    ['a server error gives the generic text', new FacadeException(500, 'Boom', 'X'), null],
    ['a network failure gives the generic text', new TypeError('Network request failed'), null],
    ['the re-login error gives the generic text', new Error(loginErrors.NEED_RELOGIN), null],
  ])('a failed status call: %s, and valid stays null', (_, payload, text) => {
    // The start action turns valid from false to null. Finding null again after the failure shows
    // that a failed call says nothing about the version.
    const started = statusReducer(failed, { type: statusActions.ACTION_GET_STATUS });
    const next = statusReducer(started, { type: statusActions.ACTION_GET_STATUS_FAILURE, payload });
    expect(next.error).toBe(text ?? getString('errors/generic'));
    expect(next.valid).toBeNull();
  });

  test('an update found by the version check is kept until logout', () => {
    const next = statusReducer(initialStatusState, {
      type: statusActions.ACTION_UPDATE_AVAILABLE,
      payload: { softwareVersion: '2.4.0', releaseNotes: 'Faster payments' },
    });
    // The spread of the initial state shows that an update notice touches neither valid nor error.
    expect(next).toEqual({ ...initialStatusState, ...update });
    expect(statusReducer(next, { type: authActions.ACTION_LOGOUT })).toEqual(initialStatusState);
  });

  test('an action of another family returns the very same record', () => {
    expect(statusReducer(failed, { type: 'GET_INVOICES' })).toBe(failed);
  });
});
