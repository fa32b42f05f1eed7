// Start-up's remote configuration and server loads, and a visitor's eSIM steps, from the web
// build through the app's own clients against the sandbox.
import { openApp } from './app';
import { expect, test, type Page } from './fixtures';

type State = Record<string, Record<string, unknown>>;

// Runs the named action creators in the page, in order, and answers the store's state.
function run(page: Page, steps: [name: string, ...args: unknown[]][]): Promise<State> {
  return page.evaluate(async (steps) => {
    const { store, Actions } = window.__orvane;
    for (const [name, ...args] of steps) {
      const creator = Actions[name];
      const thunk = creator(...args);
      // The remote-configuration step is a plain function, not an action creator.
      if (!(thunk instanceof Promise)) await store.dispatch(thunk);
      else await thunk;
    }
    return store.getState() as State;
  }, steps);
}

test('start-up: the server address, the status, the sections and the banner images', async ({
  page,
}) => {
  await openApp(page);
  const state = await run(page, [
    ['initFirebaseRemoteConfig'],
    ['getStatus'],
    ['getScreenVisibilityConfiguration'],
    ['loadMarketingBannersConfiguration'],
    ['loadBroadbandFacts'],
  ]);
  expect(state.statusReducer.valid).toBe(true);
  expect(state.configurationReducer.screenVisibilityParametersList).toMatchObject({
    options: expect.any(Array),
  });
  expect(state.broadbandFacts.broadbandFactsUrl).toMatch(/^https:\/\//);

  // The images arrive after the action creator has ended.
  await expect
    .poll(() => run(page, []).then((s) => s.marketingBannersReducer.marketingBanners))
    .toBeTruthy();
  const images = (await run(page, [])).marketingBannersReducer.marketingBanners as Record<
    string,
    string
  >;
  const url = images['banners/home-travel.svg'];
  expect(url).toBe(
    `${new URL(page.url()).origin}/stand-ins/storage/file/banners%2Fhome-travel.svg`,
  );
  const answer = await page.request.get(url);
  expect(answer.headers()['content-type']).toBe('image/svg+xml');
});

test('a visitor: a device token with a UniqueId, then the travel plans', async ({
  page,
  apiCalls,
}) => {
  const uniqueIds: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/esim/api/')) {
      uniqueIds.push(request.headers()['uniqueid']);
    }
  });
  await openApp(page);
  const state = await run(page, [['authenticateDevice'], ['getEsimPackage']]);
  expect(state.esimReducer).toMatchObject({
    authSuccess: true,
    esimPackage: { code: 'PRD_ESIM_TRAVEL' },
    packageError: null,
  });
  // The app's own start-up calls the facade; only the eSIM calls are the visitor's.
  expect(apiCalls.filter((call) => call.path.startsWith('/esim/api/'))).toEqual([
    { method: 'GET', path: '/esim/api/authenticate', status: 200 },
    { method: 'GET', path: '/esim/api/getEsimPackage', status: 200 },
  ]);
  expect(uniqueIds).toHaveLength(2);
  expect(uniqueIds[0]).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(uniqueIds[1]).toBe(uniqueIds[0]);
  expect(JSON.stringify(state)).not.toContain('eyJ');
});
