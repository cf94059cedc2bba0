import React, { Suspense, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { sendDialogAction } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import { useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { BottomSheet } from '@/common/widgets/bottomSheet';
import { colors } from '@/core/theme';
import type { ScannerProblem } from '@/platform/qrScanner';
import { LazyQrScanner } from './lazy_qr_scanner';
import { qrScanRoute } from './money_route_names';

export { qrScanRoute };

export const scannerProblemText: Record<ScannerProblem, string> = {
  denied: 'The camera may not be used, so no code can be scanned. You can type or paste the address instead.',
  unavailable: 'No camera is available to scan a code. You can type or paste the address instead.',
};

/** Opens the scanner; each code it reads reaches the opener as the action "scanned:" + its text. */
export function showQrScanSheet(context: ScreenContext, channel: string): void {
  void context.navigator.openDialog(qrScanRoute, { channel });
}

export function QrScanSheet() {
  const { params, close } = useDialogRoute<'QrScanSheet'>();
  const { height } = useWindowDimensions();
  // One code per opening: the scanner goes once it has read one.
  const [scanning, setScanning] = useState(true);
  const scanningRef = useRef(true);
  const [problem, setProblem] = useState<ScannerProblem | undefined>();

  const onScan = useCallback(
    (text: string) => {
      if (!scanningRef.current) return;
      scanningRef.current = false;
      setScanning(false);
      sendDialogAction(params.channel, `scanned:${text}`, { close: () => close() });
    },
    [params.channel, close],
  );
  const onProblem = useCallback((found: ScannerProblem) => {
    scanningRef.current = false;
    setScanning(false);
    setProblem(found);
  }, []);

  return (
    <BottomSheet
      label="Scan QR code"
      onClose={() => close()}
      scrimLabel="Close scanner"
      style={[styles.sheet, { height: height * 0.7 }]}
    >
      <View style={styles.frame}>
        {scanning ? (
          <Suspense
            fallback={<ActivityIndicator color={colors.white} accessibilityLabel="Starting the camera" />}
          >
            <LazyQrScanner onScan={onScan} onProblem={onProblem} />
          </Suspense>
        ) : null}
        {scanning ? <View style={styles.guide} pointerEvents="none" /> : null}
        {problem ? (
          <Text style={styles.problem} accessibilityLiveRegion="polite">
            {scannerProblemText[problem]}
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.close}
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <MaterialIcons name="close" size={24} color={colors.white} />
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The camera's full width, edge to edge.
  sheet: {
    backgroundColor: colors.black,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  guide: {
    position: 'absolute',
    width: 250,
    height: 250,
    borderWidth: 4,
    borderColor: colors.success,
    borderRadius: 12,
  },
  problem: { color: colors.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    backgroundColor: '#212121',
  },
  closeText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
