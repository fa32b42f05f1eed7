/*
 * Shows a full-screen picture with an icon, a heading, two lines of text and a Back button. It
 * reads no connection state, so it does not close itself when the connection returns; leaving is
 * up to the navigation object it is handed.
 */
import { useLayoutEffect } from 'react';
import { Image, ImageBackground, Platform, StatusBar } from 'react-native';

import { getText } from '../common/Utils';
import { getString } from '../localization/Localization';
import type { ScreenProps } from '../navigation/views/types';
import { NO_CONNECTION_BACKGROUND, NO_CONNECTION_ICON } from './noConnectionPictures';
import { NoInternetConnectionScreenStyles } from './NoInternetConnectionScreenStyles';
import { useStyleModule } from './styleModule';
import { TouchableOpacity } from './Touchables';
import { FootnoteLight, SubheadLight, Title3 } from './Typography';

/** Tells the user the phone is offline; back always leaves, online or not. */
export function NoInternetConnectionScreen({ navigation }: ScreenProps) {
  // Dark content on the light picture while shown; the app's light content again after.
  useLayoutEffect(() => {
    // On other platforms the bar is left alone, and with no cleanup returned nothing is reset
    // there either.
    if (Platform.OS !== 'ios') return undefined;
    StatusBar.setBarStyle('dark-content');
    // With the empty dependency list this runs once, at unmount. It sets a fixed style, not the
    // one in force before the screen opened.
    return () => StatusBar.setBarStyle('light-content');
  }, []);
  const styles = useStyleModule(NoInternetConnectionScreenStyles);
  // One string serves as both the visible and the spoken label, so the two cannot differ.
  const backLabel = getText('common/back');

  return (
    <ImageBackground source={NO_CONNECTION_BACKGROUND} style={styles.background} resizeMode="cover">
      <Image source={NO_CONNECTION_ICON} style={styles.icon} resizeMode="contain" />
      <Title3 style={styles.title} role="heading">
        {getString('common/noInternetConnection')}
      </Title3>
      <FootnoteLight style={styles.line}>{getString('common/youAreOffline')}</FootnoteLight>
      <FootnoteLight style={styles.line}>{getString('common/checkYourConnection')}</FootnoteLight>
      <TouchableOpacity
        style={styles.button}
        role="button"
        aria-label={backLabel}
        onPress={() => navigation.goBack()}
      >
        <SubheadLight style={styles.buttonLabel}>{backLabel}</SubheadLight>
      </TouchableOpacity>
    </ImageBackground>
  );
}
