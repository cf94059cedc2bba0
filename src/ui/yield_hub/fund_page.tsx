import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import type { Account } from '@/model/accountModel';
import { requestWithdrawAPI } from '@/common/apifunctions/requestWalletAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { useTextController } from '@/common/functions/textController';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { getWalletX } from '@/common/functions/walletStore';
import { STERLING_ACCESS_ADDRESS } from '@/common/functions/yieldHubAlerts';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { AmountPair } from '@/ui/money/amount_pair';
import { HeaderCard } from '@/ui/money/header_card';
import { useRouteParams } from '@/navigation/useRouteParams';
import { feeText, localFromUnits, localProblem, positive, unitsFromLocal, unitsProblem } from './fund_rules';

type Mode = 'qelm' | 'fiat';

/** Moves GBPQ from the wallet into the GBPQ Zazev Ove, after the device check. */
export function FundPage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const { account: given } = useRouteParams<'FundPage'>();
  const [account, setAccount] = useState<Account>(given);
  const units = useTextController();
  const local = useTextController();
  const mode = useRef<Mode>('qelm');
  const [enabled, setEnabled] = useState(false);
  const guard = useSubmitGuard();
  const [errors, setErrors] = useState<{ units?: string; local?: string }>({});
  const accountRef = useRef(account);
  accountRef.current = account;
  useInputDoneBar();

  useEffect(() => {
    // _checkPrice: the freshly cached copy, when the cache has one.
    void getWalletX(given.currency)
      .then((cached) => {
        if (cached && context.mounted()) setAccount(cached);
      })
      .catch(() => undefined);
    const stopUnits = units.listen(() => {
      if (mode.current === 'fiat' || units.text === '') return;
      local.text = localFromUnits(accountRef.current, units.text);
    });
    const stopLocal = local.listen(() => {
      if (mode.current === 'qelm' || local.text === '') return;
      units.text = unitsFromLocal(accountRef.current, local.text);
    });
    return () => {
      stopUnits();
      stopLocal();
    };
  }, [context, given.currency, units, local]);

  const showLocal = account.displayLocalCurrency === 1;

  const _authenticate = (currency: string, amount: string) =>
    biometricConfirmation(context, {
      submit: () => requestWithdrawAPI(context, currency, amount, STERLING_ACCESS_ADDRESS),
    });

  const transfer = () =>
    guard.run(async () => {
      const found = {
        units: unitsProblem(units.text, account.balance),
        local: showLocal ? localProblem(local.text) : undefined,
      };
      setErrors(found);
      // A refused form greys the button until the next edit; a submission frees it when it ends.
      if (found.units || found.local) setEnabled(false);
      else await _authenticate(account.currency, units.text);
    });

  return (
    <View style={styles.root}>
      <AppBar title={`Transfer ${account.currency} to Zoruriver Oza`} centred onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={account} />
        <AmountPair
          approxStyle={styles.approx}
          units={{
            controller: units,
            label: account.currency,
            error: errors.units,
            onTap: () => {
              mode.current = 'qelm';
              setEnabled(true);
            },
            onEdited: () => {
              setErrors((e) => ({ ...e, units: unitsProblem(units.text, account.balance) }));
              setEnabled(positive(units.text));
            },
          }}
          local={
            showLocal
              ? {
                  controller: local,
                  label: account.localCurrency,
                  error: errors.local,
                  onTap: () => {
                    mode.current = 'fiat';
                    setEnabled(true);
                  },
                  onEdited: () => setEnabled(positive(local.text)),
                }
              : undefined
          }
        />
        <Text style={styles.fee}>{feeText(account)}</Text>
        <Text style={styles.text}>{`Transfer ${account.currency} to your Zoruriver Oza account.`}</Text>
        <AppButton
          label="Transfer"
          variant={enabled ? 'accent' : 'grey'}
          disabled={!enabled}
          busy={guard.busy}
          onPress={() => void transfer()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, gap: 12 },
  approx: { fontSize: 20, color: colors.text, paddingTop: 30 },
  fee: { fontSize: 14, color: colors.text },
  text: { fontSize: 15, color: colors.text },
});
