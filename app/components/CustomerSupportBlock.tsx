/*
 * Shows the two customer care numbers as links and dials the one tapped. On iOS the tap goes
 * straight to dialling; on other platforms it first stores the location and swaps the lines for a
 * confirmation popup. The popup's title and its call button both read that stored location.
 */
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { locations } from '../common/Constants';
import { getText } from '../common/Utils';
import { CallPopup } from './CallPopup';
import { Colors } from '../base/Colors';
import { customerCareNumber, dialNumber } from './customerCare';
import { Fonts } from '../base/Fonts';
import { TouchableOpacity } from './Touchables';
import { FootnoteLight } from './Typography';

export interface CustomerSupportBlockProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** Space above the second line, and the touch margin around the lines. */
  marginTop?: number;
}

/**
 * Fixed, whereas the other slop values follow marginTop: with marginTop 12 the first line passes
 * 12 and 12, the second 12 and 20.
 */
const LINE_VERTICAL_SLOP = 20;

function lineText(location: string): string {
  return getText('contactUsScreen/customerCareNumberPlaceholder', {
    customerCare: getText('contactUsScreen/customerCare', { location }),
    phoneNumber: customerCareNumber(location),
  });
}

/** The two care lines; a tap calls at once on iOS, after a confirmation elsewhere. */
export function CustomerSupportBlock({
  containerStyle,
  marginTop = 20,
}: CustomerSupportBlockProps) {
  const [popupOpen, setPopupOpen] = useState(false);
  // Empty until the first tap, but not seen so, as the popup is drawn only after a tap has set it.
  const [location, setLocation] = useState('');

  const onLine = useCallback((tapped: string) => {
    if (Platform.OS === 'ios') {
      void dialNumber(customerCareNumber(tapped));
      return;
    }
    // Both updates land in one render, so the popup opens with the tapped location in its title.
    setLocation(tapped);
    setPopupOpen(true);
  }, []);
  const onClose = useCallback(() => setPopupOpen(false), []);
  // Depends on location, so the button dials the line asked about and not an earlier one. The
  // popup is closed without waiting for the dialling to end.
  const onCall = useCallback(() => {
    setPopupOpen(false);
    void dialNumber(customerCareNumber(location));
  }, [location]);

  // Returned instead of the lines, so closing the popup is what brings them back.
  if (popupOpen) {
    return (
      <CallPopup
        modalIsVisible
        modalTitle={getText('contactUsScreen/callPopupMessage', { location })}
        modalLeftButtonTitle={getText('common/cancelText')}
        modalLeftButtonAction={onClose}
        modalRightButtonTitle={getText('contactUsScreen/call')}
        modalRightButtonAction={onCall}
        onHardwareBackPress={onClose}
      />
    );
  }
  return (
    <View style={[styles.container, containerStyle]}>
      <CareLine
        location={locations.GUAM}
        hitSlop={Fonts.hitSlop(marginTop, marginTop)}
        onPress={onLine}
      />
      <View style={{ height: marginTop }} />
      <CareLine
        location={locations.CNMI}
        hitSlop={Fonts.hitSlop(marginTop, LINE_VERTICAL_SLOP)}
        onPress={onLine}
      />
    </View>
  );
}

interface CareLineProps {
  location: string;
  hitSlop: ReturnType<typeof Fonts.hitSlop>;
  onPress: (location: string) => void;
}

/**
 * Hands its own location to the shared handler, which lets one stable callback serve both lines.
 * The full text is also the link's accessible name.
 */
function CareLine({ location, hitSlop, onPress }: CareLineProps) {
  const text = lineText(location);
  return (
    <TouchableOpacity
      role="link"
      aria-label={text}
      hitSlop={hitSlop}
      onPress={() => onPress(location)}
    >
      <FootnoteLight style={styles.line}>{text}</FootnoteLight>
    </TouchableOpacity>
  );
}

/**
 * Nothing here depends on the window size, so the styles are created once, at load.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  line: { color: Colors.darkText, textDecorationLine: 'underline' },
});
