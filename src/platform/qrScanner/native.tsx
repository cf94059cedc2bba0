import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { QrScannerProps } from './types';

export type { QrScannerProps, QrScannerView, ScannerProblem } from './types';

export function QrScanner({ onScan, onProblem }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    if (permission.canAskAgain) {
      void requestPermission().then((answer) => {
        if (!answer.granted) onProblem('denied');
      });
    } else onProblem('denied');
  }, [permission, requestPermission, onProblem]);
  if (!permission?.granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScan(data)}
      onMountError={() => onProblem('unavailable')}
    />
  );
}
