// Opens a place in the phone's map application.
import { Linking, Platform } from 'react-native';

import { mapSearchLink, type MapPlace } from './mapLinks';

export type { MapPlace } from './mapLinks';

/** Hands the map link to the system; a failure to open it is ignored. */
export async function openMapSearch(place: MapPlace): Promise<void> {
  try {
    await Linking.openURL(mapSearchLink(place, Platform.OS));
  } catch {
    // No map application: nothing to tell the user that the system has not shown.
  }
}
