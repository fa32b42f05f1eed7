/*
 * Draws a field's error as a row of right-aligned text followed by the error mark. The sizes come
 * from a style module worked out from the window height, and the message passes through the
 * display-text hook before it reaches the text view.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../base/Colors';
import { useDisplayText } from './displayText';
import { errorSign } from './errorSign';
import { useStyleModule, type StyleModule } from './styleModule';
import { FootnoteLight } from './Typography';

export interface ValidationErrorMessageProps {
  message: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Set on the text, for the field it describes. */
  id?: string;
}

/**
 * Margin and mark scale with the height alone: at h = 800 the row gets a vertical margin of 8 and
 * the mark is 20 by 20. flexShrink lets a long message give way so that the mark keeps its place.
 */
export const ValidationErrorMessageStyles: StyleModule = (_w, h) => [
  {
    query: 'portrait',
    styles: {
      row: {
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        marginVertical: (1 * h) / 100,
      },
      message: {
        color: Colors.dangerText,
        textAlign: 'right',
        marginHorizontal: 10,
        flexShrink: 1,
      },
      mark: { width: (2.5 * h) / 100, height: (2.5 * h) / 100 },
    },
  },
  { query: 'landscape', styles: {} },
];

/** The red line under a field whose content breaks a rule. */
export function ValidationErrorMessage({
  message,
  containerStyle,
  id,
}: ValidationErrorMessageProps) {
  const styles = useStyleModule(ValidationErrorMessageStyles);
  // Although message is typed as a string, an error object can arrive at run time; this turns it
  // into the session or generic text, as React cannot draw a plain object.
  const text = useDisplayText();
  return (
    <View style={[styles.row, containerStyle]}>
      <FootnoteLight style={styles.message} allowFontScaling={false} id={id} role="alert">
        {text(message)}
      </FootnoteLight>
      <Image source={errorSign} style={styles.mark} resizeMode="contain" />
    </View>
  );
}
