import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppButton } from '@/common/widgets/buttons';
import { TextField } from '@/common/widgets/textField';
import { useTextController } from '@/common/functions/textController';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { showSnackBar } from '@/common/functions/useful';
import { requestContactSupportAPI } from '@/common/apifunctions/requestContactSupportAPI';
import { useScreenContext } from '@/navigation/screenContext';
import { SUPPORT_TEXT_MAX, SupportForm } from './support_form';
import { reportFrom } from '@/platform/errorReport';
import { recentErrorReports } from '@/platform/errorReport/recent';
import { AttachReportsSwitch } from './attach_reports_switch';
import { withErrorReports } from './error_report_attachment';

export const supportMessageError = 'Please enter a valid input.';

export function validSupportMessage(text: string): boolean {
  return text.length >= 2 && text.length <= SUPPORT_TEXT_MAX;
}

/** A free-text message to the support team. */
export function ContactSupportPage() {
  const context = useScreenContext();
  const message = useTextController();
  const [checked, setChecked] = useState(false);
  // Only ever sent when the customer turns it on: what failed, never what was typed or answered.
  const [reports] = useState(recentErrorReports);
  const [attach, setAttach] = useState(false);

  useEffect(() => {
    void Promise.resolve(checkHealthNow(context)).catch(reportFrom('ContactSupportPage.checkHealth'));
  }, [context]);

  const send = () => {
    setChecked(true);
    if (!validSupportMessage(message.text)) return;
    showSnackBar(context, 'Processing Data...', { t: 'SUCCESS' });
    const text = attach ? withErrorReports(message.text, reports, SUPPORT_TEXT_MAX) : message.text;
    void requestContactSupportAPI(context, text).catch(reportFrom('ContactSupportPage.send'));
  };

  return (
    <SupportForm
      title="Contact support"
      notice="Please enter your message below. We will aim to respond within 24 hours."
    >
      <TextField
        controller={message}
        label="Message"
        hint="Message"
        maxLength={SUPPORT_TEXT_MAX}
        maxLines={8}
        error={checked && !validSupportMessage(message.text) ? supportMessageError : undefined}
      />
      {reports.length > 0 ? (
        <AttachReportsSwitch on={attach} count={reports.length} onChange={setAttach} />
      ) : null}
      <AppButton label="Send message" style={styles.button} onPress={send} />
    </SupportForm>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', minHeight: 48 } });
