/*
 * Checks the banner rules as plain functions, with no screen drawn. An agreement first gives a
 * screen kind, the kind gives a list from the configuration, and a random number gives the
 * position in it; the height rules are tested apart from that. The choice tests share one base
 * input and override only the fields they are about.
 */
import type { AccountRecord } from '../server/ServerRecords';
import {
  agreementScreenKind,
  bannerHeightAtWidth,
  bannerLayout,
  chooseBanner,
  type BannerChoiceInput,
} from './marketingBannerRules';

// The technology code decides before the account type, so a prepaid VOBB line is still wireline.
// Only with no such code does the type count, and whatever is not Postpaid, such as PIA, falls to
// prepaid.
test.each<[Partial<AccountRecord>, string]>([
  [{ technologyCode: 'ADVSERVICESW', accountType: 'PIA' }, 'OTHER_SERVICE'],
  [{ technologyCode: 'INTERNET', accountType: 'Postpaid' }, 'WIRELINE_SERVICE'],
  [{ technologyCode: 'VOBB', accountType: 'Prepaid' }, 'WIRELINE_SERVICE'],
  [{ technologyCode: 'CABLE' }, 'WIRELINE_SERVICE'],
  [{ technologyCode: 'MOBITV' }, 'WIRELINE_SERVICE'],
  [{ technologyCode: 'GSM', accountType: 'Postpaid' }, 'POSTPAID_SERVICE'],
  [{ technologyCode: 'GSM', accountType: 'Prepaid' }, 'PREPAID_SERVICE'],
  [{ accountType: 'PIA' }, 'PREPAID_SERVICE'],
])('an agreement %j shows the %s banners', (agreement, kind) => {
  expect(agreementScreenKind(agreement)).toBe(kind);
});

const entry = (name: string) => ({ name, url: `https://www.orvane.example/${name}` });
const configuration = {
  HOME: [entry('home-a'), entry('home-b'), entry('home-c')],
  POSTPAID_SERVICE: [entry('postpaid')],
  WIRELINE_SERVICE: [entry('wireline')],
  PREPAID_SERVICE: [],
};
/**
 * With serviceAgreement false and nothing selected, this account leads to the HOME list.
 */
const ma: AccountRecord = { accountCode: '100200', serviceAgreement: false };
const postpaid: AccountRecord = { accountCode: '100201', accountType: 'Postpaid' };
const input = (over: Partial<BannerChoiceInput>): BannerChoiceInput => ({
  account: ma,
  selectedAccount: null,
  configuration,
  images: {},
  ...over,
});
const names = (choice: ReturnType<typeof chooseBanner>) =>
  choice && { names: choice.list.map((e) => e.name), position: choice.position };

describe('choosing the banner', () => {
  test('the managed-accounts home picks from HOME by the random number', () => {
    // 0.7 * 3 is 2.1, floored to position 2, the last of the three entries.
    expect(names(chooseBanner(input({}), () => 0.7))).toEqual({
      names: ['home-a', 'home-b', 'home-c'],
      position: 2,
    });
    expect(chooseBanner(input({}), () => 0)?.position).toBe(0);
  });

  test('a selected postpaid agreement shows its kind; a list of one always its entry', () => {
    const random = jest.fn(() => 0.99);
    expect(names(chooseBanner(input({ selectedAccount: postpaid }), random))).toEqual({
      names: ['postpaid'],
      position: 0,
    });
    // A list of one takes position 0 without drawing a number.
    expect(random).not.toHaveBeenCalled();
  });

  test('an SA account on the CABLE line shows wireline banners whatever is selected', () => {
    const sa: AccountRecord = { accountCode: '2', serviceAgreement: true, technologyCode: 'CABLE' };
    expect(names(chooseBanner(input({ account: sa, selectedAccount: postpaid })))).toEqual({
      names: ['wireline'],
      position: 0,
    });
  });

  // Null tells the caller to keep the banner it had. An empty list and an absent one end the same
  // way: PREPAID_SERVICE is there but empty, while OTHER_SERVICE has no key.
  test.each<[string, Partial<BannerChoiceInput>]>([
    ['no account signed in', { account: null }],
    ['no configuration yet', { configuration: null }],
    ['no images yet', { images: null }],
    [
      'an empty list for the kind',
      { selectedAccount: { accountCode: '3', accountType: 'Prepaid' } },
    ],
    [
      'no list for the kind',
      { selectedAccount: { accountCode: '4', technologyCode: 'ADVSERVICESW' } },
    ],
    ['an empty HOME list', { configuration: { HOME: [] } }],
  ])('nothing with %s', (_case, over) => {
    expect(chooseBanner(input(over))).toBeNull();
  });

  test('a kind named like an inherited member is no list', () => {
    // HOME sits on the prototype only, so a plain property read would find a list here.
    const odd = Object.assign(Object.create({ HOME: [entry('inherited')] }), {});
    expect(chooseBanner(input({ configuration: odd }))).toBeNull();
  });
});

// The cap is 11.5 % of 812, or 93.38. For 540 x 100 the aspect is 5.4 and 375 / 5.4 rounds up to
// 70; 750 x 200 gives 100, over the cap, so it is cropped; 750 x 180 has its aspect rounded to
// 4.17 and gives 90.
test.each([
  // natural size, window 375 x 812: drawn height and scale mode
  [540, 100, 70, 'contain'],
  [750, 200, 93.38, 'cover'],
  [750, 180, 90, 'contain'],
])('an image %p x %p on a 375 x 812 window', (w, h, height, fit) => {
  const layout = bannerLayout(bannerHeightAtWidth(w, h, 375), 812);
  expect(layout.height).toBeCloseTo(height, 2);
  expect(layout.contentFit).toBe(fit);
});

test('before and after a failed load the banner takes no room', () => {
  expect(bannerHeightAtWidth(0, 0, 375)).toBe(0);
  expect(bannerLayout(0, 812)).toEqual({ height: 0, contentFit: 'contain' });
});
