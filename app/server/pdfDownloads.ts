// The two PDF downloads of the facade client: an invoice and the usage details of an agreement.
// They bypass the HTTP base (no time-out, no metric) but run the token check like every call.
import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';
import { recordError } from '../platform/crashReports';
import { deleteFile, downloadToFile, openFile } from '../platform/fileDownload';
import { fileNamePart } from '../platform/fileNames';
import { pathSegment } from './routePath';
import { localWallClockIso } from './wallClock';

export interface PdfClient {
  checkAndRefreshToken(): Promise<void>;
  headers: Record<string, string>;
}

export interface PdfDownload {
  url: string;
  fileName: string;
  /** The crash-report tag of a failed download. */
  tag: string;
}

export const invoicePdfName = (invoiceNumber: unknown) =>
  `invoice${fileNamePart(invoiceNumber)}.pdf`;

export const usageDetailsPdfName = (code: unknown) => `usageDetails${fileNamePart(code)}.pdf`;

export function buildUsageDetailsUrl(
  apiUrl: string,
  code: string,
  newUsageOnly: boolean,
  from: Date,
  to: Date,
  includeNBCalls: boolean,
): string {
  const period = newUsageOnly
    ? 'newUsageOnly=true'
    : `from=${localWallClockIso(from)}&to=${localWallClockIso(to)}`;
  const calls = includeNBCalls ? '&includeNBCalls=true' : '';
  return `${apiUrl}/account/${pathSegment(code)}/usageDetails?${period}${calls}`;
}

async function report(error: unknown, tag: string): Promise<void> {
  try {
    await recordError(error, tag);
  } catch {
    // The failure itself still reaches the caller.
  }
}

/** Saves the PDF and opens it; fails with an error whose message is the text to show. */
export async function downloadPdf(client: PdfClient, download: PdfDownload): Promise<void> {
  // The re-login error goes to the caller as it is, with no file made.
  await client.checkAndRefreshToken();
  const headers = { ...client.headers };
  let viewerFailed = false;
  try {
    const file = await downloadToFile(download.url, headers, download.fileName);
    if (file.status !== 200) {
      await deleteFile(file);
      throw new Error(`The server answered ${file.status}`);
    }
    const opened = await openFile(file).catch(() => false);
    if (!opened) {
      viewerFailed = true;
      throw new ZenthoException(getText('errors/cannotOpenFile'));
    }
  } catch (error) {
    await report(error, download.tag);
    throw new Error(getText(viewerFailed ? 'errors/cannotOpenFile' : 'errors/generic'));
  }
}
