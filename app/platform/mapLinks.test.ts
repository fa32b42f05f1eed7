/*
 * Checks the link builder as a pure function of place, system name and settings. The table
 * compares whole links, so parameter order and encoding count too, and the second test parses
 * links back to see that a query stays inside its own parameter.
 */
import { mapSearchLink } from './mapLinks';

/**
 * The builder appends `?` to the Apple address and `/maps/search/?` to the Google one, hence the
 * slash on the first only.
 */
const settings = {
  appleMapsUrl: 'https://maps.apple.com/',
  googleMapsUrl: 'https://www.google.com',
};

// In the last row the NaN longitude fails the finite check, so `ll` is dropped whole.
it.each([
  [
    'android',
    { query: '118 Harbor View Road, Tamuning' },
    'https://www.google.com/maps/search/?api=1&query=118%20Harbor%20View%20Road,%20Tamuning&travelmode=driving&zoom=15',
  ],
  [
    'web',
    { query: '12.5,-7.25', latitude: 12.5, longitude: -7.25 },
    'https://www.google.com/maps/search/?api=1&query=12.5,-7.25&travelmode=driving&zoom=15',
  ],
  [
    'ios',
    { query: '118 Harbor View Road, Tamuning' },
    'https://maps.apple.com/?dirflg=d&q=118%20Harbor%20View%20Road,%20Tamuning&z=15',
  ],
  [
    'ios',
    { query: '12.5,-7.25', latitude: 12.5, longitude: -7.25 },
    'https://maps.apple.com/?dirflg=d&q=12.5,-7.25&z=15&ll=12.5,-7.25',
  ],
  [
    'ios',
    { query: '12.5,x', latitude: 12.5, longitude: NaN },
    'https://maps.apple.com/?dirflg=d&q=12.5,x&z=15',
  ],
])('on %s the link for %p', (os, place, link) => {
  expect(mapSearchLink(place, os, settings)).toBe(link);
});

it.each(['android', 'ios'])('on %s no address can add or change a parameter', (os) => {
  const link = mapSearchLink({ query: 'A&B #4 ?x=1/2+3%' }, os, settings);
  const params = new URL(link).searchParams;
  expect(params.get(os === 'ios' ? 'q' : 'query')).toBe('A&B #4 ?x=1/2+3%');
  expect([...params.keys()]).toEqual(
    os === 'ios' ? ['dirflg', 'q', 'z'] : ['api', 'query', 'travelmode', 'zoom'],
  );
  expect(new URL(link).hash).toBe('');
});
