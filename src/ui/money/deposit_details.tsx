import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import type { MasterAccount } from '@/model/masterAccountModel';
import { useScreenContext } from '@/navigation/screenContext';
import { copyWithNotice, shareWithNotice } from '@/common/functions/copyAndShare';
import { AppButton } from '@/common/widgets/buttons';
import { QrImage } from './qr_image';
import { moneyStyles as s } from './styles';

const detailsUnavailable = 'Deposit details not available. Please try again later or contact support.';

function CopyShare({ text }: { text: string }) {
  const context = useScreenContext();
  return (
    <View style={s.row}>
      <AppButton
        label="Copy"
        variant="outline"
        style={s.rowButton}
        onPress={() => void copyWithNotice(context, text)}
      />
      <AppButton
        label="Share"
        variant="outline"
        style={s.rowButton}
        onPress={() => void shareWithNotice(context, text)}
      />
    </View>
  );
}

/** Where a crypto deposit goes: the platform's address as QR code and text, with its note. */
export function DepositDetailsCard({ master }: { master: MasterAccount }) {
  const destination = master.depositDestination;
  return (
    <View style={s.card} accessibilityLabel="Deposit details">
      {master.address !== '' ? (
        <>
          <View style={{ alignItems: 'center' }}>
            <QrImage text={master.address} size={180} showUnavailable />
          </View>
          <Text style={s.text} selectable>
            {destination}
          </Text>
          <CopyShare text={destination} />
        </>
      ) : (
        <Text style={s.text}>{detailsUnavailable}</Text>
      )}
      {master.note !== '' ? <Text style={s.note}>{master.note}</Text> : null}
    </View>
  );
}

/**
 * Where a fiat deposit goes: the platform's bank details and the customer's reference, as the
 * master account request stored them for this currency.
 */
export function BankDetailsCard({ details }: { details: string | undefined }) {
  return (
    <View style={s.card} accessibilityLabel="Bank details">
      {details ? (
        <>
          <Text style={s.text} selectable>
            {details}
          </Text>
          <CopyShare text={details} />
        </>
      ) : (
        <Text style={s.text}>{detailsUnavailable}</Text>
      )}
    </View>
  );
}
