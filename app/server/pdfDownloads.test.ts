/**
 * @jest-environment node
 */
// The PDF downloads against the sandbox, with the files kept in memory by the platform fake.
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { loginErrors } from '../common/Constants';
import { getText } from '../common/Utils';
import { createFormatter, installFormatter, loadLocaleData } from '../localization/Localization';
import { crashReportLog } from '../platform/crashReports';
import * as fileDownload from '../platform/fileDownload';
import { fakeOf, type Fakes, type FileDownloadFake } from '../platform/testing/fakes';
import { FacadeApi } from './FacadeApi';
import { useNodeFetch } from './testing/recordingServer';

jest.mock('../platform/fileDownload', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createFileDownloadFake(),
);

const files = fakeOf<FileDownloadFake>(fileDownload).state;
/**
 * A function because the text can be looked up only once `beforeAll` has installed the formatter,
 * which is after this line runs.
 */
const GENERIC = () => getText('errors/generic');
let sandbox: Sandbox;

/**
 * Gives a client that holds a token but has no saved login to fall back on. The token is put into
 * the header here, from where the download copies it.
 */
async function signedIn(userName = 'ann.baker'): Promise<FacadeApi> {
  const api = new FacadeApi(sandbox.url, { loadCredentials: async () => null });
  const { token } = await api.authenticate(userName, 'Orvane#2027', false);
  api.addAuthorizationToken(token);
  return api;
}

const reports = () => crashReportLog.calls().filter((c) => c.kind === 'error');
/**
 * Latin-1 maps each byte to one character, so binary PDF content can be matched as text. A missing
 * file becomes an empty string, which fails the match instead of throwing.
 */
const text = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('latin1');

