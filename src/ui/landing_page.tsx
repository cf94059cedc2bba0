import React from 'react';
import { PlaceholderPage } from './placeholder_page';
import { AppButton } from '@/common/widgets/buttons';
import { useScreenContext } from '@/navigation/screenContext';
import { showDialogSingleButton } from '@/common/functions/showDialogs';

export function LandingPage() {
  const context = useScreenContext();
  return (
    <PlaceholderPage title="LandingPage">
      <AppButton
        label="Show notice"
        onPress={() => showDialogSingleButton(context, 'Notice', 'The unlock screen arrives with the session.')}
      />
    </PlaceholderPage>
  );
}
