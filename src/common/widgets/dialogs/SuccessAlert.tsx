import React from 'react';
import { View } from 'react-native';
import { Text } from '@/core/AppText';
import MaterialIcons from '../materialIcons';
import { AppButton } from '../buttons';
import { DialogFrame } from './DialogFrame';
import { dialogText } from './styles';
import { colors } from '@/core/theme';
import { rootNavigator } from '@/navigation/rootNavigator';

export function SuccessAlert() {
  return (
    <DialogFrame label="Success">
      <View style={{ alignItems: 'center', gap: 8 }}>
        <MaterialIcons name="check-circle" size={70} color={colors.success} accessibilityElementsHidden />
        <Text style={[dialogText.title, dialogText.centred]} accessibilityRole="header">
          Success
        </Text>
      </View>
      <AppButton label="Done" variant="green" onPress={() => rootNavigator.replaceAll('ActivityPage')} />
    </DialogFrame>
  );
}
