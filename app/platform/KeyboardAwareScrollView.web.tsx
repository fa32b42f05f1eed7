// Web build: the browser keeps a focused field in view itself, so a plain scroll view serves.
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView
      {...props}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    />
  );
}
