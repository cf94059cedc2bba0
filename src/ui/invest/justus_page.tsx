/*
 * Collects a proposed amount, checks it and sends it as an application for a lender account.
 * Pressing the button runs submit, which turns on error display, stops at an invalid amount and
 * otherwise starts requestSubmitApp through the submit guard. The request function deals with the
 * answer through the screen context; this page only tracks whether sending is under way. An
 * enquiry reference stored earlier is read on opening and shown above the form.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '@/common/widgets/buttons';
import { TextField } from '@/common/widgets/textField';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useTextController } from '@/common/functions/textController';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { forceParseDouble, showSnackBar } from '@/common/functions/useful';
import { useKycGate } from '@/common/functions/useKycGate';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { requestJustusAccountAPI } from '@/common/apifunctions/requestJustusAPI';
import { useScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';
import { JustusFrame } from './justus_frame';
import { reportFrom } from '@/platform/errorReport';

const PURPLE = '#6A1B9A';
const RED = '#C62828';
/**
 * The limit itself is refused: 10 fails and 10.01 passes.
 */
const MINIMUM_EXCLUSIVE = 10;

/** More than £10, as typed: blanks around it allowed, thousands commas read. */
export function validProposedInvestment(text: string): boolean {
  // Blank text is turned away before parsing, so the result for it doesn't depend on what the
  // parser makes of an empty field.
  return text.trim() !== '' && forceParseDouble(text) > MINIMUM_EXCLUSIVE;
}

/** The application for a JustUs lender account with the amount the customer proposes to invest. */
export function JustusPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const kyc = useKycGate();
  const amount = useTextController();
  // Null hides the reference line, both before the preference has been read and when none is
  // stored.
  const [reference, setReference] = useState<string | null>(null);
  // Set by the first press of the button, so the customer sees no error while typing the first
  // time. After that the error is worked out from the current text at each render.
  const [checked, setChecked] = useState(false);
  const [sending, setSending] = useState(false);
  const guard = useSubmitGuard();
  useInputDoneBar();

  useEffect(() => {
    // The form stays usable behind the identity verification alert.
    void kyc.check(true).catch(reportFrom('JustusPage.checkKycOk'));
    // Read independently of the identity check, so the reference appears even while that check's
    // alert is open.
    Prefs.getEnquiryReferenceJustUs().then(
      (stored) => context.mounted() && setReference(stored),
      reportFrom('JustusPage.enquiryReference'),
    );
  }, [context, kyc]);

  const requestSubmitApp = async () => {
    // Taken once, so the amount checked is the amount sent. It goes out as typed, not as the
    // parsed number.
    const text = amount.text;
    // Written as a negated "greater than" because a comparison with NaN is false: NaN is refused
    // here, whereas testing for "at most 10" would let it through.
    if (!(forceParseDouble(text) > MINIMUM_EXCLUSIVE)) {
      showSnackBar(context, 'Please enter a valid amount.', { t: 'WARNING' });
      return;
    }
    setSending(true);
    await requestJustusAccountAPI(context, text);
    // The button stays disabled for five more seconds after the request has finished, which leaves
    // time for its dialog or page change before another application can be sent.
    await timers.delay(5000);
    setSending(false);
  };

  // The error display is switched on before the check, since an early return would otherwise leave
  // the customer without a reason.
  const submit = () => {
    setChecked(true);
    if (!validProposedInvestment(amount.text)) return;
    // The guard is needed besides the disabled button: sending takes effect only at the next
    // render, and a second tap in the same frame comes before that.
    void guard.run(requestSubmitApp).catch(reportFrom('JustusPage.submit'));
  };

  return (
    <JustusFrame title="Peer-to-Peer Lending">
      <Text style={styles.heading} accessibilityRole="header">
        {'Open ' + 'JustUs ' + 'P2P Lending Account'}
      </Text>
      {reference !== null ? <Text style={styles.reference}>Enquiry Reference: {reference}</Text> : null}
      <Text style={styles.text}>Please enter the amount you are proposing to invest in the box below.</Text>
      <TextField
        controller={amount}
        label="Proposed Investment"
        hint="Proposed Investment"
        maxLength={50}
        decimal
        error={checked && !validProposedInvestment(amount.text) ? 'Please enter a valid entry.' : undefined}
      />
      <AppButton
        label={sending ? 'Processing...please wait.' : 'Submit Now'}
        disabled={sending}
        style={styles.button}
        onPress={submit}
      />
    </JustusFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', color: PURPLE },
  reference: { fontSize: 15, color: RED },
  text: { fontSize: 15, color: colors.text },
  button: { alignSelf: 'stretch', minHeight: 48 },
});
