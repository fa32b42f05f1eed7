import { useCallback, useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';

import { getTransactions } from '../../actions/TransactionActionCreators';
import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { ScreenListContainer } from '../../components/ScreenListContainer';
import { useStyleModule } from '../../components/styleModule';
import { Title3 } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteOneOfExpected } from '../../navigation/NavigationHelpers';
import type { ScreenProps } from '../../navigation/views/types';
import type { TransactionRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { BillingListStyles } from './BillingListStyles';
import { EmptyListCard } from './EmptyListCard';
import { TransactionRow } from './TransactionRow';
import { historyAccountCode } from './transactionRules';

const HISTORY_ROUTES = [Routes.TRANSACTION_HISTORY_MA, Routes.TRANSACTION_HISTORY_SA];

const keyOf = (_item: TransactionRecord, index: number) => String(index);
const renderItem = ({ item }: { item: TransactionRecord }) => <TransactionRow transaction={item} />;

/** The payments and other money transactions of one account, as the server lists them. */
export function TransactionsScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFetching = useAppSelector((s) => s.transactionReducer.isFetching);
  const transactionList = useAppSelector((s) => s.transactionReducer.transactionList);
  const error = useAppSelector((s) => s.transactionReducer.error);
  const isAuthFetching = useAppSelector((s) => s.auth.isFetching);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isCurrent = useAppSelector((s) =>
    isCurrentRouteOneOfExpected(s.nav, HISTORY_ROUTES, s.auth.account?.serviceAgreement === true),
  );
  const [refreshing, setRefreshing] = useState(false);
  const styles = useStyleModule(BillingListStyles);
  const saAccountCode = navigation.getParam<unknown>('saAccountCode');

  const load = useCallback(async () => {
    const code = historyAccountCode(saAccountCode, store.getState().auth.account?.accountCode);
    if (code) await dispatch(getTransactions(code));
  }, [dispatch, store, saAccountCode]);

  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  let view;
  if (isFetching || isAuthFetching || refreshing) {
    view = <Loader />;
  } else if (error && isCurrent) {
    view = <ErrorRetryView message={error} onRetry={() => void load()} />;
  } else if (!transactionList?.length) {
    view = <EmptyListCard text={getText('transactionsScreen/noTransactionsAvailable')} />;
  } else {
    view = (
      <ScreenListContainer
        testID="transactionList"
        data={transactionList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <Title3 style={styles.heading} role="heading">
            {getText('titles/paymentHistory')}
          </Title3>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[Colors.accent]}
            tintColor={Colors.accent}
          />
        }
      />
    );
  }
  return useFrozenWhile(needRelogin, view);
}
