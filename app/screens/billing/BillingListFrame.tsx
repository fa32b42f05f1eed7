import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { Colors } from '../../base/Colors';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Loader } from '../../components/Loader';
import {
  ScreenListContainer,
  type ScreenListContainerProps,
} from '../../components/ScreenListContainer';
import { useStyleModule } from '../../components/styleModule';
import { Title3 } from '../../components/Typography';
import { BillingListStyles } from './BillingListStyles';
import { EmptyListCard } from './EmptyListCard';

/**
 * Loads the list of `code` on mount and again once a missing code arrives; pull-to-refresh
 * loads it again under the loader.
 */
export function useListLoad(code: string | undefined, load: (code: string) => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(async () => {
    if (code) await load(code);
  }, [code, load]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[Colors.accent]}
      tintColor={Colors.accent}
    />
  );
  return { refreshing, reload, refreshControl };
}

export type BillingListFrameProps<T> = Omit<ScreenListContainerProps<T>, 'data'> & {
  data: readonly T[] | null | undefined;
  /** The loader: the list or what it needs is on its way. */
  busy: boolean;
  /** The failed load's text, when the error view is to show. */
  error: string | null;
  onRetry: () => void;
  /** Said in place of a load that cannot start, for want of what it needs. */
  missing: string | null;
  /** Said in place of an empty list; without it an empty list shows its heading alone. */
  emptyText?: string;
  heading: string;
  /** Drawn beside the list, such as its notice. */
  children?: ReactNode;
};

/** A billing list screen: loader, error view, missing or empty card, then heading and rows. */
export function BillingListFrame<T>({
  busy,
  error,
  onRetry,
  missing,
  emptyText,
  heading,
  data,
  children,
  ...list
}: BillingListFrameProps<T>): ReactElement {
  const styles = useStyleModule(BillingListStyles);
  if (busy) return <Loader />;
  if (error !== null) return <ErrorRetryView message={error} onRetry={onRetry} />;
  if (missing !== null) return <EmptyListCard text={missing} />;
  if (emptyText !== undefined && !data?.length) return <EmptyListCard text={emptyText} />;
  return (
    <>
      <ScreenListContainer
        {...list}
        data={data ?? []}
        ListHeaderComponent={
          <Title3 style={styles.heading} role="heading" aria-level={2}>
            {heading}
          </Title3>
        }
      />
      {children}
    </>
  );
}
