import { ACCOUNT_DETAILS_HEADER_HEIGHT, STANDARD_HEADER_HEIGHT } from './headerHeights';
import type { HeaderOptions } from '../navigation/views/types';

/** A header with the account box below its row. */
export const withAccountBox = (title?: string): HeaderOptions => ({
  title,
  startHeight: ACCOUNT_DETAILS_HEADER_HEIGHT,
  showAccountDropdown: true,
});

/** A header row alone; the title is a text or the text of a message key. */
export const plainHeader = (title?: string, titleKey?: string): HeaderOptions => ({
  title,
  titleKey,
  startHeight: STANDARD_HEADER_HEIGHT,
});

/** The contact and payment routes start just under the resting height. */
export const justUnderPlainHeader = (title: string): HeaderOptions => ({
  title,
  startHeight: STANDARD_HEADER_HEIGHT - 0.01,
});
