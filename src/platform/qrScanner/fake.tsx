import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScannerProps, ScannerProblem } from './types';

export type { QrScannerProps, QrScannerView, ScannerProblem } from './types';

let current: QrScannerProps | undefined;

/** Stands in for the camera; tests show it codes with `showQrCode` or end it with `failScanner`. */
export function QrScanner(props: QrScannerProps) {
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = undefined;
    };
  });
  return <View testID="qr-scanner" />;
}

export function scannerOpen(): boolean {
  return current !== undefined;
}

/** The camera sees a QR code holding `text`. */
export function showQrCode(text: string): void {
  if (!current) throw new Error('no scanner is open');
  current.onScan(text);
}

export function failScanner(problem: ScannerProblem): void {
  if (!current) throw new Error('no scanner is open');
  current.onProblem(problem);
}

export function resetQrScanner(): void {
  current = undefined;
}
