import { Dimensions } from 'react-native';

export interface HeaderHeights {
  /** Height of the header row; resting height of a route without the account box. */
  standard: number;
  /** Resting height of a route with the account box (header row and box). */
  accountDetails: number;
  /** Height while the header menu is open. */
  expanded: number;
}

export function headerHeightsFor(windowHeight: number): HeaderHeights {
  return {
    standard: Math.floor((9.95 * windowHeight) / 100),
    accountDetails: Math.floor((19 * windowHeight) / 100),
    expanded: Math.floor((30.89 * windowHeight) / 100),
  };
}

// Phones whose status bar sits in a notch get a smaller share of the window.
const NOTCHED_HEIGHTS = new Set([812, 844, 896, 926]);

/** Height of the space the iOS status bar takes above the header. */
export function statusBarSpacerHeight(windowHeight: number): number {
  if (NOTCHED_HEIGHTS.has(windowHeight)) return (5 * windowHeight) / 100;
  if (windowHeight > 736) return (6.8 * windowHeight) / 100;
  return (3 * windowHeight) / 100;
}

// Taken once, from the window at start, like the stacks' start heights that use them.
const startHeights = headerHeightsFor(Dimensions.get('window').height);

export const STANDARD_HEADER_HEIGHT = startHeights.standard;
export const ACCOUNT_DETAILS_HEADER_HEIGHT = startHeights.accountDetails;
export const STANDARD_EXPANDED_HEADER_HEIGHT = startHeights.expanded;
