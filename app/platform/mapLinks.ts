// The map links of the two map providers: Apple's on iOS, Google's search link elsewhere.
import { AppConfig, type AppConfigRecord } from '../base/AppConfig';

/** A place to look up: a search text, and on iOS the point to centre the map on. */
export interface MapPlace {
  query: string;
  latitude?: number;
  longitude?: number;
}

type MapSettings = Pick<AppConfigRecord, 'appleMapsUrl' | 'googleMapsUrl'>;

// A value can only ever be one parameter's value; commas stay readable, as the providers show.
function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/g, ',');
}

function query(parameters: [string, string][]): string {
  return parameters.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}

export function mapSearchLink(
  place: MapPlace,
  os: string,
  settings: MapSettings = AppConfig,
): string {
  if (os === 'ios') {
    const parameters: [string, string][] = [
      ['dirflg', 'd'],
      ['q', place.query],
      ['z', '15'],
    ];
    const { latitude, longitude } = place;
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      parameters.push(['ll', `${latitude},${longitude}`]);
    }
    return `${settings.appleMapsUrl}?${query(parameters)}`;
  }
  return `${settings.googleMapsUrl}/maps/search/?${query([
    ['api', '1'],
    ['query', place.query],
    ['travelmode', 'driving'],
    ['zoom', '15'],
  ])}`;
}
