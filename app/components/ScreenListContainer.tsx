import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { FlatList, Keyboard, View, type FlatListProps } from 'react-native';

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
        // A keyboard scrolls the list once it takes the focus.
        focusable
      />
      <MarketingBanner />
    </View>
  );
}
