import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { TextLink } from '@/common/widgets/pressable';
import { useRouteParams } from '@/navigation/useRouteParams';
import { figureWith } from '@/model/figures';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { useScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';
import { reportFrom } from '@/platform/errorReport';
import { AddFundsButton, AddFundsMenu, useAddFundsMenu } from './add_funds_menu';
import { useLiveInterest } from './live_interest';
import { _addFund, openPoweredBy, poweredBy, withdraw } from './yield_hub_actions';
import { useYieldHubAccount } from './yield_hub_account';
import {
  ActionButton,
  BalanceCard,
  Card,
  InterestSection,
  MonthText,
  SubmittedNotice,
  figureStyle,
} from './yield_hub_cards';

const monthYear = (now: Date) => now.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

/** One Zazev Ove account: balance, the live interest of the month, the return and the history. */
export function YieldHubPage() {
  const context = useScreenContext();
  const { currency, message } = useRouteParams<'YieldHubPage'>();
  const live = useLiveInterest(currency);
  const { account, history } = useYieldHubAccount(currency, message, live.start);
  const addMenu = useAddFundsMenu();
  const addFund = (where: string, personal?: boolean) =>
    void _addFund(context, currency, personal).catch(reportFrom(where));
  const figure = figureStyle(live.flash);

  return (
    <View style={styles.root}>
      <AppBar title={account.accountName} centred />
      <ScrollView contentContainerStyle={styles.content}>
        {account.isSubmitted ? <SubmittedNotice /> : null}
        <TextLink
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openPoweredBy(currency).catch(reportFrom('YieldHubPage.poweredBy'))}
        >
          {poweredBy(currency)}
        </TextLink>
        <BalanceCard currency={currency} amount={figureWith(account.amount, '£')}>
          {currency === 'GBP' ? <AddFundsButton menu={addMenu} /> : null}
          {currency === 'GBPQ' ? (
            <ActionButton
              label="Add funds"
              text="+ Add "
              onPress={() => addFund('YieldHubPage.addFundButton')}
            />
          ) : null}
          <ActionButton label="Withdraw" text="- Withdraw" onPress={() => withdraw(context, account)} />
        </BalanceCard>
        <Card title={`Monthly interest earned (${currency})`}>
          <Text style={figure} testID="interest-figure">
            {figureWith(live.interest, '£')}
          </Text>
          <MonthText>{monthYear(new Date())}</MonthText>
        </Card>
        <Card title={`Annual percentage equivalent (${currency})`}>
          <Text style={figure} testID="return-figure">
            {figureWith(account.netReturn, '', '%')}
          </Text>
        </Card>
        <InterestSection
          history={history}
          onStatement={() => context.navigator.push('YieldHubStatementPage', { account })}
        />
      </ScrollView>
      <BottomNavigation index={0} />
      <AddFundsMenu
        menu={addMenu}
        onSelect={(value) => addFund('YieldHubPage.addFundMenu', value === 'personal')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
  link: { color: '#0D47A1', textDecorationLine: 'underline', fontSize: 14, paddingVertical: 14 },
});
