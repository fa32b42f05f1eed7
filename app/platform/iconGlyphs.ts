// The glyphs the app draws, by icon face, at their code points in the full icon fonts. The app's
// icon fonts are cut down to these glyphs alone (`npm run assets`), so a name missing here draws
// nothing: add it here, then run the script again.
export const ICON_GLYPHS = {
  material: {
    menu: 0xe5d2,
    visibility: 0xe8f4,
    'visibility-off': 0xe8f5,
    'help-outline': 0xe8fd,
    remove: 0xe15b,
    add: 0xe145,
  },
  materialCommunity: {
    'account-circle-outline': 0xf0b55,
    'receipt-text-outline': 0xf19dc,
    'phone-outline': 0xf0df0,
    'shield-lock-outline': 0xf0ccc,
    speedometer: 0xf04c5,
    logout: 0xf0343,
    'chevron-down': 0xf0140,
  },
  fontAwesome: {
    'check-circle': 0xf058,
    'circle-o': 0xf10c,
    'check-square': 0xf14a,
    'square-o': 0xf096,
  },
  fontAwesome5Solid: {
    infinity: 0xf534,
  },
} as const;

export type IconFace = keyof typeof ICON_GLYPHS;

/** Family names the cut-down faces are registered under, apart from any full face. */
export const ICON_FAMILIES: Record<IconFace, string> = {
  material: 'orvane-icons-material',
  materialCommunity: 'orvane-icons-material-community',
  fontAwesome: 'orvane-icons-font-awesome',
  fontAwesome5Solid: 'orvane-icons-font-awesome-5-solid',
};
