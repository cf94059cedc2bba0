import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { Activity, ActivityStatusKind } from '@/model/activityModel';
import { useScreenContext } from '@/navigation/screenContext';
import { requestActivityAPI } from '@/common/apifunctions/requestWalletAPI';
import { checkHealthNow } from '@/common/functions/checkHealthNow';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { colors } from '@/core/theme';
import { AppBar } from '@/common/widgets/appBar';
import { reportFrom } from '@/platform/errorReport';

export const chipColours: Record<ActivityStatusKind, string> = {
  approved: '#2E7D32',
  invalid: '#C62828',
  other: '#1565C0',
};

/** One log entry: what happened, when (as the server sent it), and its state on a coloured chip. */
export function listItem(entry: Activity): React.ReactElement {
  const status = entry.statusClean;
  return (
    <View
      style={styles.item}
      accessible
      accessibilityLabel={`${entry.textClean}, ${entry.dateClean}${status ? `, ${status}` : ''}`}
    >
      <View style={styles.texts}>
        <Text style={styles.itemTitle}>{entry.textClean}</Text>
        <Text style={styles.itemSubtitle}>{entry.dateClean}</Text>
      </View>
      {status !== null && (
        <View style={[styles.chip, { backgroundColor: chipColours[entry.statusKind] }]} testID="status-chip">
          <Text style={styles.chipText}>{status}</Text>
        </View>
      )}
    </View>
  );
}

const Row = memo(function Row({ entry }: { entry: Activity }) {
  return listItem(entry);
});

const Divider = () => <View style={styles.divider} />;

const renderEntry = ({ item }: ListRenderItemInfo<Activity>) => <Row entry={item} />;

/** The entries in the order of the answer, each followed by a thin divider. */
export function ActivityList({ activities }: { activities: readonly Activity[] }) {
  return (
    <FlashList
      data={activities}
      renderItem={renderEntry}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={activities.length > 0 ? Divider : null}
      accessibilityLabel="Activities"
    />
  );
}

/** The customer's activity log, fetched once each time the screen opens. */
export function ActivityPage() {
  const context = useScreenContext();
  // undefined while pending, and after an unreadable answer.
  const [activities, setActivities] = useState<Activity[] | undefined>(undefined);

  useEffect(() => {
    void Promise.resolve(checkHealthNow(context)).catch(reportFrom('ActivityPage.checkHealth'));
    requestActivityAPI(context).then(
      (list) => context.mounted() && setActivities(list),
      reportFrom('ActivityPage.activities'),
    );
  }, [context]);

  return (
    <View style={styles.root}>
      <AppBar title="Activity Log" />
      <View style={styles.body}>
        {activities === undefined ? (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.brand}
            accessibilityLabel="Loading activities"
          />
        ) : activities.length === 0 ? (
          <Text style={styles.empty}>No activities</Text>
        ) : (
          <ActivityList activities={activities} />
        )}
      </View>
      <BottomNavigation index={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  spinner: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 16, color: colors.text },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  texts: { flex: 1, gap: 2 },
  itemTitle: { fontSize: 15, color: colors.text },
  itemSubtitle: { fontSize: 13, color: colors.grey },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
