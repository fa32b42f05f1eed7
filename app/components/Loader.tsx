/*
 * Draws a centred message above a spinner. One text serves both: it passes through the status hook
 * for the message, and directly to the spinner as its label.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isEmpty } from '../common/Utils';
import { getString } from '../localization/Localization';
import { Colors } from '../base/Colors';
import { usePoliteStatus } from './politeStatus';
import { Body } from './Typography';

export interface LoaderProps {
  message?: string | null;
}

/** Full-screen wait in place of a screen's content. */
export function Loader({ message }: LoaderProps) {
  // An empty message gives way to the default text; the last fallback makes the type a plain
  // string.
  const text = (isEmpty(message) ? getString('common/loaderDefaultText') : message) ?? '';
  // Only the visible message uses the hook's result, so the spinner has its name whatever the hook
  // returns.
  const status = usePoliteStatus(text);
  return (
    <View style={styles.container}>
      <Body style={styles.message} role="status">
        {status}
      </Body>
      <ActivityIndicator
        size="large"
        color={Colors.accent}
        style={styles.spinner}
        role="progressbar"
        aria-label={text}
      />
    </View>
  );
}

/**
 * The container fills its parent and paints its own background, so the loader can stand in for a
 * whole screen.
 */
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
