import { memo } from 'react';
import { View } from 'react-native';

import { Body, Caption1Light, Subhead } from '../../components/Typography';
import { getFormattedCurrency } from '../../localization/Localization';
import type { TransactionRecord } from '../../server/ServerRecords';
import { registeredListStyles } from './BillingListStyles';
import { transactionDay, transactionText } from './transactionRules';

/** One transaction: its day and what it was on the left, its amount on the right. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
}: {
  transaction: TransactionRecord;
}) {
  const styles = registeredListStyles();
  const day = transactionDay(transaction.transactionDate);
  const text = transactionText(transaction);
  const amount = getFormattedCurrency(transaction.value) ?? '';
  return (
    <View
      style={[styles.row, styles.historyRow]}
      role="listitem"
      aria-label={`${day}, ${text.trim()}, ${amount}`}
      testID="transactionRow"
    >
      <View style={styles.texts}>
        <Subhead style={[styles.primaryText, styles.dayText]} numberOfLines={1}>
          {day}
        </Subhead>
        <Caption1Light style={styles.secondaryText} numberOfLines={2}>
          {text}
        </Caption1Light>
      </View>
      <Body style={styles.amount} numberOfLines={1}>
        {amount}
      </Body>
    </View>
  );
});
