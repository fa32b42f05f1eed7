import { forwardRef, isValidElement, useEffect, useLayoutEffect, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  ScrollView,
  View,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

import { hideSplashScreen } from '../platform/splashScreen';
import { MarketingBanner } from './MarketingBanner';
import { ScreenContainerStyles } from './ScreenContainerStyles';
import { useStyleModule } from './styleModule';

export type ScreenListContainerProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemLayout'
  | 'CellRendererComponent'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'scrollEventThrottle'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
  | 'role'
  | 'aria-label'
> & {
  refreshControl?: FlatListProps<T>['refreshControl'];
  testID?: string;
};

// The list's own cell keys: its heading and its footer are no items of the list.
const HEADER_CELL = '$header';
const FOOTER_CELL = '$footer';

const cellKey = (cell: unknown) => (isValidElement(cell) ? cell.key : null);

/** A scroller whose rows, and not its heading or footer, stand inside an element of the list role. */
const RowsListScroll = forwardRef<ScrollView, ScrollViewProps>(function RowsListScroll(
  { children, role, 'aria-label': label, ...scroll },
  ref,
) {
  const cells = Array.isArray(children) ? children : [children];
  return (
    <ScrollView ref={ref} {...scroll}>
      {cells.filter((cell) => cellKey(cell) === HEADER_CELL)}
      <View role={role} aria-label={label}>
        {cells.filter((cell) => cellKey(cell) !== HEADER_CELL && cellKey(cell) !== FOOTER_CELL)}
      </View>
      {cells.filter((cell) => cellKey(cell) === FOOTER_CELL)}
    </ScrollView>
  );
});
const renderRowsListScroll = (props: ScrollViewProps) => <RowsListScroll {...props} />;

/**
 * The frame of `ScreenContainer` around a long list: the list scrolls itself and draws only the
 * rows near the screen, above the same banner.
 */
export function ScreenListContainer<T>({
  refreshControl,
  testID,
  ...list
}: ScreenListContainerProps<T>): ReactElement {
  useLayoutEffect(() => Keyboard.dismiss(), []);
  useEffect(() => {
    void hideSplashScreen();
  }, []);
  const styles = useStyleModule(ScreenContainerStyles);
  return (
    <View style={styles.screen}>
      <FlatList
        {...list}
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, styles.content]}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
        renderScrollComponent={list.role === 'list' ? renderRowsListScroll : undefined}
        // A keyboard scrolls the list once it takes the focus.
        focusable
      />
      <MarketingBanner />
    </View>
  );
}
