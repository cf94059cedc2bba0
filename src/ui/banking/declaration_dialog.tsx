import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '@/common/widgets/buttons';
import { DialogFrame, useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { dialogText } from '@/common/widgets/dialogs/styles';
import { sendDialogAction } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { declarationRoute } from './banking_route_names';
import { TextLink } from '@/common/widgets/pressable';

export { declarationRoute };

export const termsPath = '/documents/Calderwick_QeLM_Terms_and_Conditions.pdf';
export const privacyPath = '/documents/Calderwick_QeLM_Privacy_Policy.pdf';

/** The declaration before an application or a link; "Continue" reaches the opener's channel as "continue". */
export function showDeclarationDialog(context: ScreenContext, channel: string): void {
  void context.navigator.openDialog(declarationRoute, { channel });
}

async function openDocument(path: string): Promise<void> {
  const url = settings.documentBaseUrl + path;
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.openDefault(url);
  } catch {
    // Nothing on this device takes the link: the tap does nothing.
  }
}

function DocumentLink({ label, path }: { label: string; path: string }) {
  return (
    <TextLink
      style={styles.link}
      role="link"
      accessibilityRole="link"
      onPress={() => void openDocument(path)}
    >
      {label}
    </TextLink>
  );
}

export function DeclarationDialog() {
  const { params, close } = useDialogRoute<'DialogDeclaration'>();
  const onContinue = () => {
    if (!sendDialogAction(params.channel, 'continue', { close })) close();
  };
  return (
    <DialogFrame label="Declaration & Agreement">
      <Text style={dialogText.title} accessibilityRole="header">
        Declaration & Agreement
      </Text>
      <Text style={dialogText.body}>
        {'By selecting continue, you are confirming that you have read, understood and agree to the '}
        <DocumentLink label="Calderwick Terms and Conditions" path={termsPath} />
        {', '}
        <DocumentLink label="Calderwick Privacy Policy" path={privacyPath} />
        {'. '}
      </Text>
      <View style={dialogText.row}>
        <AppButton label="Cancel" variant="grey" onPress={() => close()} />
        <AppButton label="Continue" variant="accent" onPress={onContinue} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent, textDecorationLine: 'underline', fontWeight: '600' },
});
