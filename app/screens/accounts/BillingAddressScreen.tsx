/*
 * Shows a heading, an explanatory text, an e-mail link and a card with the address of the account
 * in the store. The selector tells a missing account, which leaves the card with its icon alone,
 * from an account without an address, which still gets its block of lines. Pressing the e-mail
 * text opens a `mailto:` link through `openLinkIfSupported`.
 */
import { useCallback } from 'react';
import { Image, View } from 'react-native';

import { getText } from '../../common/Utils';
import { Fonts } from '../../base/Fonts';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Body, BodyLight, Title3 } from '../../components/Typography';
import { openLinkIfSupported } from '../../platform/links';
import { useAppSelector } from '../../state/hooks';
import { BillingAddressScreenStyles } from './BillingAddressScreenStyles';

const addressIcon = require('../../assets/images/icon-pay.png');

/** The signed-in account's billing address, and where to write for a change. */
export function BillingAddressScreen() {
  // Null stands for no account and hides the lines. An account without an address yields `{}`, so
  // each field falls back by itself: no street lines, and empty text for city, state and zip.
  const address = useAppSelector((s) =>
    s.auth.account ? (s.auth.account.billingAddress ?? {}) : null,
  );
  const styles = useStyleModule(BillingAddressScreenStyles);
  const email = getText('common/emailAddress');
  // `void` drops the promise, so the press handler returns nothing and the screen does not wait
  // for the link to open.
  const onEmail = useCallback(() => void openLinkIfSupported(`mailto:${email}`), [email]);

  return (
    <ScreenContainer>
      <Title3 role="heading" aria-level={2} style={styles.heading}>
        {getText('titles/billingAddress')}
      </Title3>
      <BodyLight style={styles.text}>{getText('titlesDescription/billingAddress')}</BodyLight>
      <TouchableOpacity
        role="link"
        aria-label={email}
        hitSlop={Fonts.hitSlop(20, 20)}
        onPress={onEmail}
      >
        <Body style={styles.email}>{email}</Body>
      </TouchableOpacity>
      <View style={styles.card}>
        <Image source={addressIcon} style={styles.icon} resizeMode="contain" />
        {address ? (
          <View style={styles.lines} testID="billingAddressLines">
            {(address.street ?? []).map((line, index) => (
              <Body key={index} style={styles.line}>
                {line}
              </Body>
            ))}
            <Body style={styles.line}>{`${address.city ?? ''}, ${address.state ?? ''}`}</Body>
            <Body style={styles.line}>{address.zip ?? ''}</Body>
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}
