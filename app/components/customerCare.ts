// The carrier's two care lines and calling one of them.
import { locations } from '../common/Constants';
import { getText } from '../common/Utils';
import { canOpenTelephoneUrl, openTelephoneUrl } from '../platform/telephone';
import { showSystemAlert } from '../platform/systemAlert';

export type CareLocation = (typeof locations)[keyof typeof locations];

/** The number text of a location's line; any location but Guam takes the CNMI line. */
export function customerCareNumber(location: string): string {
  return getText(
    location === locations.GUAM
      ? 'contactUsScreen/customerCareNumberGuam'
      : 'contactUsScreen/customerCareNumberCNMI',
  );
}

/**
 * The `tel:` address of a number text: its digits, after a "+" only when the text starts with
 * one, so that nothing else in a setting (letters, separators, other schemes) reaches the
 * dialler. Null when the text has no digit.
 */
export function telephoneUrl(numberText: string): string | null {
  const trimmed = numberText.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length === 0) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

function cannotCall(): void {
  showSystemAlert(getText('titles/contactUs'), getText('errors/generic'), getText('common/ok'));
}

/** Hands the number to the dialler, or tells the user that this phone cannot call. */
export async function dialNumber(numberText: string): Promise<void> {
  const url = telephoneUrl(numberText);
  if (url === null) {
    cannotCall();
    return;
  }
  let canOpen: boolean;
  try {
    canOpen = await canOpenTelephoneUrl(url);
  } catch {
    // The system could not be asked: there is nothing the user can act on.
    return;
  }
  if (!canOpen) {
    cannotCall();
    return;
  }
  try {
    await openTelephoneUrl(url);
  } catch {
    // The dialler refused after saying it could take the address; nothing to add.
  }
}
