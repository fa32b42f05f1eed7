/*
 * Shows the camera preview with an aiming frame, or a form for typing the code where the reader
 * has no camera. Both ways end in the callback given to startBarcodeReader, which takes one code,
 * goes back and passes the text to the onBarCodeRead route parameter. Two refs link that callback,
 * registered once on mount, to the latest render: `armed` lets one read through, and `latest`
 * holds the current navigation and parameter.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { getText } from '../../common/Utils';
import { useStyleModule } from '../../components/styleModule';
import { TextInputValidator } from '../../components/TextInputValidator';
import { unseen } from '../../components/unseen';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import { Subhead, SubheadLight } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/views/types';
import {
  BarcodePreview,
  deliverBarcodeRead,
  startBarcodeReader,
} from '../../platform/barcodeReader';
import { QRScanScreenStyles } from './QRScanScreenStyles';

/**
 * Undefined when the screen was opened without the parameter; a read then only goes back.
 */
type OnRead = ((text: string) => void) | undefined;

/** Reads one barcode and hands its text back to the screen that opened this one. */
export function QRScanScreen({ navigation }: ScreenProps) {
  // A ref and not state, so that clearing it takes effect at once, even for a second read in the
  // same tick.
  const armed = useRef(true);
  // The reader's callback closes over the first render, so it reads the navigation and the
  // parameter through this ref.
  const latest = useRef({
    navigation,
    onBarCodeRead: navigation.getParam<OnRead>('onBarCodeRead'),
  });
  // Every redraw arms the screen for one read.
  useEffect(() => {
    latest.current = { navigation, onBarCodeRead: navigation.getParam<OnRead>('onBarCodeRead') };
    armed.current = true;
  });

  // The empty dependency list starts the reader once per mount; a redraw must not restart it.
  useEffect(() => {
    const reader = startBarcodeReader((text) => {
      if (!armed.current) return;
      armed.current = false;
      // The screen is leaving: a code still in view must not be taken a second time.
      reader.stop();
      // Going back comes before the hand-over, so the opener's callback runs when this screen has
      // already been left.
      const { navigation: nav, onBarCodeRead } = latest.current;
      nav.goBack();
      onBarCodeRead?.(text);
    });
    // Covers leaving by Cancel. After a read this is a second stop on the same reader, so stop has
    // to allow being called twice.
    return () => reader.stop();
  }, []);

  const styles = useStyleModule(QRScanScreenStyles);
  const cancel = getText('common/cancelText');
  return (
    <View style={styles.screen}>
      {/* The screen draws no header: its title is for a screen reader alone. */}
      <Text style={unseen} role="heading" aria-level={1}>
        {getText('qrScanScreen/scanCard')}
      </Text>
      <BarcodePreview
        style={styles.preview}
        overlay={
          <View style={styles.frameArea} pointerEvents="none">
            <View style={styles.frame} testID="scanFrame" />
          </View>
        }
        fallback={<TypedCode />}
      />
      <TouchableOpacity
        role="button"
        aria-label={cancel}
        style={styles.cancel}
        onPress={() => navigation.goBack()}
      >
        <Text style={styles.cancelText} allowFontScaling={false}>
          {cancel}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** Where no camera reads codes: the digits printed under the barcode, taken as one read. */
function TypedCode() {
  const styles = useStyleModule(QRScanScreenStyles);
  // Kept as text, so leading zeros survive: '0123' is delivered as '0123'.
  const [code, setCode] = useState('');
  const label = getText('qrScanScreen/typedCode');
  const use = getText('qrScanScreen/useCode');
  // The keyboard's done key also calls this and is not held back by the button's disabled state,
  // so the empty check is needed here too. The code goes through the reader module and so takes
  // the same one-read path as a scan.
  const onUse = () => {
    if (code !== '') deliverBarcodeRead(code);
  };
  return (
    <View style={styles.typedArea}>
      <CardViewContainer style={styles.typedCard}>
        <SubheadLight style={styles.typedText}>{getText('qrScanScreen/noCamera')}</SubheadLight>
        <TextInputValidator
          aria-label={label}
          placeholderInfo={label}
          size="small"
          value={code}
          onChangeText={setCode}
          keyboardType="numeric"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onUse}
        />
        <TouchableOpacity
          role="button"
          aria-label={use}
          aria-disabled={code === ''}
          disabled={code === ''}
          style={[styles.typedButton, code === '' ? styles.typedButtonDisabled : null]}
          onPress={onUse}
        >
          <Subhead style={styles.typedButtonLabel}>{use}</Subhead>
        </TouchableOpacity>
      </CardViewContainer>
    </View>
  );
}
