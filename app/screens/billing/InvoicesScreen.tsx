/*
 * Lists the account's invoices from the invoice slice and opens one as a PDF on a tap. The account
 * code and a load callback go to the shared load hook, whose refresh state and reload function
 * feed the list frame. List errors reach the frame through the slice, while a failed download is
 * copied into local state and shown in a modal over the list. The view goes through the freeze
 * hook at the end, so a lost sign-in is handled in one place.
 */
import { useCallback, useState } from 'react';

import { getInvoicePdf, getInvoices } from '../../actions/InvoiceActionCreators';
import { getText } from '../../common/Utils';
import { warningIcon } from '../../components/notificationIcons';
import { NotificationModal } from '../../components/NotificationModal';
import { Routes } from '../../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../../navigation/NavigationHelpers';
import type { InvoiceRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useFrozenWhile } from '../useFrozenWhile';
import { BillingListFrame, useListLoad } from './BillingListFrame';
import { InvoiceRow } from './InvoiceRow';

/**
 * The index is part of the key, so an invoice id that occurs twice in the list still gives two
 * different keys.
 */
const keyOf = (invoice: InvoiceRecord, index: number) => `${invoice.invoiceId}-${index}`;

/** The signed-in account's invoices; a tap on one downloads and opens its PDF. */
export function InvoicesScreen() {
  const dispatch = useAppDispatch();
  // The store itself is needed because the tap handler reads state after an await, outside
  // rendering.
  const store = useAppStore();
  const code = useAppSelector((s) => s.auth.account?.accountCode || undefined);
  const isFetchingInvoices = useAppSelector((s) => s.invoice.isFetchingInvoices);
  const invoiceList = useAppSelector((s) => s.invoice.invoiceList);
  const error = useAppSelector((s) => s.invoice.error);
  const isAuthFetching = useAppSelector((s) => s.auth.isFetching);
  const needRelogin = useAppSelector((s) => s.auth.needRelogin);
  const isCurrent = useAppSelector((s) => isCurrentRouteExpected(s.nav, Routes.INVOICES));
  const [notice, setNotice] = useState<string | null>(null);

  const loadCode = useCallback((c: string) => dispatch(getInvoices(c)), [dispatch]);
  const { refreshing, reload, refreshControl } = useListLoad(code, loadCode);

  const onOpen = useCallback(
    async (invoice: InvoiceRecord) => {
      // The dispatch must finish before the error is read; otherwise the check would look at the
      // state from before this download ended.
      await dispatch(getInvoicePdf(invoice.invoiceId, invoice.invoiceNumber));
      // A value taken with a selector would be the one captured at render time, so the current
      // state is asked for directly.
      const text = store.getState().invoice.pdfDownloadError;
      if (text) setNotice(text);
    },
    [dispatch, store],
  );
  const closeNotice = useCallback(() => setNotice(null), []);

  // Keeping this function and onOpen stable lets the memoized rows skip a redraw when only the
  // notice or a busy flag changes.
  const renderItem = useCallback(
    ({ item }: { item: InvoiceRecord }) => <InvoiceRow invoice={item} onOpen={onOpen} />,
    [onOpen],
  );

  // The invoice fetching flag counts only when there is an account code. Without one, and once the
  // account request has ended, the frame can show the missing-account text instead of a loader.
  const view = (
    <BillingListFrame
      busy={isAuthFetching || refreshing || (code !== undefined && isFetchingInvoices)}
      error={error && isCurrent ? error : null}
      onRetry={() => void reload()}
      missing={code === undefined ? getText('errors/accountNotLoaded') : null}
      emptyText={getText('invoicesScreen/noInvoicesAvailable')}
      heading={getText('titles/myBills')}
      testID="invoiceList"
      data={invoiceList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
    >
      <NotificationModal
        modalIsVisible={notice !== null}
        modalNotificationIcon={warningIcon}
        modalTitle={getText('titles/myBills')}
        modalDescription={notice ?? undefined}
        modalButtonTitle={getText('common/ok')}
        modalButtonAction={closeNotice}
        onHardwareBackPress={closeNotice}
      />
    </BillingListFrame>
  );
  // The hook is called on every render with the view already built; needRelogin decides whether
  // the new view is taken.
  return useFrozenWhile(needRelogin, view);
}
