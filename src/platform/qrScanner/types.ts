import type { ComponentType } from 'react';

/** Why there is no picture: the customer refused the camera, or the device has none to give. */
export type ScannerProblem = 'denied' | 'unavailable';

export interface QrScannerProps {
  /** The text of each QR code seen; the owner unmounts the scanner when it has what it needs. */
  onScan(text: string): void;
  onProblem(problem: ScannerProblem): void;
}

/** A live camera picture that reports QR codes; mounted only while scanning. */
export type QrScannerView = ComponentType<QrScannerProps>;
