const palette = {
  white: 'rgba(255, 255, 255, 1)',
  black: 'rgba(3, 3, 3, 1)',
  primary: 'rgba(204, 0, 51, 1)',
  accent: 'rgba(204, 0, 51, 1)',
  screenBackground: 'rgba(250, 250, 250, 1)',
  darkText: 'rgba(74, 77, 78, 1)',
  lightText: 'rgba(250, 250, 250, 1)',
  infoText: 'rgba(149, 158, 162, 1)',
  dangerText: 'rgba(204, 0, 51, 1)',
  placeholderText: 'rgba(74, 77, 78, 0.8)',
  placeholderDangerText: 'rgba(204, 0, 51, 1)',
  textInputUnderline: 'rgba(74, 77, 78, 0.5)',
  textInputUnderlineDanger: 'rgba(204, 0, 51, 1)',
  cardBackground: 'rgba(255, 255, 255, 1)',
  modalBackground: 'rgba(255, 255, 255, 1)',
  activeStatus: 'rgba(46, 204, 113, 1)',
  suspendedStatus: 'rgba(241, 196, 15, 1)',
  closedStatus: 'rgba(204, 0, 51, 1)',
  checkbox: 'rgba(46, 204, 113, 1)',
  disabledButton: 'rgba(189, 195, 199, 1)',
  cameraButton: 'rgba(46, 127, 112, 1)',
  qrSquareBorder: 'rgba(0, 255, 0, 1)',
  disabledInput: 'rgba(241, 243, 244, 1)',
  chooseTravelPlanButton: 'rgba(47, 66, 73, 1)',
} as const;

export type ColorName = keyof typeof palette;

function isColorName(name: string): name is ColorName {
  return Object.prototype.hasOwnProperty.call(palette, name);
}

/** The named colour with its alpha replaced; an unknown name gives black. */
function colorWithAlpha(name: string = 'black', alpha: number = 1): string {
  const base = isColorName(name) ? palette[name] : palette.black;
  return base.replace(/,\s*[\d.]+\)$/, `, ${alpha})`);
}

export const Colors = { ...palette, colorWithAlpha };
