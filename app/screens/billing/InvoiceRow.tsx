/*
 * Draws one line of the invoice list as a single button and reports a tap to its parent with the
 * whole invoice. Period, link and amount are worked out once per render and used twice, in the
 * visible texts and in the button's spoken label, so the two can't drift apart.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { getText } from '../../common/Utils';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Body, Caption1, HorizontalRule, Subhead } from '../../components/Typography';
import { getFormattedCurrency } from '../../localization/Localization';
import type { InvoiceRecord } from '../../server/ServerRecords';
import { BillingListStyles } from './BillingListStyles';
import { invoicePeriod } from './invoiceRules';

export const invoiceIcon = require('../../assets/images/icon-invoices.png');

interface InvoiceRowProps {
  invoice: InvoiceRecord;
  /**
   * Memo compares props shallowly, so the parent must pass the same function between renders, or a
   * redraw of the list redraws its rows too.
   */
  onOpen: (invoice: InvoiceRecord) => void;
}

/** One invoice: its period, the link to its PDF and its amount; a tap opens the PDF. */
export const InvoiceRow = memo(function InvoiceRow({ invoice, onOpen }: InvoiceRowProps) {
  const styles = useStyleModule(BillingListStyles);
  const period = invoicePeriod(invoice);
  // A missing formatted amount becomes an empty text, which keeps the word "undefined" or "null"
  // out of the spoken label.
  const amount = getFormattedCurrency(invoice.value) ?? '';
  const link = getText('invoicesScreen/viewInvoiceLink');
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        role="button"
        aria-label={`${period}, ${link}, ${amount}`}
        onPress={() => onOpen(invoice)}
      >
        <Image source={invoiceIcon} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <Subhead style={styles.primaryText}>{period}</Subhead>
          <Caption1 style={styles.linkText}>{link}</Caption1>
        </View>
        <Body style={styles.amount}>{amount}</Body>
      </TouchableOpacity>
      <HorizontalRule />
    </View>
  );
});
