import { getText } from '../common/Utils';
import { canOpenHttpsLink, openHttpsLink } from '../platform/links';
import { showSystemAlert } from '../platform/systemAlert';

/**
 * Opens the broadband-facts page with the system; a page it cannot open (or one that is not
 * https) gets the alert. A failed question or a failed opening is let be.
 */
export async function openBroadbandFacts(url: string | null): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await canOpenHttpsLink(url);
  } catch {
    return;
  }
  if (canOpen) {
    await openHttpsLink(url);
    return;
  }
  showSystemAlert(getText('menu/broadbandFacts'), getText('errors/generic'), getText('common/ok'));
}
