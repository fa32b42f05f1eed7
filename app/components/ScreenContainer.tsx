import { useEffect, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { Keyboard, View, type RefreshControlProps } from 'react-native';

import { KeyboardAwareScrollView } from '../platform/KeyboardAwareScrollView';
import { hideSplashScreen } from '../platform/splashScreen';
import { MarketingBanner } from './MarketingBanner';
import { ScreenContainerStyles } from './ScreenContainerStyles';
import { useStyleModule } from './styleModule';

export interface ScreenContainerProps {
  children?: ReactNode;
  /** Pull-to-refresh, bound to the screen's own `refreshing` flag and reload. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The frame of a signed-in screen: scrolling content above a banner fixed at the foot. */
export function ScreenContainer({ children, refreshControl }: ScreenContainerProps) {
  // A screen never opens under the keyboard of the one before it.
  useLayoutEffect(() => Keyboard.dismiss(), []);
  useEffect(() => {
    void hideSplashScreen();
  }, []);
  const styles = useStyleModule(ScreenContainerStyles);
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={refreshControl}
      >
        <View style={styles.content}>{children}</View>
      </KeyboardAwareScrollView>
      <MarketingBanner />
    </View>
  );
}
