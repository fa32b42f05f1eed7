import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isEmpty } from '../common/Utils';
import { getString } from '../localization/Localization';
import { Colors } from '../base/Colors';
import { Body } from './Typography';

export interface LoaderProps {
  message?: string | null;
}

/** Full-screen wait in place of a screen's content. */
export function Loader({ message }: LoaderProps) {
  const text = isEmpty(message) ? getString('common/loaderDefaultText') : message;
  return (
    <View style={styles.container} aria-busy>
      <Body style={styles.message}>{text}</Body>
      <ActivityIndicator
        size="large"
        color={Colors.accent}
        style={styles.spinner}
        role="progressbar"
        aria-label={text ?? undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.screenBackground,
  },
  message: { color: Colors.primary },
  spinner: { height: 80 },
});
