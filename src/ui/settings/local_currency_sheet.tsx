import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppButton } from '@/common/widgets/buttons';
import { DropdownField } from '@/common/widgets/dropdownField';
import { useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { KycOptionHelper } from '@/common/functions/KycOptionHelper';
import { colors } from '@/core/theme';
import { localCurrencySheetRoute } from './settings_route_names';

export { localCurrencySheetRoute };

/** Picks the local currency; closes with the chosen code when " Update " is pressed. */
export function LocalCurrencySheet() {
  const { params, close } = useDialogRoute<{ current?: string }>();
  const window = useWindowDimensions();
  const options = KycOptionHelper.localCurrencies;
  const [selected, setSelected] = useState(
    params.current !== undefined && options.has(params.current) ? params.current : undefined,
  );
  const [error, setError] = useState<string | undefined>();

  const update = () => {
    if (selected === undefined) {
      setError('Please enter a valid entry.');
      return;
    }
    close(selected);
  };

  return (
    <View style={styles.root}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        style={[styles.sheet, { minHeight: window.height / 2 }]}
        accessibilityViewIsModal
        accessibilityLabel="Local currency"
        role="dialog"
      >
        <DropdownField
          label="Your preferred currency"
          options={options}
          value={selected}
          error={error}
          onChange={(code) => {
            setSelected(code);
            setError(undefined);
          }}
        />
        <AppButton
          label=" Update "
          variant="accent"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={update}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 20,
  },
  button: { alignSelf: 'stretch', borderRadius: 10 },
  buttonText: { fontWeight: 'bold' },
});
