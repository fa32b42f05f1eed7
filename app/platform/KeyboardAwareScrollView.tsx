// A vertical scroll view that keeps the focused field above the keyboard on both platforms and
// scrolls back to where it was when the keyboard closes.
import type { ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView as LibraryScrollView } from 'react-native-keyboard-aware-scroll-view';

export interface KeyboardAwareScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}

export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return (
    <LibraryScrollView
      {...props}
      enableOnAndroid
      enableResetScrollToCoords
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    />
  );
}
