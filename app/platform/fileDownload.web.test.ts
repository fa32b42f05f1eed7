/**
 * @jest-environment jsdom
 */
import { deleteFile, downloadToFile, openFile } from './fileDownload.web';

const bytes = '%PDF-1.4 test';

/**
 * Holds just what `downloadToFile` reads from an answer: the status, the headers and the body as a
 * blob.
 */
function answer(status: number) {
  return {
    status,
    headers: new Headers({ 'Content-Type': 'application/pdf' }),
    blob: async () => new Blob([bytes], { type: 'application/pdf' }),
  };
}

let clicked: { href: string; download: string }[];

beforeEach(() => {
  // The click mock reads this variable when it runs, so a new array here is enough to start each
  // test empty.
  clicked = [];
  global.fetch = jest.fn(async () => answer(200)) as unknown as typeof fetch;
  // The preset's own URL global does not load under jsdom; only these two are used.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:http://127.0.0.1/1', revokeObjectURL: jest.fn() },
  });
  // Records the link as it stands at the moment of the click, since it is removed from the page
  // right after. A plain function, not an arrow, so that `this` is the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});

test('a fetched file is handed to the browser as a download under its name', async () => {
  const file = await downloadToFile(
    '/facade/api/invoice/1/image',
    { Authorization: 't' },
    'invoice1.pdf',
  );
  expect(global.fetch).toHaveBeenCalledWith('/facade/api/invoice/1/image', {
    headers: { Authorization: 't' },
  });
  // The `uri` is left out of the comparison: it carries a running number that depends on how many
  // downloads ran before.
  expect(file).toMatchObject({ status: 200, contentType: 'application/pdf' });
  expect(await openFile(file)).toBe(true);
  expect(clicked).toEqual([{ href: 'blob:http://127.0.0.1/1', download: 'invoice1.pdf' }]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  // Handed over once: the page keeps no copy.
  expect(await openFile(file)).toBe(false);
});

test('an answer other than 200 keeps nothing to hand over', async () => {
  global.fetch = jest.fn(async () => answer(404)) as unknown as typeof fetch;
  const file = await downloadToFile('/x', {}, 'invoice1.pdf');
  // The status still reaches the caller, but the body was not stored, so `openFile` finds nothing
  // under the `uri`.
  expect(file.status).toBe(404);
  expect(await openFile(file)).toBe(false);
  expect(clicked).toEqual([]);
});

test('a deleted file is not handed over', async () => {
  const file = await downloadToFile('/x', {}, 'invoice1.pdf');
  await deleteFile(file);
  expect(await openFile(file)).toBe(false);
});

test('a name that is not plain is refused before anything is fetched', async () => {
  await expect(downloadToFile('/x', {}, '../invoice1.pdf')).rejects.toThrow();
  // The name is checked ahead of the request, so a refused name costs no traffic.
  expect(global.fetch).not.toHaveBeenCalled();
});
