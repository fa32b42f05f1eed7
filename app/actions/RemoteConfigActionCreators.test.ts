/*
 * Checks how values from remote configuration end up in the API clients and in the store, with the
 * remote configuration and cloud storage modules replaced by in-memory fakes. A test first fills
 * the shared fake state, then runs the start-up initialization, then dispatches a loader where one
 * is under test, and finally compares clients, slices and crash-report tags. The fake state, the
 * crash log and the two clients outlive a test, so they are reset before each one. Expectations on
 * tags matter as much as those on values: some bad input must be reported, while other input is
 * ignored in silence.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../localization/Localization';
import * as cloudStorage from '../platform/cloudStorage';
import { crashReportLog } from '../platform/crashReports';
import * as remoteConfig from '../platform/remoteConfig';
import { fakeOf } from '../platform/testing/fakes';
import type {
  CloudStorageFake,
  RemoteConfigFake,
  RemoteServicesFakes,
} from '../platform/testing/remoteServicesFakes';
import { AppConfig } from '../base/AppConfig';
import { eSimApi } from '../server/ESimApi';
import { facadeApi } from '../server/FacadeApi';
import { chooseServerAddress } from '../server/RemoteConfigSettings';
import { createStateStore } from '../state/StateStore';
import {
  initFirebaseRemoteConfig,
  loadBroadbandFacts,
  loadMarketingBannersConfiguration,
} from './RemoteConfigActionCreators';

// Jest lifts this call above the imports, so the factory has to fetch the fake's builder itself
// and cannot use an imported name.
jest.mock('../platform/remoteConfig', () =>
  jest
    .requireActual<RemoteServicesFakes>('../platform/testing/remoteServicesFakes')
    .createRemoteConfigFake(),
);
jest.mock('../platform/cloudStorage', () =>
  jest
    .requireActual<RemoteServicesFakes>('../platform/testing/remoteServicesFakes')
    .createCloudStorageFake(),
);

/**
 * These constants point at the state objects inside the fakes. The reset before each test
 * therefore assigns into them; replacing the objects would leave the constants pointing at state
 * the fakes no longer use.
 */
const config = fakeOf<RemoteConfigFake>(remoteConfig).state;
const storage = fakeOf<CloudStorageFake>(cloudStorage).state;
const BUILT_IN = AppConfig.baseZenthoURL;

/**
 * Error entries give their tag and other kinds give an empty list, which flatMap drops. Comparing
 * the result with a list thus checks the number and order of reports too.
 */
const tags = () => crashReportLog.calls().flatMap((c) => (c.kind === 'error' ? [c.tag] : []));
const addresses = () => [facadeApi.getBaseUrl(), eSimApi.baseUrl];
// The image step runs on after the action creator has ended.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});
beforeEach(() => {
  Object.assign(config, { remote: {}, defaults: {}, active: {}, failures: {}, calls: [] });
  Object.assign(storage, {
    folders: new Map(),
    urls: new Map(),
    listFailure: undefined,
    calls: [],
  });
  crashReportLog.clear();
  // Both clients start from an address that no test expects, so a matching result proves that
  // initialization set each of them, even when it falls back to the built-in address.
  facadeApi.setBaseUrl('https://stale.example');
  eSimApi.setBaseUrl('https://stale.example');
});

