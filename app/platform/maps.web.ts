// In the browser the map search opens in a new tab, never in place of the app.
import { isAllowedOutsideUrl } from '../base/outsideUrls';
import { mapSearchLink, type MapPlace } from './mapLinks';

export type { MapPlace } from './mapLinks';

export async function openMapSearch(place: MapPlace): Promise<void> {
  const url = mapSearchLink(place, 'web');
  if (!isAllowedOutsideUrl(url, false)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
