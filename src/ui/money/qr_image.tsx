import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import MaterialIcons from '@/common/widgets/materialIcons';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';

/** The portal's QR code picture of a text. */
function qrImageUrl(text: string): string {
  return `${settings.portalBaseUrl}/qr-code/generate/${encodeURIComponent(text)}`;
}

interface Props {
  text: string;
  size: number;
  /** When the picture cannot be loaded: a QR icon and "QR unavailable" instead of an empty square. */
  showUnavailable?: boolean;
}

export function QrImage({ text, size, showUnavailable = false }: Props) {
  const [failedFor, setFailedFor] = useState<string | undefined>();
  if (showUnavailable && failedFor === text) {
    return (
      <View style={[styles.centre, { width: size, height: size }]}>
        <MaterialIcons name="qr-code-2" size={48} color={colors.grey} />
        <Text style={styles.unavailable}>QR unavailable</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: qrImageUrl(text) }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR code"
      onError={() => setFailedFor(text)}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  unavailable: { fontSize: 13, color: colors.text },
});
