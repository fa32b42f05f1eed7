// The card-on-file form's rules: which card is on file, how it shows, and the maintenance check.
import { sysConfigParameters } from '../../common/Constants';
import { isCreditCardExpired, isEmpty, type OptionList } from '../../common/Utils';
import type { CreditCardDetails, PaymentDetailsRecord } from '../../server/ServerRecords';

const VISIBLE_CARD_CHARACTERS = 4;

/** The card on file, when there is one. */
export function cardOnFile(
  details: PaymentDetailsRecord | null | undefined,
): CreditCardDetails | null {
  const card = details?.creditCardDetails;
  return card && !isEmpty(card.cardNumber) ? card : null;
}

export function isCardExpired(card: CreditCardDetails): boolean {
  return isCreditCardExpired(card.cardExpirationMonth ?? NaN, card.cardExpirationYear ?? NaN);
}

/** The masked number: never more than the last four characters, whatever the server sends. */
export function maskedCardNumber(cardNumber: string | number | undefined): string {
  return `•••• ${String(cardNumber ?? '').slice(-VISIBLE_CARD_CHARACTERS)}`;
}

export interface DowntimeNotice {
  titleKey: string;
  textKey: string;
}

const MAINTENANCE: DowntimeNotice = {
  titleKey: 'common/maintenance',
  textKey: 'errors/externalPaymentMaintenance',
};
const UNKNOWN: DowntimeNotice = { titleKey: 'errors/errorMessageTitle', textKey: 'errors/generic' };

/**
 * Null when a payment may go on; otherwise the notice that stops it: maintenance under "Y",
 * the generic error for any setting other than "N", a missing one included.
 */
export function downtimeNotice(
  globalParameters: OptionList | null | undefined,
): DowntimeNotice | null {
  const option = globalParameters?.options?.find(
    (o) => o.key === sysConfigParameters.IMPENDING_DOWNTIME,
  );
  if (option?.value === 'N') return null;
  if (option?.value === 'Y') return MAINTENANCE;
  return UNKNOWN;
}