describe('the server address from remote configuration', () => {
  // Columns are the title, the remote text, the expected address and the expected tags. Empty text
  // falls back without a report, while a refused address falls back with one. The accepted https:
  // row also loses its trailing slash.
  it.each([
    ['none given', undefined, BUILT_IN, []],
    ['the empty text', '', BUILT_IN, []],
    ['an https: address', 'https://api.orvane.example/', 'https://api.orvane.example', []],
    ['plain http', 'http://api.orvane.example', BUILT_IN, ['loadZenthoApiUrlConfiguration']],
    ['a script link', 'javascript:alert(1)', BUILT_IN, ['loadZenthoApiUrlConfiguration']],
    // Tests run as a development build, which may reach the sandbox on loopback.
    ['http on loopback', 'http://127.0.0.1:9400', 'http://127.0.0.1:9400', []],
  ])('%s: both clients get it, or the built-in one', async (_, remote, expected, reported) => {
    // For "none given" the key stays out of the remote values altogether, which is a different
    // case from a key that holds empty text.
    if (remote !== undefined) config.remote.ZENTHO_API_URL = remote;
    await initFirebaseRemoteConfig();
    expect(addresses()).toEqual([expected, expected]);
    expect(tags()).toEqual(reported);
  });

  // The first two steps share one try block that returns before the address is read, hence their
  // common tag. Reading the address has a try block and tag of its own.
  it.each([
    ['setDefaults', 'initFirebaseRemoteConfig'],
    ['fetchAndActivate', 'initFirebaseRemoteConfig'],
    ['getString', 'loadZenthoApiUrlConfiguration'],
  ] as const)('a failing %s leaves the built-in address, reported once', async (step, tag) => {
    // A perfectly acceptable remote address is in place, so ending on the built-in one can only be
    // the effect of the failing step.
    config.remote.ZENTHO_API_URL = 'https://api.orvane.example';
    config.failures[step] = new Error('unreachable');
    await expect(initFirebaseRemoteConfig()).resolves.toBeUndefined();
    expect(addresses()).toEqual([BUILT_IN, BUILT_IN]);
    expect(tags()).toEqual([tag]);
  });

  test('sets the defaults from the build settings before it fetches', async () => {
    await initFirebaseRemoteConfig();
    // The exact list also pins that initialization reads a single value, the address; banners and
    // the broadband link are left to their own loaders.
    expect(config.calls).toEqual(['setDefaults', 'reset', 'fetchAndActivate', 'getString']);
    // Values are read back as text, so the banner default is a serialized object with two empty
    // lists, not an object.
    expect(config.defaults).toEqual({
      ZENTHO_API_URL: BUILT_IN,
      MARKETING_BANNERS: '{"HOME":[],"RATE_PLAN":[]}',
      BROADBAND_LABELS_URL: AppConfig.broadbandFactsUrl,
    });
  });

  it.each([
    ['https', 'https://api.orvane.example', false, 'https://api.orvane.example'],
    ['http on loopback in a release build', 'http://127.0.0.1:8080', false, BUILT_IN],
    ['http on loopback in a demo build', 'http://localhost:8080', true, 'http://localhost:8080'],
    ['http off loopback in a demo build', 'http://10.0.0.2:8080', true, BUILT_IN],
    ['a lookalike of loopback', 'http://127.0.0.1.evil.example', true, BUILT_IN],
    ['the built-in address itself', `${BUILT_IN}/`, false, BUILT_IN],
  ])('%s', (_, remote, allowLoopbackHttp, expected) => {
    expect(chooseServerAddress(remote, BUILT_IN, allowLoopbackHttp).address).toBe(expected);
  });
});

