import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomSheet } from '@/common/widgets/bottomSheet';
import { AppButton } from '@/common/widgets/buttons';
import { DropdownField } from '@/common/widgets/dropdownField';
import { useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { KycOptionHelper } from '@/common/functions/KycOptionHelper';
import { localCurrencySheetRoute } from './settings_route_names';

export { localCurrencySheetRoute };

/** Picks the local currency; closes with the chosen code when " Update " is pressed. */
export function LocalCurrencySheet() {
  const { params, close } = useDialogRoute<'LocalCurrencySheet'>();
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
    <BottomSheet heightFraction={0.5} label="Local currency" onClose={() => close()}>
      <ScrollView contentContainerStyle={styles.content}>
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
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 20 },
  button: { alignSelf: 'stretch', borderRadius: 10 },
  buttonText: { fontWeight: 'bold' },
});
