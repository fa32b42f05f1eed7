/*
 * Pins what the link helpers answer and whether they reach the system, with `Linking` spied on so
 * that nothing really opens. The two https helpers turn down other schemes without a call to the
 * system. `openLinkIfSupported` takes other schemes too, but asks `canOpenURL` before it opens.
 * Both opening helpers answer false when the system call fails, so their callers need no catch.
 */
import { Linking } from 'react-native';

import { canOpenHttpsLink, openHttpsLink, openLinkIfSupported } from './links';

describe('openHttpsLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The system agrees by default, so a false in the tests below comes from the helper's own
    // check.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('asks the system to open an https: link', async () => {
    await expect(openHttpsLink('https://www.orvane.example/offer')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://www.orvane.example/offer');
  });

  // Covers plain http, script and app schemes, an https address with a line break inside, an empty
  // text and a missing one.
  it.each([
    'http://www.orvane.example',
    'http://127.0.0.1:8080/offer',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.example',
    'tel:+16715550100',
    'https://www.orvane.example/\nSet-Cookie',
    '',
    undefined,
  ])('ignores %j', async (url) => {
    await expect(openHttpsLink(url)).resolves.toBe(false);
    // Needed beside the false answer, which a failed opening would give as well.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the system cannot open it', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openHttpsLink('https://www.orvane.example')).resolves.toBe(false);
  });
});

describe('openLinkIfSupported', () => {
  // Not an https link: this helper has to let store addresses through, which `openHttpsLink`
  // ignores.
  const STORE = 'market://details?id=com.orvane.selfcare';
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The test setup's Linking is a mock already: start each test with no calls on it.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a link the system can open', async () => {
    await expect(openLinkIfSupported(STORE)).resolves.toBe(true);
    expect(canOpenURL).toHaveBeenCalledWith(STORE);
    expect(openURL).toHaveBeenCalledWith(STORE);
  });

  it('leaves a link the system cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openLinkIfSupported(STORE)).resolves.toBe(false);
    // A no from `canOpenURL` must end the matter before any attempt to open.
    expect(openURL).not.toHaveBeenCalled();
  });

  // The failures are wrapped in functions because the table is built before `beforeEach` assigns
  // the spies.
  it.each([
    ['the question', () => canOpenURL.mockRejectedValue(new Error('no'))],
    ['the opening', () => openURL.mockRejectedValue(new Error('no'))],
  ])('swallows a failure of %s', async (_step, fail) => {
    // Runs after `beforeEach` has set both calls to succeed, so only the named step fails.
    fail();
    await expect(openLinkIfSupported(STORE)).resolves.toBe(false);
  });
});

describe('canOpenHttpsLink', () => {
  afterEach(() => jest.restoreAllMocks());

  // With both answers tried, a helper that returned a fixed value would not pass.
  it.each([true, false])('passes on the system answer %p for an https: link', async (answer) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
    await expect(canOpenHttpsLink('https://www.orvane.example/facts')).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenCalledWith('https://www.orvane.example/facts');
  });

  it.each(['http://www.orvane.example/facts', 'javascript:alert(1)', null])(
    'answers false for %j without asking',
    async (url) => {
      // Set to answer true, so the expected false can only come from the check on the address.
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
      await expect(canOpenHttpsLink(url)).resolves.toBe(false);
      expect(canOpenURL).not.toHaveBeenCalled();
    },
  );
});