describe('the marketing banners', () => {
  const HOME = { HOME: [{ name: 'banners/a.png', url: 'https://orvane.example/a' }] };

  test('the configuration, then each image URL in turn, into the slice', async () => {
    config.remote.MARKETING_BANNERS = JSON.stringify(HOME);
    storage.folders.set('banners', ['banners/a.png', 'banners/b.png']);
    storage.urls.set('banners/a.png', 'https://cdn.example/a.png');
    storage.urls.set('banners/b.png', 'https://cdn.example/b.png');
    const store = createStateStore();
    await initFirebaseRemoteConfig();
    // This await covers the configuration only. The image load is started without being awaited,
    // so the store and the storage calls may be compared only after settle has let it finish.
    await store.dispatch(loadMarketingBannersConfiguration());
    await settle();
    // The image map has no prototype. toEqual ignores that difference from the literal here,
    // whereas toStrictEqual would not.
    expect(store.getState().marketingBannersReducer).toEqual({
      marketingBannersConfiguration: HOME,
      marketingBanners: {
        'banners/a.png': 'https://cdn.example/a.png',
        'banners/b.png': 'https://cdn.example/b.png',
      },
    });
    expect(storage.calls).toEqual(['list banners', 'url banners/a.png', 'url banners/b.png']);
    expect(tags()).toEqual([]);
  });

  // Empty text returns before parsing and is not reported. Broken JSON fails in the parser, while
  // the array and null parse well and are turned down by the object check; null needs its own test
  // there because its typeof is "object".
  it.each([
    ['an empty text', '', []],
    ['a text that is no JSON', '{"HOME": [', ['loadMarketingBannersConfiguration']],
    [
      'JSON that is no object',
      '[{"name": "banners/a.png"}]',
      ['loadMarketingBannersConfiguration'],
    ],
    ['JSON null', 'null', ['loadMarketingBannersConfiguration']],
  ])('%s dispatches nothing and reads no storage', async (_, text, reported) => {
    config.remote.MARKETING_BANNERS = text;
    const store = createStateStore();
    await initFirebaseRemoteConfig();
    await store.dispatch(loadMarketingBannersConfiguration());
    await settle();
    expect(store.getState().marketingBannersReducer).toEqual({
      marketingBannersConfiguration: null,
      marketingBanners: null,
    });
    // The image load is started only after a configuration was dispatched, so storage must stay
    // untouched here.
    expect(storage.calls).toEqual([]);
    expect(tags()).toEqual(reported);
  });

  // Expected images of null mean that the map was never dispatched, as after a storage failure. An
  // empty object means that it was dispatched with nothing in it. An address that is not allowed
  // drops just its own entry, without a report.
  it.each([
    [
      'one image URL fails',
      () => storage.urls.set('banners/b.png', new Error('gone')),
      null,
      ['loadFirebaseStorage'],
    ],
    [
      'the listing fails',
      () => (storage.listFailure = new Error('no storage')),
      null,
      ['loadFirebaseStorage'],
    ],
    ['the folder is empty', () => storage.folders.set('banners', []), {}, []],
    [
      'an image URL is not an address the app calls',
      () => storage.urls.set('banners/b.png', 'http://cdn.example/b.png'),
      { 'banners/a.png': 'https://cdn.example/a.png' },
      [],
    ],
  ])(
    '%s: the configuration is in, the image map as shown',
    async (_, arrange, images, reported) => {
      config.remote.MARKETING_BANNERS = JSON.stringify(HOME);
      storage.folders.set('banners', ['banners/a.png', 'banners/b.png']);
      storage.urls.set('banners/a.png', 'https://cdn.example/a.png');
      storage.urls.set('banners/b.png', 'https://cdn.example/b.png');
      // Must run after the working setup above, because each row overrides one part of it.
      arrange();
      const store = createStateStore();
      await initFirebaseRemoteConfig();
      await store.dispatch(loadMarketingBannersConfiguration());
      await settle();
      expect(store.getState().marketingBannersReducer).toEqual({
        marketingBannersConfiguration: HOME,
        marketingBanners: images,
      });
      expect(tags()).toEqual(reported);
    },
  );

  test('an image named like an object member is found only by its own path', async () => {
    config.remote.MARKETING_BANNERS = JSON.stringify(HOME);
    storage.folders.set('banners', ['banners/a.png']);
    storage.urls.set('banners/a.png', 'https://cdn.example/a.png');
    const store = createStateStore();
    await initFirebaseRemoteConfig();
    await store.dispatch(loadMarketingBannersConfiguration());
    await settle();
    const images = store.getState().marketingBannersReducer.marketingBanners!;
    // On an ordinary object this lookup would find the inherited Object function, and a banner of
    // that name would seem to have an image. The map's null prototype leaves only real paths to be
    // found.
    expect(images['constructor']).toBeUndefined();
    expect(images['__proto__']).toBeUndefined();
  });
});

describe('the broadband-facts link', () => {
  // Unlike a refused server address, a refused link is not reported; the slice simply keeps its
  // initial null.
  it.each([
    [
      'an https: link',
      'https://facts.orvane.example/labels',
      'https://facts.orvane.example/labels',
    ],
    ['the empty text', '', null],
    ['a plain http link', 'http://facts.orvane.example/labels', null],
    ['a script link', 'javascript:alert(document.cookie)', null],
  ])('%s', async (_, remote, expected) => {
    config.remote.BROADBAND_LABELS_URL = remote;
    const store = createStateStore();
    await initFirebaseRemoteConfig();
    await store.dispatch(loadBroadbandFacts());
    expect(store.getState().broadbandFacts.broadbandFactsUrl).toBe(expected);
    expect(tags()).toEqual([]);
  });

  test('with the remote configuration unreachable, the built-in link is read', async () => {
    // Only the fetch fails, after the defaults were set, so the later read still finds the
    // built-in link.
    config.failures.fetchAndActivate = new Error('offline');
    const store = createStateStore();
    await initFirebaseRemoteConfig();
    await store.dispatch(loadBroadbandFacts());
    expect(store.getState().broadbandFacts.broadbandFactsUrl).toBe(AppConfig.broadbandFactsUrl);
    expect(tags()).toEqual(['initFirebaseRemoteConfig']);
  });

  test('a failing read is reported and sets nothing', async () => {
    const store = createStateStore();
    await initFirebaseRemoteConfig();
    // Set after initialization, which reads the server address through the same getString. Set
    // earlier, it would add a second report under another tag.
    config.failures.getString = new Error('broken');
    await store.dispatch(loadBroadbandFacts());
    expect(store.getState().broadbandFacts.broadbandFactsUrl).toBeNull();
    expect(tags()).toEqual(['loadBroadbandFacts']);
  });
});
