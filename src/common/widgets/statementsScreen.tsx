import React, { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { colors } from '@/core/theme';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { preparePdfViewer } from '@/platform/pdfViewer';
import { AppBar } from './appBar';
import { BottomNavigation } from './bottomNavigation';
import { StatementYearList } from './statementYearList';

interface Props {
  lastYear: number;
  /** Asks for the year's PDF; the screen redraws a while after the answer. */
  requestPdf(context: ScreenContext, year: string): Promise<unknown>;
}

/** "Statements and Documents": one PDF statement a year, from this year down to `lastYear`. */
export function StatementsScreen({ lastYear, requestPdf }: Props) {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const onBack = useBackAction();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The viewer starts while the customer picks a year, not after the download.
  useEffect(() => preparePdfViewer(), []);

  const _requestPdf = async (year: string) => {
    await requestPdf(context, year);
    await timers.delay(2000);
    if (context.mounted()) redraw();
  };

  return (
    <View style={styles.root}>
      <AppBar title="Statements and Documents" onBack={onBack} />
      <View style={styles.body}>
        <StatementYearList lastYear={lastYear} onPick={(year) => void _requestPdf(year)} />
      </View>
      <BottomNavigation index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
