import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { LinkAccount } from '@/model/LinkAccountModel';
import { requestLinkedAccountsAPI } from '@/common/apifunctions/requestLinkedAccountsAPI';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { AppBar } from '@/common/widgets/appBar';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { reportFrom } from '@/platform/errorReport';

/** The shape both list screens share: the health check and the list request at once, then the list. */
export function LinkedListScreen({
  title,
  list,
}: {
  title: string;
  list: (accounts: LinkAccount[], context: ScreenContext) => React.ReactNode;
}) {
  const context = useScreenContext();
  const onBack = useBackAction();
  const [accounts, setAccounts] = useState<LinkAccount[] | undefined>();
  useEffect(() => {
    void checkHealthNow(context).catch(reportFrom('LinkedListScreen.checkHealth'));
    requestLinkedAccountsAPI(context).then(
      (loaded) => context.mounted() && setAccounts(loaded),
      // An unreadable answer leaves the list loading.
      reportFrom('LinkedListScreen.accounts'),
    );
  }, [context]);
  return (
    <View style={styles.root}>
      <AppBar title={title} centred onBack={onBack} />
      {accounts === undefined ? (
        <ActivityIndicator
          style={styles.loading}
          color={colors.brand}
          accessibilityLabel="Loading linked accounts"
        />
      ) : (
        list(accounts, context)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  loading: { marginTop: 32 },
});
