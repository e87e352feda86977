import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarcodeScannerProps } from './BarcodeScannerProps';
import { scannerStyles as styles } from './scannerStyles';

// The phone's camera through expo-camera's barcode scanner. The permission is asked when the
// scanner first opens (the screen shows why); the camera runs only while this is drawn.
export function BarcodeScanner({ onCode, onUnavailable }: BarcodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const hasSeen = useRef(false);

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    if (permission.canAskAgain) {
      void requestPermission().then(
        (answer) => {
          if (!answer.granted) onUnavailable('denied');
        },
        () => onUnavailable('no-camera'),
      );
    } else {
      onUnavailable('denied');
    }
    // Asked once per opening; a new answer re-runs this only to report it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission?.granted, permission?.canAskAgain]);

  const scanned = (result: BarcodeScanningResult) => {
    // The camera reports the same code many times a second: the first one is taken.
    if (hasSeen.current || !result.data) return;
    hasSeen.current = true;
    onCode(result.data);
  };

  return (
    <View style={styles.frame} testID="barcode-scanner">
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr', 'code128'] }}
          onBarcodeScanned={scanned}
          onMountError={() => onUnavailable('no-camera')}
        />
      ) : null}
      <View style={styles.aim} pointerEvents="none" />
    </View>
  );
}
