// The two check-box rows of the sign-up: keep me logged in, and the terms with their link.
import { Checkbox } from 'expo-checkbox';
import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { getText } from '../../common/Utils';
import { Colors } from '../../components/Colors';
import { Fonts } from '../../components/Fonts';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { SubheadLight } from '../../components/Typography';
import { openLinkIfSupported } from '../../platform/links';
import { TermsAndConditionsUrl } from '../../server/AppConfig';
import { RegistrationConfirmationScreenStyles } from './RegistrationConfirmationScreenStyles';

const linkSlop = Fonts.hitSlop(20, 20);

export interface SignUpChoicesProps {
  keepMeLoggedIn: boolean;
  onKeepMeLoggedIn(value: boolean): void;
  tocAccepted: boolean;
  onTocAccepted(value: boolean): void;
  /** The terms were accepted with a registration already sent. */
  tocLocked: boolean;
}

export function SignUpChoices(props: SignUpChoicesProps) {
  const { keepMeLoggedIn, onKeepMeLoggedIn, tocAccepted, onTocAccepted, tocLocked } = props;
  // The widest the terms text has been laid out: the row above takes it, so the boxes line up.
  const [termsWidth, setTermsWidth] = useState<number | null>(null);
  const onTermsLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setTermsWidth((widest) => (widest === null || width > widest ? width : widest));
  }, []);
  const styles = useStyleModule(RegistrationConfirmationScreenStyles);
  const keepText = getText('registrationScreen/keepMeLoggedInText');
  return (
    <>
      <View style={[styles.checkRow, styles.keepRow]}>
        <Checkbox
          style={styles.checkbox}
          value={keepMeLoggedIn}
          onValueChange={onKeepMeLoggedIn}
          color={Colors.accent}
          aria-label={keepText}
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
        <Checkbox
          style={styles.checkbox}
          value={tocAccepted}
          onValueChange={onTocAccepted}
          disabled={tocLocked}
          color={Colors.accent}
          aria-label={getText('registrationScreen/termsAndConditions')}
        />
        <View style={[styles.checkText, styles.termsBlock]} onLayout={onTermsLayout}>
          <SubheadLight style={styles.termsText}>
            {getText('registrationScreen/termsAndConditionsAditionalText')}
          </SubheadLight>
          <TouchableOpacity
            role="link"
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
