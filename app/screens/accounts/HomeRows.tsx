/*
 * Draws a home's rows for the amount owed or in credit, the debt-collection state, and links to
 * other places. The rows keep no state of their own and read nothing from the store: the parent
 * hands in the records and the press handlers, and getOverdueDays and debtRowsOf turn the records
 * into what is shown. DebtCollectionRows builds its offer from LinkRow. The components are wrapped
 * in memo, which saves renders only while the parent passes the same handler and record
 * references.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { getText } from '../../common/Utils';
import { TouchableOpacity } from '../../components/Touchables';
import { FootnoteLight, HorizontalRule, Subhead, Title3 } from '../../components/Typography';
import { useStyleModule } from '../../components/styleModule';
import { getFormattedCurrency } from '../../localization/Localization';
import type { DebtCollectionRecord, InvoiceRecord } from '../../server/ServerRecords';
import { daysDueWarningIcon, rightArrowIcon } from './homeImages';
import { debtRowsOf, getOverdueDays } from './maHomeRules';
import { MAHomeScreenStyles } from './MAHomeScreenStyles';

interface AmountRowProps {
  /** Negative when money is owed. */
  balance: number;
  invoiceList: InvoiceRecord[] | null;
  /**
   * When false, the row cannot be pressed, and both the link and the overdue days are left out.
   */
  cardPayment: boolean;
  onPress: () => void;
}

/** What the account owes, or its credit, and the way to pay when card payment is on. */
export const AmountRow = memo(function AmountRow(props: AmountRowProps) {
  const { balance, cardPayment } = props;
  const styles = useStyleModule(MAHomeScreenStyles);
  // A balance of exactly 0 counts as credit, not as debt.
  const owes = balance < 0;
  const title = getText(owes ? 'titles/outstandingAmount' : 'titles/accountCredit');
  // The formatter gets the negated balance, so a debt held as -25.5 is passed as 25.5, without the
  // minus sign.
  const amount = getFormattedCurrency(-balance) ?? '';
  const link = getText(owes ? 'titlesDescription/payNow' : 'titlesDescription/makePayment');
  // The invoices are looked at only when there is a debt and a way to pay it; otherwise the result
  // is undefined and no overdue text appears.
  const overdueDays = cardPayment && owes ? getOverdueDays(props.invoiceList) : undefined;
  // Compared with undefined and not tested for truth, so a count of 0 would still produce a text.
  const overdue =
    overdueDays === undefined ? null : getText('homeScreen/overdueDays', { days: overdueDays });
  // The whole row is one button, so its texts are joined into one label for screen readers.
  // Filtering drops the nulls and an empty amount, which would otherwise leave stray commas:
  // without card payment only the title and the amount remain.
  const label = [title, amount, cardPayment ? link : null, overdue].filter(Boolean).join(', ');
  return (
    <TouchableOpacity
      style={styles.row}
      role="button"
      aria-label={label}
      disabled={!cardPayment}
      onPress={props.onPress}
    >
      <View style={styles.amountLine}>
        <Subhead style={styles.rowTitle}>{title}</Subhead>
        <Title3 style={styles.amount}>{amount}</Title3>
      </View>
      {cardPayment ? (
        <View style={styles.amountLine}>
          <FootnoteLight style={styles.link}>{link}</FootnoteLight>
          {overdue ? <FootnoteLight style={styles.overdue}>{overdue}</FootnoteLight> : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

interface DebtCollectionRowsProps {
  record: DebtCollectionRecord | null;
  /**
   * Called from the offer row alone; a promise already active is shown as plain text with a
   * warning icon and cannot be pressed.
   */
  onPromise: () => void;
}

/** The debt-collection process and the promise to pay, each only when there is one. */
export const DebtCollectionRows = memo(function DebtCollectionRows({
  record,
  onPromise,
}: DebtCollectionRowsProps) {
  const styles = useStyleModule(MAHomeScreenStyles);
  // The two results are independent, so both rows, one or neither may appear. process is a text
  // key, while promise is null, the word 'offer', or an object whose values fill in the text of
  // the active promise.
  const { process, promise } = debtRowsOf(record);
  return (
    <>
      {process ? (
        <>
          <View style={styles.row}>
            <FootnoteLight style={styles.notice}>{getText(process)}</FootnoteLight>
          </View>
          <HorizontalRule />
        </>
      ) : null}
      {promise === 'offer' ? (
        <>
          <LinkRow
            title={getText('titles/promiseToPay')}
            text={getText('promiseToPayScreen/addPaymentCommitment')}
            onPress={onPromise}
          />
          <HorizontalRule />
        </>
      ) : null}
      {promise !== null && promise !== 'offer' ? (
        <>
          <View style={[styles.row, styles.linkRow]}>
            <FootnoteLight style={[styles.notice, styles.linkTexts]}>
              {getText('promiseToPayScreen/activePromiseToPay', promise)}
            </FootnoteLight>
            <Image source={daysDueWarningIcon} style={styles.rowIcon} resizeMode="contain" />
          </View>
          <HorizontalRule />
        </>
      ) : null}
    </>
  );
});

/**
 * LinkRow is a const declared below DebtCollectionRows, which works because it is looked up at
 * render time, after the module has finished loading.
 */
interface LinkRowProps {
  title: string;
  text: string;
  onPress: () => void;
}

/** A row that opens something: its title, a line under it and the arrow. */
export const LinkRow = memo(function LinkRow({ title, text, onPress }: LinkRowProps) {
  const styles = useStyleModule(MAHomeScreenStyles);
  return (
    <TouchableOpacity
      style={[styles.row, styles.linkRow]}
      role="button"
      aria-label={`${title}, ${text}`}
      onPress={onPress}
    >
      <View style={styles.linkTexts}>
        <Subhead style={styles.rowTitle}>{title}</Subhead>
        <FootnoteLight style={styles.rowText}>{text}</FootnoteLight>
      </View>
      <Image source={rightArrowIcon} style={styles.rowIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
});
