/*
 * Checks how a care number becomes a tel: address and what dialNumber does with it, using spies in
 * place of the platform's Linking and Alert. By default the phone can call and opening succeeds; a
 * test overrides just the step it is about. The English formatter is installed first because the
 * expected numbers and alert texts are looked up by message key.
 */
import { Alert, Linking } from 'react-native';

import { createFormatter, installFormatter, loadLocaleData } from '../localization/Localization';
import { customerCareNumber, dialNumber, telephoneUrl } from './customerCare';

loadLocaleData();
installFormatter(createFormatter('en'));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The platform's Linking is already a mock under jest: its calls must be cleared too.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

// The plus survives only as the first character after trimming, so "1+670" gives tel:1670. All
// other non-digits are dropped: the script text leaves the 1 in its brackets and the last 1, hence
// tel:11. A lone "+" has no digit and gives null.
test.each([
  ['+1-671-555-0100', 'tel:+16715550100'],
  ['(671) 555 0100', 'tel:6715550100'],
  ['  +1 670 555 0100 ', 'tel:+16705550100'],
  ['1+670', 'tel:1670'],
  ['+1-670;phone-context=evil.example', 'tel:+1670'],
  ['javascript:alert(1)//+1', 'tel:11'],
  ['', null],
  ['call us', null],
  ['+', null],
])('the number text %j gives the address %j', (text, url) => {
  expect(telephoneUrl(text)).toBe(url);
});

// Any location other than Guam falls to the CNMI line, which is how Saipan gets its number.
test.each([
  ['Guam', '+1-671-555-0100'],
  ['CNMI', '+1-670-555-0100'],
  ['Saipan', '+1-670-555-0100'],
])('the line of %s is %s', (location, number) => {
  expect(customerCareNumber(location)).toBe(number);
});

test('a phone that can call gets the cleaned address', async () => {
  await dialNumber('+1-671-555-0100');
  expect(canOpen).toHaveBeenCalledWith('tel:+16715550100');
  expect(open).toHaveBeenCalledWith('tel:+16715550100');
  expect(alert).not.toHaveBeenCalled();
});

test('a phone that cannot call shows the alert, which a tap outside cannot dismiss', async () => {
  canOpen.mockResolvedValue(false);
  await dialNumber('+1-671-555-0100');
  expect(open).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Contact Us',
    'We encountered some issues. Please try again later!',
    [{ text: 'OK' }],
    { cancelable: false },
  );
});

test('a number text without digits never reaches the system', async () => {
  await dialNumber('ask at the store');
  expect(canOpen).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledTimes(1);
});

// The arranging steps are functions because the spies do not exist yet when this table is built;
// beforeEach assigns them just before each case.
test.each([
  ['the question fails', () => canOpen.mockRejectedValue(new Error('no service'))],
  ['opening fails', () => open.mockRejectedValue(new Error('refused'))],
])('when %s nothing is shown and nothing escapes', async (_, arrange) => {
  arrange();
  // Each awaited call in dialNumber has its own catch, so either rejection must end in a normal
  // return.
  await expect(dialNumber('+1-671-555-0100')).resolves.toBeUndefined();
  expect(alert).not.toHaveBeenCalled();
});
