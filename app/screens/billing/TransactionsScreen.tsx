import { useCallback, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTransactions } from '../../actions/TransactionActionCreators';
import { getText } from '../../common/Utils';
import { Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteOneOfExpected } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { BillingListFrame, useListLoad } from './BillingListFrame';
import { historyRowLayout } from './BillingListStyles';
import { TransactionRow } from './TransactionRow';
import {
  historyAccountCode,
  transactionRowTexts,
  type TransactionRowTexts,
} from './transactionRules';

const HISTORY_ROUTES = [Routes.TRANSACTION_HISTORY_MA, Routes.TRANSACTION_HISTORY_SA];

const keyOf = (_item: TransactionRowTexts, index: number) => String(index);
const renderItem = ({ item }: { item: TransactionRowTexts }) => <TransactionRow row={item} />;

// The rows' height is known: a cell need not measure itself and report it.
function PlacedCell({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/** The payments and other money transactions of one account, as the server lists them. */
export function TransactionsScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const saAccountCode = navigation.getParam<unknown>('saAccountCode');
  const code = useAppSelector(
    (s) => historyAccountCode(saAccountCode, s.auth.account?.accountCode) || undefined,
  );
  const isFetching = useAppSelector((s) => s.transactionReducer.isFetching);
  const transactionList = useAppSelector((s) => s.transactionReducer.transactionList);
  const error = useAppSelector((s) => s.transactionReducer.error);
  const isAuthFetching = useAppSelector((s) => s.auth.isFetching);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteOneOfExpected(s.nav, HISTORY_ROUTES, s.auth.account?.serviceAgreement === true),
  );
  const { height } = useWindowDimensions();
  // Formatted once per loaded list: a fast scroll mounts rows without formatting dates or amounts.
  const rows = useMemo(() => transactionList?.map(transactionRowTexts), [transactionList]);

  const loadCode = useCallback((c: string) => dispatch(getTransactions(c)), [dispatch]);
  const { refreshing, reload, refreshControl } = useListLoad(code, loadCode);

  const getItemLayout = useMemo(() => {
    const { length, firstOffset } = historyRowLayout(height);
    return (_data: unknown, index: number) => ({
      length,
      offset: firstOffset + length * index,
      index,
    });
  }, [height]);

  const heading = getText('titles/paymentHistory');
  const view = (
    <BillingListFrame
      busy={isAuthFetching || refreshing || (code !== undefined && isFetching)}
      error={error && isCurrent ? error : null}
      onRetry={() => void reload()}
      missing={code === undefined ? getText('errors/accountNotLoaded') : null}
      emptyText={getText('transactionsScreen/noTransactionsAvailable')}
      heading={heading}
      testID="transactionList"
      role="list"
      aria-label={heading}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      CellRendererComponent={PlacedCell}
      // One row a batch over a wider window: rows are drawn ahead between frames, and a fast
      // scroll on a slow phone never waits on more than one.
      windowSize={11}
      maxToRenderPerBatch={1}
      scrollEventThrottle={50}
      refreshControl={refreshControl}
    />
  );
  return useFrozenWhile(needRelogin, view);
}
