/**
 * @jest-environment node
 */
// The remote-configuration stand-in fetching its values from the sandbox, as a demo build does.
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { listFolder } from './cloudStorage';
import { SANDBOX_REMOTE_CONFIG_PATH, SANDBOX_STORAGE_PATH } from '../base/AppConfig';
import { useNodeFetch } from '../server/testing/recordingServer';
import { fetchAndActivate, getString, reset, setDefaults } from './remoteConfig';

let sandbox: Sandbox;
let source: string;

beforeAll(async () => {
  useNodeFetch();
  // Port 0 lets the system pick a free port, so the source address can only be built once the
  // sandbox is running.
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  source = sandbox.url + SANDBOX_REMOTE_CONFIG_PATH;
});
afterAll(() => sandbox.close());
// Defaults and fetched values live in the module and outlast a test, so both are set back here,
// along with any fault left on the sandbox.
beforeEach(async () => {
  sandbox.clearFaults();
  await setDefaults({ MARKETING_BANNERS: { HOME: [], RATE_PLAN: [] }, OTHER: 'kept' });
  await reset();
});

test('the fetched banner lists name images of the storage folder; other keys keep their defaults', async () => {
  expect(await fetchAndActivate(source)).toBe(true);
  const banners = JSON.parse(getString('MARKETING_BANNERS')) as Record<
    string,
    { name: string; url: string }[]
  >;
  // The default HOME list is empty, so an entry here can only have come from the fetch.
  expect(banners.HOME.length).toBeGreaterThan(0);
  const stored = (await listFolder('banners', sandbox.url + SANDBOX_STORAGE_PATH)).map(
    (item) => item.fullPath,
  );
  for (const entry of Object.values(banners).flat()) expect(stored).toContain(entry.name);
  // The lookup falls back key by key: activating fetched banners does not hide the default of a
  // key the source left out.
  expect(getString('OTHER')).toBe('kept');

  await reset();
  expect(getString('MARKETING_BANNERS')).toBe('{"HOME":[],"RATE_PLAN":[]}');
});

// The last row answers 200 with valid JSON, but its `parameters` is an array, which is refused
// because only an object can map keys to values.
test.each([
  ['fail', { mode: 'fail' }],
  ['garbage', { mode: 'garbage' }],
  ['an answer without values', { mode: 'status', status: 200, body: { parameters: [] } }],
] as const)('a %s answer fails the fetch and the defaults stay', async (_name, fault) => {
  sandbox.setFault({ route: SANDBOX_REMOTE_CONFIG_PATH, ...fault });
  // The error is thrown before the new values replace the active ones, so a failed fetch changes
  // nothing.
  await expect(fetchAndActivate(source)).rejects.toThrow();
  expect(getString('MARKETING_BANNERS')).toBe('{"HOME":[],"RATE_PLAN":[]}');
});

test('a build without a remote source keeps its defaults', async () => {
  // Null has to be passed explicitly; leaving the argument out would take the address from
  // `AppConfig`.
  expect(await fetchAndActivate(null)).toBe(false);
  expect(getString('MARKETING_BANNERS')).toBe('{"HOME":[],"RATE_PLAN":[]}');
});
