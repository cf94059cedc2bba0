import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { YieldHub } from '@/model/YieldHubModel';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestYieldHubDataAPI';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { StatementYearList } from '@/common/widgets/statementYearList';
import { useScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';

export const FIRST_YIELD_HUB_STATEMENT_YEAR = 2024;

/** One PDF statement per year for a Zazev Ove account. */
export function StatementPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const navigation = useNavigation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { account } = useRoute().params as { account: YieldHub };

  const _requestPdf = async (year: string) => {
    await requestPdfLinkAPI(context, account.currency, year);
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
        <StatementYearList
          lastYear={FIRST_YIELD_HUB_STATEMENT_YEAR}
          onPick={(year) => void _requestPdf(year)}
        />
      </View>
      <BottomNavigation index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
