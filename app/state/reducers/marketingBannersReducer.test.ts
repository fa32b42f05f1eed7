/*
 * Checks the banner reducer from its empty start, through its two set actions, to the actions it
 * ignores. One configuration and one image map are shared by the cases, and the second set runs on
 * the result of the first, so it also shows that the first field survives.
 */
import { authActions, marketingBannersActions } from '../../common/Constants';
import {
  initialMarketingBannersState,
  marketingBannersReducer,
  type MarketingBannersState,
} from './marketingBannersReducer';

/**
 * The entry's `name` is the same string as the key in `images`; that shared path is what ties a
 * banner to its picture.
 */
const configuration = { HOME: [{ name: 'banners/home.png', url: 'https://example.com/offer' }] };
const images = { 'banners/home.png': 'https://storage.example.com/home.png' };

describe('marketingBannersReducer', () => {
  test('starts with neither the configuration nor the images', () => {
    expect(marketingBannersReducer(undefined, { type: '@@INIT' })).toEqual({
      marketingBannersConfiguration: null,
      marketingBanners: null,
    });
  });

  test('takes the configuration and the images, each in its own field', () => {
    const configured = marketingBannersReducer(initialMarketingBannersState, {
      type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS_CONFIGURATION,
      payload: configuration,
    });
    const next = marketingBannersReducer(configured, {
      type: marketingBannersActions.ACTION_SET_MARKETING_BANNERS,
      payload: images,
    });
    expect(next).toEqual({
      marketingBannersConfiguration: configuration,
      marketingBanners: images,
    });
  });

  test.each([[authActions.ACTION_LOGOUT], ['GET_INVOICES']])(
    '%s returns the very same record',
    (type) => {
      // `toBe` compares identity, so a copy with equal fields would fail; the freeze makes a write
      // to a top-level field throw as well.
      const loaded: MarketingBannersState = Object.freeze({
        marketingBannersConfiguration: configuration,
        marketingBanners: images,
      });
      expect(marketingBannersReducer(loaded, { type })).toBe(loaded);
    },
  );
});
