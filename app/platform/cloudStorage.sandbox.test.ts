/**
 * @jest-environment node
 */
// The cloud-storage stand-in reading the banner folder from the sandbox, as a demo build does.
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { SANDBOX_STORAGE_PATH } from '../base/AppConfig';
import { useNodeFetch } from '../server/testing/recordingServer';
import { getDownloadURL, listFolder } from './cloudStorage';

let sandbox: Sandbox;
let storage: string;

// Port 0 lets the system choose a free port, so the storage address can be put together only once
// the sandbox has started.
beforeAll(async () => {
  useNodeFetch();
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
  storage = sandbox.url + SANDBOX_STORAGE_PATH;
});
afterAll(() => sandbox.close());

// The storage address is passed in, which keeps the build's own AppConfig.cloudStorageURL out of
// the test. The slash in the item's path is sent encoded, as banners%2Fhome-travel.svg, so the
// path stays one segment of the request.
test('lists the banners, and each download URL serves its image', async () => {
  const items = await listFolder('banners', storage);
  expect(items.map((i) => i.fullPath)).toEqual([
    'banners/home-travel.svg',
    'banners/plan-boost.svg',
  ]);
  const url = await getDownloadURL(items[0].fullPath, storage);
  const image = await fetch(url);
  expect(image.status).toBe(200);
  expect(image.headers.get('content-type')).toBe('image/svg+xml');
  expect(await image.text()).toContain('<svg');
});

// Plain objects inherit a property named constructor, so a bare lookup by name would find
// something for this item.
test('an unknown folder is empty; an unknown item has no URL', async () => {
  await expect(listFolder('nothing-here', storage)).resolves.toEqual([]);
  await expect(getDownloadURL('banners/constructor', storage)).rejects.toThrow();
});

test('a failing storage fails the listing', async () => {
  sandbox.setFault({ route: `${SANDBOX_STORAGE_PATH}/list/:folder`, mode: 'garbage' });
  await expect(listFolder('banners', storage)).rejects.toThrow();
  // The sandbox is shared by the tests of this file, so the fault must not outlive this one.
  sandbox.clearFaults();
});

test('without a storage (any build but the demo), folders are empty', async () => {
  // Null has to be passed explicitly: undefined would bring in the default address from AppConfig.
  // No request is made in either call.
  await expect(listFolder('banners', null)).resolves.toEqual([]);
  await expect(getDownloadURL('banners/home-travel.svg', null)).rejects.toThrow();
});
