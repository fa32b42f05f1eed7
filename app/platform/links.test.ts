import { Linking } from 'react-native';

import { openHttpsLink } from './links';

describe('openHttpsLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('asks the system to open an https: link', async () => {
    await expect(openHttpsLink('https://www.orvane.example/offer')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://www.orvane.example/offer');
  });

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
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the system cannot open it', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openHttpsLink('https://www.orvane.example')).resolves.toBe(false);
  });
});
