import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/core/AppText';
import { TextField, type TextFieldProps } from '@/common/widgets/textField';
import { moneyStyles as s } from './styles';

/** One amount field of the pair; its label is also its hint. */
export type AmountSide = Pick<TextFieldProps, 'controller' | 'label' | 'error' | 'onTap' | 'onEdited'>;

/** The amount in the account's own units and, where the screen shows it, the local value beside it. */
export function AmountPair({
  units,
  local,
  clearable = false,
  approxStyle,
}: {
  units: AmountSide;
  local?: AmountSide;
  clearable?: boolean;
  approxStyle?: StyleProp<TextStyle>;
}) {
  const field = (side: AmountSide) => (
    <View style={s.grow}>
      <TextField {...side} hint={side.label} maxLength={15} decimal clearable={clearable} />
    </View>
  );
  return (
    <View style={s.fieldRow}>
      {field(units)}
      {local ? (
        <>
          <Text style={[s.approx, approxStyle]}>≈</Text>
          {field(local)}
        </>
      ) : null}
    </View>
  );
}
