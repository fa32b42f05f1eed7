// The two check-box rows of the sign-up: keep me logged in, and the terms with their link.
import { useCallback, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { getText } from '../../common/Utils';
import { Colors } from '../../base/Colors';
import { Fonts } from '../../base/Fonts';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { SubheadLight } from '../../components/Typography';
import { CheckBox } from '../../platform/CheckBox';
import { openLinkIfSupported } from '../../platform/links';
import { TermsAndConditionsUrl } from '../../base/AppConfig';
import { RegistrationConfirmationScreenStyles } from './RegistrationConfirmationScreenStyles';

/**
 * Built once when the module loads, so the link gets the same object on every render.
 */
const linkSlop = Fonts.hitSlop(20, 20);

/**
 * Both choices belong to the caller: this component reports the wanted value and shows whatever
 * comes back in the props.
 */
export interface SignUpChoicesProps {
  keepMeLoggedIn: boolean;
  onKeepMeLoggedIn(value: boolean): void;
  tocAccepted: boolean;
  onTocAccepted(value: boolean): void;
  /** The terms were accepted with a registration already sent. */
  tocLocked: boolean;
}

/**
 * A press hands over the opposite of the current prop, so a box does not change until the caller
 * passes the new value. In the first row the text toggles the box as well; in the terms row just
 * the box does, because the text holds a link. tocLocked disables the terms box and leaves the
 * link usable.
 */
export function SignUpChoices(props: SignUpChoicesProps) {
  const { keepMeLoggedIn, onKeepMeLoggedIn, tocAccepted, onTocAccepted, tocLocked } = props;
  // The widest the terms text has been laid out: the row above takes it, so the boxes line up.
  const [termsWidth, setTermsWidth] = useState<number | null>(null);
  // Keeps the largest width reported: 180, then 220, then 200 ends at 220. The updater form needs
  // no dependency on termsWidth, so the callback stays the same between renders.
  const onTermsAndConditionsLayoutEvent = useCallback((event: LayoutChangeEvent) => {
    // Taken out of the event here because React may run the updater later.
    const { width } = event.nativeEvent.layout;
    // Returning the same number for a narrower or equal layout lets React skip the update, so
    // measuring does not set off needless renders.
    setTermsWidth((widest) => (widest === null || width > widest ? width : widest));
  }, []);
  const styles = useStyleModule(RegistrationConfirmationScreenStyles);
  // 4% of the window height, so 800 gives 32. The hook follows the window, which resizes the boxes
  // after a rotation.
  const boxSize = (4 * useWindowDimensions().height) / 100;
  // Serves both as the visible text and as the check box's label, so the two cannot drift apart.
  const keepText = getText('registrationScreen/keepMeLoggedInText');
  // Until the terms block has been laid out, termsWidth is null and the first row's text keeps its
  // stylesheet width; the layout event then causes a second render with the measured one.
  return (
    <>
      <View style={[styles.checkRow, styles.keepRow]}>
        <CheckBox
          shape="square"
          checked={keepMeLoggedIn}
          onPress={() => onKeepMeLoggedIn(!keepMeLoggedIn)}
          size={boxSize}
          style={[styles.checkbox, { width: boxSize }]}
          color={Colors.accent}
          disabledColor={Colors.disabledButton}
          label={keepText}
        />
        <SubheadLight
          style={[styles.checkText, termsWidth !== null && { width: termsWidth }]}
          onPress={() => onKeepMeLoggedIn(!keepMeLoggedIn)}
          suppressHighlighting
        >
          {keepText}
        </SubheadLight>
      </View>
      <View style={[styles.checkRow, styles.termsRow]}>
        <CheckBox
          shape="square"
          checked={tocAccepted}
          onPress={() => onTocAccepted(!tocAccepted)}
          disabled={tocLocked}
          size={boxSize}
          style={[styles.checkbox, { width: boxSize }]}
          color={Colors.accent}
          disabledColor={Colors.disabledButton}
          label={getText('registrationScreen/termsAndConditions')}
        />
        <View
          style={[styles.checkText, styles.termsBlock]}
          onLayout={onTermsAndConditionsLayoutEvent}
        >
          <SubheadLight style={styles.termsText}>
            {getText('registrationScreen/termsAndConditionsAditionalText')}
          </SubheadLight>
          <TouchableOpacity
            role="link"
            aria-label={getText('registrationScreen/termsAndConditions')}
            hitSlop={linkSlop}
            onPress={() => void openLinkIfSupported(TermsAndConditionsUrl)}
          >
            <SubheadLight style={styles.termsLink}>
              {getText('registrationScreen/termsAndConditions')}
            </SubheadLight>
          </TouchableOpacity>
        </View>
      </View>
    </>
  );
}
