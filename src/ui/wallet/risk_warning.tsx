import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/core/AppText';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { TextLink } from '@/common/widgets/pressable';

const riskWarningText =
  "Don't invest unless you're prepared to lose all the money you invest. This is a high-risk investment and you should not expect to be protected if something goes wrong.";

function regulationsUrl(): string {
  return `${settings.publicAssetBaseUrl}new-uk-regulations.pdf`;
}

async function openRegulations(): Promise<void> {
  const url = regulationsUrl();
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.openDefault(url);
  } catch {
    // Nothing on this device takes the link; the warning stays as it is.
  }
}

/** The high-risk investment warning shown to customers in Great Britain. */
export function RiskWarning() {
  return (
    <Text style={styles.text}>
      {riskWarningText}
      <TextLink
        style={styles.link}
        accessibilityRole="link"
        accessibilityLabel="Take 2 mins to learn more"
        onPress={() => void openRegulations()}
      >
        {' Take 2 mins to learn more'}
      </TextLink>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 12,
    color: colors.text,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFF8E1',
  },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
});
