/*
 * Draws a label, its validation message and a currency symbol beside a numeric text field. It
 * keeps no amount of its own and does no parsing or checking: the text comes in through amount,
 * each edit goes out through onAmountInputChange, and the caller decides what to pass back along
 * with any validationError.
 */
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { useStyleModule, type StyleModule } from '../../components/styleModule';
import { CardViewContainer } from '../../components/Touchables';
import { Body, SubheadLight } from '../../components/Typography';
import { FieldErrorRegion, useFieldError } from '../../components/FieldError';
import { getString } from '../../localization/Localization';

export interface AmountInputProps {
  containerStyle?: StyleProp<ViewStyle>;
  isEditable?: boolean;
  /**
   * Text rather than a number, so half-typed input can be shown as it stands. Once given, the
   * field is controlled: a caller that ignores onAmountInputChange keeps the old text on screen.
   */
  amount?: string;
  /** The longest text the field takes. */
  maxLength?: number;
  validationError?: string | null;
  onAmountInputChange?: (text: string) => void;
  onAmountInputFocus?: () => void;
}

/** The labelled money field: it shows what its caller gives and reports every change. */
export function AmountInput({
  containerStyle,
  isEditable = true,
  amount,
  maxLength,
  validationError,
  onAmountInputChange,
  onAmountInputFocus,
}: AmountInputProps) {
  const styles = useStyleModule(AmountInputStyles);
  const label = getString('common/amount');
  // One tie serves both the message region and the input's fieldProps; both must come from the
  // same call, or the message would no longer belong to this field.
  const error = useFieldError(validationError);
  return (
    <View style={containerStyle}>
      <View style={styles.labelRow}>
        <SubheadLight style={styles.label}>{label}</SubheadLight>
        <FieldErrorRegion tie={error} messageStyle={styles.error} />
      </View>
      <CardViewContainer style={styles.card}>
        <Body style={styles.symbol}>{getString('common/currencyInputSymbol')}</Body>
        <TextInput
          style={styles.input}
          aria-label={label}
          {...error.fieldProps}
          value={amount}
          editable={isEditable}
          maxLength={maxLength}
          keyboardType="numeric"
          inputMode="decimal"
          underlineColorAndroid="transparent"
          onChangeText={onAmountInputChange}
          onFocus={onAmountInputFocus}
        />
      </CardViewContainer>
    </View>
  );
}

/**
 * The symbol and the input together fill the card exactly: with w at 400 they take 20 and 180 of
 * its 200. Change one width and the others must follow.
 */
export const AmountInputStyles: StyleModule = (w, h) => [
  {
    query: 'portrait',
    styles: {
      labelRow: { flexDirection: 'row', alignItems: 'flex-end', minHeight: (4 * h) / 100 },
      label: { color: Colors.infoText, marginBottom: (1 * h) / 100 },
      error: { flex: 1, marginVertical: 0, marginBottom: (0.8 * h) / 100 },
      card: {
        width: w / 2,
        height: (6.5 * h) / 100,
        flexDirection: 'row',
        alignItems: 'center',
      },
      symbol: { width: w / 20, textAlign: 'right', color: Colors.darkText },
      input: {
        width: (9 * w) / 20,
        height: '100%',
        paddingHorizontal: 8,
        color: Colors.darkText,
        fontFamily: Fonts.heading,
        fontSize: Fonts.normalize(14),
        fontWeight: 'bold',
      },
    },
  },
  { query: 'landscape', styles: {} },
];
