import { memo } from 'react';
import { Text, View } from 'react-native';

import { TYPE_STYLES } from '../../components/Typography';
import { registeredListStyles } from './BillingListStyles';
import type { TransactionRowTexts } from './transactionRules';

/** One transaction: its day and what it was on the left, its amount on the right. */
export const TransactionRow = memo(function TransactionRow({ row }: { row: TransactionRowTexts }) {
  const styles = registeredListStyles();
  // Plain texts with the type styles: hundreds of rows mount while a list scrolls fast.
  return (
    <View
      style={[styles.row, styles.historyRow]}
      role="listitem"
      aria-label={row.label}
      testID="transactionRow"
    >
      <View style={styles.texts}>
        <Text style={[TYPE_STYLES.Subhead, styles.primaryText, styles.dayText]} numberOfLines={1}>
          {row.day}
        </Text>
        <Text style={[TYPE_STYLES.Caption1Light, styles.secondaryText]} numberOfLines={2}>
          {row.text}
        </Text>
      </View>
      <Text style={[TYPE_STYLES.Body, styles.amount]} numberOfLines={1}>
        {row.amount}
      </Text>
    </View>
  );
});
