import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { AppButton } from '@/common/widgets/buttons';
import { TextField } from '@/common/widgets/textField';
import { useTextController } from '@/common/functions/textController';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { requestDeleteAccountAPI } from '@/common/apifunctions/requestContactSupportAPI';
import { useScreenContext } from '@/navigation/screenContext';
import { SUPPORT_TEXT_MAX, SupportForm } from './support_form';
import { reportFrom } from '@/platform/errorReport';

export const deletionNotice = [
  'Please note that account deletion requests may take up to 72 hours to complete.',
  'The retention of transactional data for a specified time may be a requirement under jurisdictional laws and may not be available for deletion.',
  'We will contact you to confirm the requested actions have been completed in due course.',
  'If you have any additional comments or information you wish to provide, please do so below.',
].join('\n\n');

const RED = '#C62828';

/** The request to delete the account, with an optional comment, after the device check. */
export function DeleteAccountPage() {
  const context = useScreenContext();
  const comment = useTextController();

  useEffect(() => {
    void Promise.resolve(checkHealthNow(context)).catch(reportFrom('DeleteAccountPage.checkHealth'));
  }, [context]);

  const send = () =>
    biometricConfirmation(context, {
      announce: true,
      quietRefusal: true,
      submit: () => requestDeleteAccountAPI(context, comment.text),
    });

  return (
    <SupportForm title="Request Delete Account" notice={deletionNotice}>
      <TextField
        controller={comment}
        label="Comment"
        hint="Comment"
        maxLength={SUPPORT_TEXT_MAX}
        maxLines={8}
      />
      <AppButton
        label="Send Account Deletion Request"
        style={styles.button}
        onPress={() => void send().catch(reportFrom('DeleteAccountPage.send'))}
      />
    </SupportForm>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', minHeight: 48, backgroundColor: RED } });
