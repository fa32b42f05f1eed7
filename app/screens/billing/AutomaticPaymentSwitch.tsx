/*
 * Shows one row with the on or off text and a toggle, which gives way to a spinner while the
 * caller reports activity. The row holds no state: the toggle hands the wanted value to
 * onSwitchValueChange, and both text and toggle change only when a new isAutomaticPayment arrives.
 */
import { ActivityIndicator, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../base/Colors';
import { getText } from '../../common/Utils';
import { useStyleModule, type StyleModule } from '../../components/styleModule';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { SubheadLight } from '../../components/Typography';
import { getString } from '../../localization/Localization';

export interface AutomaticPaymentSwitchProps {
  containerStyle?: StyleProp<ViewStyle>;
  isAutomaticPayment: boolean;
  isEnabled: boolean;
  /**
   * While true the toggle is not drawn at all, so no second change can be started from this row.
   */
  showActivityIndicator: boolean;
  onSwitchValueChange: (value: boolean) => void;
}

/**
 * On iOS the row has a fixed height, 40 for an h of 800, so it does not jump when the large
 * spinner replaces the toggle. Elsewhere the content sets the height.
 */
export const AutomaticPaymentSwitchStyles: StyleModule = (_w, h) => [
  {
    query: 'portrait',
    styles: {
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        ...(Platform.OS === 'ios' ? { height: (5 * h) / 100 } : {}),
      },
      text: { flex: 1, color: Colors.darkText },
      textDisabled: { color: Colors.infoText },
    },
  },
  { query: 'landscape', styles: {} },
];

/** The one-row automatic-payment switch of an account without direct debit. */
export function AutomaticPaymentSwitch({
  containerStyle,
  isAutomaticPayment,
  isEnabled,
  showActivityIndicator,
  onSwitchValueChange,
}: AutomaticPaymentSwitchProps) {
  const styles = useStyleModule(AutomaticPaymentSwitchStyles);
  // The wording follows the value alone; a disabled row still says on or off and is merely drawn
  // in the paler text style.
  const text = getString(
    isAutomaticPayment
      ? 'paymentMethodScreen/automaticPaymentOn'
      : 'paymentMethodScreen/automaticPaymentOff',
  );
  return (
    <View style={[styles.row, containerStyle]}>
      <SubheadLight style={[styles.text, !isEnabled && styles.textDisabled]}>{text}</SubheadLight>
      {showActivityIndicator ? (
        <ActivityIndicator
          size={Platform.OS === 'ios' ? 'large' : 'small'}
          color={Colors.accent}
          aria-label={getString('common/loaderDefaultText')}
        />
      ) : (
        <ToggleSwitch
          value={isAutomaticPayment}
          disabled={!isEnabled}
          onValueChange={onSwitchValueChange}
          aria-label={getText('paymentMethodScreen/automaticPayment')}
        />
      )}
    </View>
  );
}
