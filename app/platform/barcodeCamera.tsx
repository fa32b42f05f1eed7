// The camera picture with the library's barcode reading: no sound is recorded and the app adds no
// permission text of its own (the system asks with its own words).
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { deliverBarcodeRead } from './barcodeReads';
import { ALL_BARCODE_TYPES, type BarcodePreviewProps } from './barcodeReaderTypes';

const SETTINGS = { barcodeTypes: [...ALL_BARCODE_TYPES] };

/** Every code read in the picture goes to the running reader; a refused camera draws `fallback`. */
export function CameraPreview({ style, overlay, fallback }: BarcodePreviewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const mayAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (mayAsk) void requestPermission();
  }, [mayAsk, requestPermission]);

  if (permission === null || mayAsk) return <View style={[styles.dark, style]} />;
  if (!permission.granted) return <View style={style}>{fallback}</View>;
  return (
    <View style={[styles.dark, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        barcodeScannerSettings={SETTINGS}
        onBarcodeScanned={({ data }) => void deliverBarcodeRead(data)}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ dark: { backgroundColor: 'black' } });
