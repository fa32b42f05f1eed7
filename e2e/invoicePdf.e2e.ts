// An invoice PDF downloads from the sandbox into the browser: named after the invoice number,
// with the bytes the server sent. No invoices screen exists yet, so after signing in through the
// login screen the test drives the action creator through the browser-test hooks.
import { readFile } from 'node:fs/promises';

import { SAMPLE_PASSWORD as PASSWORD, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

// Starts the download in the page and answers what the invoice slice holds afterwards.
function downloadInvoice(page: Page, id: number, number: string): Promise<unknown> {
  return page.evaluate(
    async ({ id, number }) => {
      const { store, Actions } = window.__orvane;
      await store.dispatch(Actions.getInvoicePdf(id, number));
      return (store.getState().invoice as { pdfDownloadError: unknown }).pdfDownloadError;
    },
    { id, number },
  );
}

// What the sandbox sends for the invoice, asked for outside the page.
async function served(baseUrl: string, user: string, id: number): Promise<Buffer> {
  const signedIn = await fetch(`${baseUrl}/facade/api/security/authenticateSubscriber`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: user, password: PASSWORD, keepMeLoggedIn: false }),
  });
  const { token } = (await signedIn.json()) as { token: string };
  const answer = await fetch(`${baseUrl}/facade/api/invoice/${id}/image`, {
    headers: { Authorization: token },
  });
  return Buffer.from(await answer.arrayBuffer());
}

test.describe('an invoice PDF', () => {
  for (const { user, stack, id, number, fileName } of [
    {
      user: 'ann.baker',
      stack: 'MAAppStackNavigator' as const,
      id: 900412,
      number: 'INV-100200-2612',
      fileName: 'invoiceINV-100200-2612.pdf',
    },
    // A path separator in the number never reaches the file name.
    {
      user: 'Zoë & Co/Ward',
      stack: 'SAAppStackNavigator' as const,
      id: 900601,
      number: 'ZW/2026/12',
      fileName: 'invoiceZW_2026_12.pdf',
    },
  ]) {
    test(`${number} downloads as ${fileName} with the served bytes`, async ({
      page,
      sandbox,
      apiCalls,
    }) => {
      await signInAs(page, user, stack);
      const [download, error] = await Promise.all([
        page.waitForEvent('download'),
        downloadInvoice(page, id, number),
      ]);
      expect(error).toBeNull();
      expect(download.suggestedFilename()).toBe(fileName);
      const bytes = await readFile(await download.path());
      expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      expect(bytes.equals(await served(sandbox.url, user, id))).toBe(true);
      expect(apiCalls).toContainEqual({
        method: 'GET',
        path: `/facade/api/invoice/${id}/image`,
        status: 200,
      });
    });
  }

  test('one the server does not have starts no download and shows the generic text', async ({
    page,
  }) => {
    await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    const error = await downloadInvoice(page, 1, 'INV-NONE');
    expect(error).toBe('We encountered some issues. Please try again later!');
    expect(downloads).toBe(0);
  });
});
