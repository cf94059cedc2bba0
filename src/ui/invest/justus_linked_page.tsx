/*
 * Fetches the linked lender's record once and lays its figures out as coloured cards, two to a row
 * and two rows to a section. The record flows from JustusLinkedPage through dashboardWidget to
 * section, where each figure becomes text before a card sees it. A figure that could not be read
 * stays undefined up to that point and is shown as unknown, so it cannot be taken for zero. Until
 * a record arrives a spinner stands in the dashboard's place.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useFontScale } from '@/core/AppText';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { requestLinkAppDataAPI } from '@/common/apifunctions/requestJustusAPI';
import type { Figure, JustusLender } from '@/model/justusLenderModel';
import { UNKNOWN, figureWith } from '@/model/figures';
import { shortDecimalText } from '@/model/numberText';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { reportFrom } from '@/platform/errorReport';

/**
 * Each section's divider, heading and cards share one of these colours, which is how the two
 * accounts are told apart; the logo band also uses the ISA one.
 */
const REGULAR = colors.lenderRegular;
const ISA = colors.lenderIsa;

/**
 * The value is finished text, with its sign or unit already added.
 */
interface Card {
  value: string;
  label: string;
}

/**
 * The label doubles as the key, so the two cards of a pair need different labels. The card is read
 * out as one element, for example "Available cash: £1500.0", instead of as two loose texts.
 */
function dashboardCard(card: Card, colour: string, stacked: boolean) {
  return (
    <View
      key={card.label}
      style={[styles.card, !stacked && styles.rowCard, { backgroundColor: colour }]}
      accessible
      accessibilityLabel={`${card.label}: ${card.value}`}
    >
      <Text style={styles.value}>{card.value}</Text>
      <Text style={styles.label}>{card.label}</Text>
    </View>
  );
}

/**
 * A component and not a plain function because it calls a hook. The comparison is strict: a font
 * scale of exactly 1.2 still leaves the cards side by side, and 1.3 stacks them.
 */
function DashboardBoxRow({ cards, colour }: { cards: [Card, Card]; colour: string }) {
  // Figures are never cut or shrunk: at large text sizes the two cards stand one above the other.
  const stacked = useFontScale() > 1.2;
  return (
    <View style={stacked ? styles.column : styles.row}>
      {cards.map((card) => dashboardCard(card, colour, stacked))}
    </View>
  );
}

function dashboardBoxRow(cards: [Card, Card], colour: string) {
  return <DashboardBoxRow key={cards[0].label} cards={cards} colour={colour} />;
}

/**
 * Compares with undefined and not for falsiness, because 0 is a real balance and must be shown as
 * a number.
 */
const shown = (figure: Figure) => (figure === undefined ? UNKNOWN : shortDecimalText(figure));

/**
 * The figures are matched by position: cash, net return, invested, interest. All four have the
 * same type, so the compiler won't notice two of them swapped by a caller. A cash figure of 1500
 * becomes "1500.0" and then "£1500.0", while an unknown one ends as a bare "-" without its pound
 * sign.
 */
function section(heading: string, colour: string, figures: [Figure, Figure, Figure, Figure]) {
  const [cash, netReturn, invested, interest] = figures;
  return (
    <View style={styles.section}>
      <View style={[styles.thickDivider, { backgroundColor: colour }]} />
      <Text style={[styles.heading, { color: colour }]} accessibilityRole="header">
        {heading}
      </Text>
      {dashboardBoxRow(
        [
          { value: figureWith(shown(cash), '£'), label: 'Available cash' },
          { value: figureWith(shown(netReturn), '', '%'), label: 'Net annualised return' },
        ],
        colour,
      )}
      {dashboardBoxRow(
        [
          { value: figureWith(shown(invested), '£'), label: 'Total live loans' },
          { value: figureWith(shown(interest), '£'), label: 'Interest earned to date' },
        ],
        colour,
      )}
    </View>
  );
}

/** The figures of the regular account and, where there is one, the ISA. */
export function dashboardWidget(lender: JustusLender) {
  // The ISA figures are passed in the same order as the regular ones. Without an ISA the whole
  // second section is left out, whatever its amounts hold.
  return (
    <View style={styles.dashboard}>
      {section(`Regular account: ${lender.number}`, REGULAR, [
        lender.cashBalance,
        lender.netReturn,
        lender.investedBalance,
        lender.interestEarned,
      ])}
      {lender.hasIsa
        ? section(`ISA account: ${lender.isaNumber}`, ISA, [
            lender.isaCashBalance,
            lender.isaNetReturn,
            lender.isaInvestedBalance,
            lender.isaInterestEarned,
          ])
        : null}
    </View>
  );
}

/** The linked lender account's dashboard, read once when the screen opens. */
export function JustusLinkedPage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const [lender, setLender] = useState<JustusLender | undefined>();

  // An answer without a lender leaves the state untouched, so the spinner remains while the
  // request's own handling decides where to go. The mounted check drops a record that arrives
  // after the customer has left. The reporter is the second argument of then, so it receives a
  // failed request but not an error thrown by the first handler.
  useEffect(() => {
    requestLinkAppDataAPI(context).then(
      (l) => l && context.mounted() && setLender(l),
      reportFrom('JustusLinkedPage.dashboard'),
    );
  }, [context]);

  return (
    <View style={styles.root}>
      <AppBar title="Linked account" onBack={onBack} />
      {/* Focusable: its texts are not, and keys must still scroll the figures large text pushes below. */}
      <ScrollView focusable>
        <View style={styles.band}>
          <Image
            source={{ uri: `${settings.publicAssetBaseUrl}justus-200.png` }}
            style={styles.logo}
            accessibilityLabel="JustUs"
          />
        </View>
        {lender ? (
          dashboardWidget(lender)
        ) : (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.brand}
            accessibilityLabel="Loading figures"
          />
        )}
      </ScrollView>
      <BottomNavigation index={2} />
    </View>
  );
}

/**
 * Only the side-by-side layout adds flex to a card; in the column the same flex would tie card
 * heights to the container instead of to the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: ISA, alignItems: 'center', paddingVertical: 16 },
  logo: { width: 70, height: 70 },
  spinner: { marginTop: 32 },
  dashboard: { padding: 16, gap: 20 },
  section: { gap: 10 },
  thickDivider: { height: 4, borderRadius: 2 },
  heading: { fontSize: 17, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 10 },
  column: { gap: 10 },
  // Side by side the two cards share the row; stacked, each is as tall as its texts.
  rowCard: { flex: 1 },
  card: {
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 4,
  },
  value: { color: colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  label: { color: colors.white, fontSize: 13, textAlign: 'center' },
});
