/*
 * Draws a centred message with an optional heading and one button that calls `reopenApp`. The
 * words come from the props and `getText`, and the view reads no store or navigation state itself,
 * so App can show it outside the providers, both as the error fallback and after a quit.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../base/Colors';
import { getText } from '../common/Utils';
import { TouchableOpacity } from '../components/Touchables';
import { Body, SubheadLight, Title3 } from '../components/Typography';
import { reopenApp } from '../platform/appReload';

interface AppStoppedViewProps {
  /**
   * Left out after a quit, when the message stands alone; an empty string draws no heading either.
   */
  title?: string;
  message: string;
}

/** The whole window once the app cannot go on: why, in words, and the one way on. */
export function AppStoppedView({ title, message }: AppStoppedViewProps) {
  const label = getText('common/openAppAgain');
  return (
    <View style={styles.container}>
      {title ? (
        <Title3 style={styles.text} role="heading">
          {title}
        </Title3>
      ) : null}
      <Body style={styles.text}>{message}</Body>
      <TouchableOpacity style={styles.button} role="button" aria-label={label} onPress={reopenApp}>
        <SubheadLight style={styles.buttonLabel}>{label}</SubheadLight>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: Colors.screenBackground,
  },
  text: { color: Colors.darkText, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    paddingHorizontal: 16,
    backgroundColor: Colors.accent,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: Colors.lightText },
});