// Port 0 lets the system pick a free port, so the tests take the address from `sandbox.url`.
beforeAll(async () => {
  useNodeFetch();
  loadLocaleData();
  installFormatter(createFormatter('en'));
  sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
// The sandbox, the report log and the fake's file state are shared by the tests that use them. The
// arrays are emptied in place, so `files` keeps pointing at the same state.
beforeEach(() => {
  sandbox.clearFaults();
  crashReportLog.clear();
  files.files.clear();
  files.requests.length = 0;
  files.opened.length = 0;
  files.viewer = true;
});

describe('an invoice PDF', () => {
  test('is saved under its number and opened, fetched with the client headers', async () => {
    const api = await signedIn();
    await api.getInvoicePdf(900412, 'INV-100200-2612');
    const saved = files.files.get('invoiceINV-100200-2612.pdf');
    expect(text(saved?.bytes)).toMatch(/^%PDF-1\.4[\s\S]*Invoice INV-100200-2612[\s\S]*%%EOF\n$/);
    expect(saved?.contentType).toBe('application/pdf');
    expect(files.opened.map((f) => f.fileName)).toEqual(['invoiceINV-100200-2612.pdf']);
    expect(files.requests[0]).toEqual({
      url: `${sandbox.url}/facade/api/invoice/900412/image`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: api.headers.Authorization,
      },
      fileName: 'invoiceINV-100200-2612.pdf',
    });
    expect(reports()).toEqual([]);
  });

  test('a number with a path separator stays one plain name in the folder', async () => {
    const api = await signedIn('Zoë & Co/Ward');
    await api.getInvoicePdf(900601, 'ZW/2026/12');
    expect([...files.files.keys()]).toEqual(['invoiceZW_2026_12.pdf']);
  });

  // `downloadPdf` accepts status 200 alone, so a 204 fails just like a 404 although it is a
  // success code. The file is deleted before the error is thrown, which is why none is left.
  test.each([
    ['refused with 404 and an error body', () => undefined, 'unknown', 404],
    [
      'answered 204',
      () =>
        sandbox.setFault({
          route: '/facade/api/invoice/:invoiceId/image',
          mode: 'status',
          status: 204,
        }),
      900412,
      204,
    ],
  ])('%s: no file is left and the message is the generic text', async (_, arrange, id, status) => {
    const api = await signedIn();
    arrange();
    await expect(api.getInvoicePdf(id, 'INV-100200-2612')).rejects.toThrow(GENERIC());
    expect(files.requests).toHaveLength(1);
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
    // The status goes only into the crash report; the caller gets the generic text.
    expect(reports()).toEqual([
      expect.objectContaining({ tag: 'getInvoicePdf', message: `The server answered ${status}` }),
    ]);
  });

  // `openFile` may resolve to false or reject, and `downloadPdf` folds both into "not opened". The
  // file was fully saved by then, and only a wrong status deletes it.
  test.each([
    ['no viewer', false],
    ['a viewer that fails', new Error('ActivityNotFoundException')],
  ])('with %s, the file stays and the message says it cannot be opened', async (_, viewer) => {
    const api = await signedIn();
    files.viewer = viewer;
    await expect(api.getInvoicePdf(900412, 'INV-100200-2612')).rejects.toThrow(
      "File can't be opened!",
    );
    expect(files.files.has('invoiceINV-100200-2612.pdf')).toBe(true);
    expect(reports().map((r) => r.tag)).toEqual(['getInvoicePdf']);
  });

  // The token check runs before the `try` block in `downloadPdf`, so its error reaches the caller
  // unchanged, unreported and before any download starts.
  test('without a renewable token it fails with the re-login error: no request, no report', async () => {
    const api = await signedIn();
    api.removeAuthorizationToken();
    await expect(api.getInvoicePdf(900412, 'INV-100200-2612')).rejects.toThrow(
      loginErrors.NEED_RELOGIN,
    );
    expect(files.requests).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('a usage-details PDF', () => {
  // With `newUsageOnly` the dates are left out of the query, even though they are passed in. The
  // calls flag is appended in either case, and is omitted entirely when false.
  test.each([
    [true, false, 'newUsageOnly=true'],
    [true, true, 'newUsageOnly=true&includeNBCalls=true'],
    [false, true, 'from=2027-03-01T00:00:00.000Z&to=2027-03-31T23:59:59.999Z&includeNBCalls=true'],
  ])('new only %p, with calls %p asks for %s', async (newOnly, calls, query) => {
    const api = await signedIn();
    // Months count from 0, so 2 is March.
    const from = new Date(2027, 2, 1);
    const to = new Date(2027, 2, 31, 23, 59, 59, 999);
    await api.getUsageDetailsPdf('100201', newOnly, from, to, calls);
    expect(files.requests[0].url).toBe(
      `${sandbox.url}/facade/api/account/100201/usageDetails?${query}`,
    );
    expect(text(files.files.get('usageDetails100201.pdf')?.bytes)).toMatch(/^%PDF-/);
  });

  test('refused by the server: the generic text, reported under its own tag', async () => {
    const api = await signedIn();
    await expect(
      api.getUsageDetailsPdf('100201', false, new Date(NaN), new Date(NaN), false),
    ).rejects.toThrow(GENERIC());
    expect(files.files.size).toBe(0);
    // The tag comes from the download's own description, so reports tell the two kinds of PDF
    // apart.
    expect(reports().map((r) => r.tag)).toEqual(['getUsageDetailsPdf']);
  });
});

// The local clock fields are written out with a "Z" and no conversion: 08:05 local time stays
// T08:05:00.000Z in whatever zone the test runs. The code "A 1/2" also shows the escaping, with
// its slash sent as %2F so that it stays one segment.
test('the period of a usage request is the local reading of its dates', () => {
  const api = new FacadeApi('https://selfcare.example');
  const url = api._buildUsageDetailsUrl(
    'A 1/2',
    false,
    new Date(2027, 2, 1),
    new Date(2027, 2, 2, 8, 5),
    false,
  );
  expect(url).toBe(
    'https://selfcare.example/facade/api/account/A%201%2F2/usageDetails?from=2027-03-01T00:00:00.000Z&to=2027-03-02T08:05:00.000Z',
  );
});

// Percent-encoding leaves dots alone, and URL parsing would resolve `/account/../usageDetails` to
// `/usageDetails`. The value is therefore refused while the URL is being built, before a request
// exists.
test('an account code of ".." never reaches another endpoint', () => {
  const api = new FacadeApi('https://selfcare.example');
  expect(() =>
    api._buildUsageDetailsUrl('..', true, new Date(2027, 2, 1), new Date(2027, 2, 2), false),
  ).toThrow('cannot be a path segment');
});
