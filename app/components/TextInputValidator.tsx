/*
 * Draws a text input with an optional floating label, an error state, an eye that unmasks a
 * password and a hint that opens below. The value and the error come from the parent through
 * props, while masking and the open hint are state held here. An error takes away the eye, the
 * help button and the hint, and an empty field in error shows a mark instead. The error text goes
 * through useFieldError, whose result feeds both the input's props and the region at the bottom.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  PixelRatio,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { isEmpty } from '../common/Utils';
import { Colors } from '../base/Colors';
import { MaterialIcons } from '../platform/icons';
import { errorSign } from './errorSign';
import { FieldErrorRegion, useFieldError } from './FieldError';
import { Fonts } from '../base/Fonts';
import { useStyleModule } from './styleModule';
import { TextInputValidatorStyles } from './TextInputValidatorStyles';
import { CardViewContainer, TouchableOpacity } from './Touchables';
import { Caption2, FootnoteLight, SubheadLight } from './Typography';

export interface TextInputValidatorHandle {
  focus(): void;
}

/**
 * Props not taken by name go on to the input. The component sets style, placeholder, placeholder
 * colour and font scaling after them, so a caller's values for these have no effect; aria-label
 * comes before them and can be replaced.
 */
export interface TextInputValidatorProps extends TextInputProps {
  containerStyle?: StyleProp<ViewStyle>;
  placeholderInfo?: string;
  placeholderError?: string;
  floatingLabel?: string;
  isError?: boolean;
  /** A message drawn under the field; without one, an error's message is its placeholder. */
  errorMessage?: string | null;
  showFloatingLabel?: boolean;
  hint?: string;
  size?: 'small' | 'large';
  ref?: Ref<TextInputValidatorHandle>;
}

type EyeIcon = 'visibility' | 'visibility-off';

// Names read aloud for the icon-only controls.
const labels = { show: 'Show password', hide: 'Hide password', help: 'Help' };

/** The app's text field; the screen decides what is an error and passes it in. */
export function TextInputValidator({
  containerStyle,
  placeholderInfo,
  placeholderError,
  floatingLabel,
  isError = false,
  errorMessage = null,
  showFloatingLabel = false,
  hint,
  size = 'large',
  value,
  secureTextEntry,
  ref,
  ...inputProps
}: TextInputValidatorProps) {
  // A field is a password field, or not, from its creation on.
  const [isPasswordField] = useState(secureTextEntry === true);
  // Starts from the first render's secureTextEntry and afterwards changes by the eye alone; a
  // later change of the prop is ignored.
  const [masked, setMasked] = useState(secureTextEntry === true);
  const [passwordEyeIcon, setPasswordEyeIcon] = useState<EyeIcon>('visibility-off');
  const [showHint, setShowHint] = useState(false);
  const input = useRef<TextInput>(null);
  // A message is drawn even when isError is false; the underline and the placeholder follow
  // isError alone.
  const drawnError = !isEmpty(errorMessage);
  // The message comes first, then the error placeholder, then nothing. With errorMessage 'Too
  // short' and isError set, 'Too short' is used and drawn; without the message, placeholderError
  // is used but not drawn.
  const error = useFieldError(drawnError ? errorMessage : isError ? placeholderError : null);
  // The handle can stay the same for the field's life because it reads input.current at the call.
  // While no input is mounted, focus does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const isLarge = size !== 'small';
  const styles = useStyleModule(TextInputValidatorStyles, PixelRatio.getFontScale(), isLarge);
  // The icons share the height of the error mark, so the row keeps one symbol size: 3 % of a
  // height of 800 is 24. The style map may lack the entry, hence the undefined.
  const iconSize = styles.mark?.height as number | undefined;
  // Just an explicit false counts; a field with editable left out can be typed into.
  const readOnly = inputProps.editable === false;
  // Serves as both the floating label and the accessible name, so the name stays the same while an
  // error swaps the placeholder.
  const label = isEmpty(floatingLabel) ? placeholderInfo : floatingLabel;
  const LabelText = isLarge ? SubheadLight : FootnoteLight;
  const hintSlop = Fonts.hitSlop(20, 20);

  const onEyePress = () => {
    // Both setters work from this render's masked, which keeps text and icon in step: from true,
    // the text becomes readable and the icon 'visibility'.
    setMasked(!masked);
    setPasswordEyeIcon(masked ? 'visibility' : 'visibility-off');
  };

  return (
    <View>
      <View style={[styles.container, containerStyle]}>
        {showFloatingLabel ? <LabelText style={styles.floatingLabel}>{label}</LabelText> : null}
        <View style={[styles.row, isError && styles.rowError, readOnly && styles.rowReadOnly]}>
          <TextInput
            aria-label={label}
            {...inputProps}
            {...error.fieldProps}
            {...(isError ? { 'aria-invalid': true } : {})}
            ref={input}
            value={value}
            style={styles.input}
            placeholder={isError ? placeholderError : placeholderInfo}
            placeholderTextColor={isError ? Colors.placeholderDangerText : Colors.placeholderText}
            underlineColorAndroid="transparent"
            secureTextEntry={masked}
            allowFontScaling={false}
          />
          {isError && isEmpty(value) ? (
            <Image source={errorSign} style={styles.mark} resizeMode="contain" />
          ) : null}
          {!isError && isPasswordField && !isEmpty(value) ? (
            <TouchableOpacity
              role="button"
              aria-label={masked ? labels.show : labels.hide}
              hitSlop={hintSlop}
              style={styles.iconButton}
              onPress={onEyePress}
            >
              <MaterialIcons name={passwordEyeIcon} size={iconSize} color={Colors.accent} />
            </TouchableOpacity>
          ) : null}
          {!isError && !isEmpty(hint) ? (
            <TouchableOpacity
              role="button"
              aria-label={labels.help}
              aria-expanded={showHint}
              hitSlop={hintSlop}
              style={styles.iconButton}
              onPress={() => setShowHint(!showHint)}
            >
              <MaterialIcons name="help-outline" size={iconSize} color={Colors.infoText} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {/* Below the fixed-height field, so an open hint pushes what follows instead of covering it. */}
      {!isError && showHint ? (
        <CardViewContainer style={styles.hintCard}>
          <Caption2 style={styles.hintText}>{hint}</Caption2>
        </CardViewContainer>
      ) : null}
      <FieldErrorRegion tie={error} drawn={drawnError} />
    </View>
  );
}
