import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { StatementYearList } from '@/common/widgets/statementYearList';
import { useScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';

/** What the statements need of the bank account: which account to ask for. */
export interface StatementAccount {
  currency: string;
  ispersonal: boolean;
}

export const FIRST_BANK_STATEMENT_YEAR = 2023;

/** One PDF statement per year for a sterling bank account. */
export function StatementPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigation = useNavigation();
  const { bankAccount } = useRoute().params as { bankAccount: StatementAccount };

  const _requestPdf = async (year: string) => {
    await requestPdfLinkAPI(context, bankAccount.currency, bankAccount.ispersonal, year);
    await timers.delay(2000);
    if (context.mounted()) redraw();
  };

  return (
    <View style={styles.root}>
      <AppBar
        title="Statements and Documents"
        onBack={navigation.canGoBack() ? () => context.navigator.pop() : undefined}
      />
      <View style={styles.body}>
        <StatementYearList lastYear={FIRST_BANK_STATEMENT_YEAR} onPick={(year) => void _requestPdf(year)} />
      </View>
      <BottomNavigation index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
