import { useEffect, useId, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDisplayText } from './displayText';
import { unseen } from './unseen';
import { ValidationErrorMessage } from './ValidationErrorMessage';

// A browser speaks an alert as it enters, and text that enters a live region already there; a
// phone is told to speak.
const speaksByRegion = Platform.OS === 'web';

/** What a field in error carries: marked invalid, described by its message. */
export interface FieldErrorProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

export interface FieldErrorTie {
  /** The id of the message, for `FieldErrorRegion`. */
  id: string;
  /** The text shown for the message; null while the field has none. */
  text: string | null;
  /** Spread on the field itself. */
  fieldProps: FieldErrorProps;
}

function plainText(node: ReactNode): string | null {
  if (typeof node === 'string') return node === '' ? null : node;
  if (typeof node === 'number') return String(node);
  return null;
}

/**
 * Ties a field to its message: the field is marked invalid and described by the message, and a
 * screen reader hears the message when it appears.
 */
export function useFieldError(message: string | null | undefined): FieldErrorTie {
  const id = useId();
  const text = plainText(useDisplayText()(message));
  useEffect(() => {
    if (text !== null && !speaksByRegion) {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    }
  }, [text]);
  const fieldProps: FieldErrorProps =
    text === null
      ? {}
      : speaksByRegion
        ? { 'aria-invalid': true, 'aria-describedby': id }
        : { 'aria-invalid': true, accessibilityHint: text };
  return { id, text, fieldProps };
}

export interface FieldErrorRegionProps {
  tie: FieldErrorTie;
  /** The message is drawn under the field; otherwise the field shows it already (its placeholder). */
  drawn?: boolean;
  messageStyle?: StyleProp<ViewStyle>;
}

/**
 * Where a field's message appears. Drawn, it is an alert, spoken as it enters; shown by the field
 * itself, a copy out of sight enters a live region that is always there, so it is spoken too.
 */
export function FieldErrorRegion({ tie, drawn = true, messageStyle }: FieldErrorRegionProps) {
  const { id, text } = tie;
  return (
    <>
      {speaksByRegion ? (
        <View aria-live="polite">
          {text !== null && !drawn ? (
            <Text id={id} style={unseen}>
              {text}
            </Text>
          ) : null}
        </View>
      ) : null}
      {text !== null && drawn ? (
        <ValidationErrorMessage id={id} message={text} containerStyle={messageStyle} />
      ) : null}
    </>
  );
}
