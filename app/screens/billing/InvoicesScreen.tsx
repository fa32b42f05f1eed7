import { useCallback, useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';

import { getInvoicePdf, getInvoices } from '../../actions/InvoiceActionCreators';
import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { ScreenListContainer } from '../../components/ScreenListContainer';
import { useStyleModule } from '../../components/styleModule';
import { Title3 } from '../../components/Typography';
import { Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import type { InvoiceRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { BillingListStyles } from './BillingListStyles';
import { EmptyListCard } from './EmptyListCard';
import { InvoiceRow } from './InvoiceRow';

const keyOf = (invoice: InvoiceRecord, index: number) => `${invoice.invoiceId}-${index}`;

/** The signed-in account's invoices; a tap on one downloads and opens its PDF. */
export function InvoicesScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFetchingInvoices = useAppSelector((s) => s.invoice.isFetchingInvoices);
  const invoiceList = useAppSelector((s) => s.invoice.invoiceList);
  const error = useAppSelector((s) => s.invoice.error);
  const isAuthFetching = useAppSelector((s) => s.auth.isFetching);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isCurrent = useAppSelector((s) => isCurrentRouteExpected(s.nav, Routes.INVOICES));
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const styles = useStyleModule(BillingListStyles);

  const load = useCallback(async () => {
    const code = store.getState().auth.account?.accountCode;
    if (code) await dispatch(getInvoices(code));
  }, [dispatch, store]);

  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const onOpen = useCallback(
    async (invoice: InvoiceRecord) => {
      await dispatch(getInvoicePdf(invoice.invoiceId, invoice.invoiceNumber));
      const text = store.getState().invoice.pdfDownloadError;
      if (text) setNotice(text);
    },
    [dispatch, store],
  );
  const closeNotice = useCallback(() => setNotice(null), []);

  const renderItem = useCallback(
    ({ item }: { item: InvoiceRecord }) => <InvoiceRow invoice={item} onOpen={onOpen} />,
    [onOpen],
  );

  let view;
  if (isFetchingInvoices || isAuthFetching || refreshing) {
    view = <Loader />;
  } else if (error && isCurrent) {
    view = <ErrorRetryView message={error} onRetry={() => void load()} />;
  } else if (!invoiceList?.length) {
    view = <EmptyListCard text={getText('invoicesScreen/noInvoicesAvailable')} />;
  } else {
    view = (
      <>
        <ScreenListContainer
          testID="invoiceList"
          data={invoiceList}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <Title3 style={styles.heading} role="heading">
              {getText('titles/myBills')}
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
        <NotificationModal
          modalIsVisible={notice !== null}
          modalNotificationIcon={warningIcon}
          modalTitle={getText('titles/myBills')}
          modalDescription={notice ?? undefined}
          modalButtonTitle={getText('common/ok')}
          modalButtonAction={closeNotice}
          onHardwareBackPress={closeNotice}
        />
      </>
    );
  }
  return useFrozenWhile(needRelogin, view);
}
