import { memo } from 'react';
import { View } from 'react-native';

import { useStyleModule } from '../../components/styleModule';
import { Body, Caption1Light, HorizontalRule, Subhead } from '../../components/Typography';
import { getFormattedCurrency } from '../../localization/Localization';
import type { TransactionRecord } from '../../server/ServerRecords';
import { BillingListStyles } from './BillingListStyles';
import { transactionDay, transactionText } from './transactionRules';

/** One transaction: its day and what it was on the left, its amount on the right. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
}: {
  transaction: TransactionRecord;
}) {
  const styles = useStyleModule(BillingListStyles);
  const day = transactionDay(transaction.transactionDate);
  const text = transactionText(transaction);
  const amount = getFormattedCurrency(transaction.value) ?? '';
  return (
    <View>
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
      <HorizontalRule />
    </View>
  );
});
