// The family names the app draws its texts in, which the web page template declares too.
export const TEXT_FAMILIES = {
  heading: 'Gotham-Bold',
  headingLight: 'Gotham Medium',
  body: 'Gotham Medium',
  bodyLight: 'Gotham-Book',
} as const;
