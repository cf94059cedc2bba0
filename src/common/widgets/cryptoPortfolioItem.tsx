import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from './pressable';
import MaterialIcons from './materialIcons';
import type { Account } from '@/model/accountModel';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';

const changeColours = { up: colors.success, down: colors.error };

export function currencyIconUrl(code: string): string {
  return `${settings.publicAssetBaseUrl}currency/${code}.png`;
}

export interface CurrencyRowProps {
  account: Account;
  /** Tapping the row; without it the row is not pressable. */
  onPress?: (account: Account) => void;
  iconSize?: number;
  /** Tapping the QeLM growth badge; with it the badge carries an information icon. */
  onBadgePress?: (account: Account) => void;
  /** "header": no third line (money screens); "localValue": also only the local value on the second line. */
  variant?: 'row' | 'header' | 'localValue';
}

function ApgBadge({ account, onBadgePress }: Pick<CurrencyRowProps, 'account' | 'onBadgePress'>) {
  const text = `1Y APG ${account.apg}%`;
  if (!onBadgePress) {
    return (
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{text}</Text>
      </View>
    );
  }
  // The visible badge is small; the target around it is 44 points high for a finger.
  return (
    <Pressable
      style={styles.badgeTarget}
      accessibilityRole="button"
      accessibilityLabel={`${text}, QELM Annual Growth`}
      onPress={() => onBadgePress(account)}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`${text} `}</Text>
        <MaterialIcons name="info-outline" size={12} color={changeColours.up} aria-hidden />
      </View>
    </Pressable>
  );
}

/** What a screen reader says for a row: its visible texts in order, the arrow as a word. */
export function rowLabel(
  account: Account,
  variant: CurrencyRowProps['variant'] = 'row',
  withBadge = true,
): string {
  const sign = account.localCurrencySign;
  const parts = [account.currency, account.balanceClean];
  if (variant !== 'localValue') parts.push(sign + account.priceMidLocalClean);
  parts.push(sign + account.localClean);
  if (variant === 'row') {
    parts.push(account.priceChangeClean + '%');
    if (withBadge && account.currency.toUpperCase() === 'QELM') parts.push(`1Y APG ${account.apg}%`);
    parts.push(`24H ${account.price1dayChange >= 0 ? 'up' : 'down'}`);
  }
  return parts.join(', ');
}

function CurrencyRow({ account, onPress, iconSize = 50, onBadgePress, variant = 'row' }: CurrencyRowProps) {
  const up = account.price1dayChange >= 0;
  const changeColour = up ? changeColours.up : changeColours.down;
  const sign = account.localCurrencySign;
  const body = (
    <>
      <Image
        source={{ uri: currencyIconUrl(account.currency) }}
        style={{ width: iconSize, height: iconSize }}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
      />
      <View style={styles.lines}>
        {/* The spaces at the open ends keep the texts apart where the page reads them as one run. */}
        <View style={styles.line}>
          <Text style={styles.bold}>{account.currency + ' '}</Text>
          <Text style={[styles.bold, styles.end]}>{' ' + account.balanceClean}</Text>
        </View>
        <View style={[styles.line, variant === 'localValue' && styles.lineEnd]}>
          {variant !== 'localValue' && (
            <Text style={styles.minor}>{sign + account.priceMidLocalClean + ' '}</Text>
          )}
          <Text style={[styles.minor, styles.end]}>{' ' + sign + account.localClean}</Text>
        </View>
        {variant === 'row' && (
          <View style={styles.changeLine}>
            <Text style={[styles.change, { color: changeColour }]}>
              {' ' + account.priceChangeClean + '% '}
            </Text>
            {account.currency.toUpperCase() === 'QELM' && (
              <ApgBadge account={account} onBadgePress={onBadgePress} />
            )}
            <Text style={styles.minor}>
              {' 24H '}
              <Text style={{ color: changeColour }} aria-hidden>
                {up ? '▲' : '▼'}
              </Text>
            </Text>
          </View>
        )}
      </View>
    </>
  );
  const label = rowLabel(account, variant, !onBadgePress);
  if (!onPress) {
    return (
      <View style={styles.row} accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(account)}
    >
      {body}
    </Pressable>
  );
}

/** The currency row: icon, code and balance, unit price and local value, 24-hour change. */
export const CryptoPortfolioItem = memo(CurrencyRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  pressed: { opacity: 0.7 },
  lines: { flex: 1, gap: 2 },
  // At large text sizes the figure on the right moves under the one on the left, still at the right.
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  lineEnd: { justifyContent: 'flex-end' },
  end: { marginLeft: 'auto', textAlign: 'right' },
  changeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  bold: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  minor: { fontSize: 13, color: colors.text },
  change: { fontSize: 13 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: changeColours.up,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 4,
  },
  badgeTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  badgeText: { fontSize: 11, color: changeColours.up },
});
