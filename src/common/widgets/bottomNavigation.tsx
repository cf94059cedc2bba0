/*
 * Draws the main menu and reports its measured height to the shared record that floating views
 * such as the snack bar read. Each mounted bar reports under its own key together with its route,
 * on every layout, and withdraws the entry when it unmounts. Taps go through the root navigator,
 * while the highlighted tab depends only on the `index` given by the screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useFontScale } from '@/core/AppText';
import { Pressable } from './pressable';
import MaterialCommunityIcons from './communityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/core/theme';
import { rootNavigator } from '@/navigation/rootNavigator';
import type { RouteName } from '@/navigation/routes';
import { useRouteKey } from '@/navigation/screenFocus';
import { reportBottomBarHeight } from './bottomBarHeight';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The position in this list is the index that screens pass in, so reordering it changes which tab
 * they highlight.
 */
const tabs: { label: string; icon: IconName; route: RouteName }[] = [
  { label: 'Home', icon: 'home', route: 'HomePage' },
  { label: 'Activity', icon: 'format-list-checks', route: 'ActivityPage' },
  { label: 'Settings', icon: 'account-cog', route: 'SettingsPage' },
];

/** Where a tab leads; an index outside the bar leads home. */
function bottomNavigationRoute(index: number): RouteName {
  // An index such as 3 or -1 finds no tab, and the fallback applies.
  return tabs[index]?.route ?? 'HomePage';
}

/** The bottom bar: 0 home, 1 activity, 2 settings. A tap always pushes a new screen. */
export function BottomNavigation({ index }: { index: number }) {
  const insets = useSafeAreaInsets();
  // At large text sizes a third of a narrow screen has no room for the selected label's extra size.
  const grows = useFontScale() <= 1.5;
  // Menus keep clear of the bar as drawn: large text makes it taller.
  const [bar] = useState(() => ({}));
  // Sent with the height so that a bar still mounted under another screen can be left out of the
  // count.
  const routeKey = useRouteKey();
  // `bar` is one object for the component's whole life, so this removes the very entry that
  // `onLayout` wrote. Without it, the record would keep a bar that is gone.
  useEffect(() => () => reportBottomBarHeight(bar, undefined), [bar]);
  // The bottom padding is the safe-area inset but at least 4: an inset of 34 gives 34, and 0 gives
  // 4. It is part of the measured height.
  return (
    <View
      onLayout={(event) => reportBottomBarHeight(bar, event.nativeEvent.layout.height, routeKey)}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 4) }]}
      role="navigation"
      aria-label="Main menu"
    >
      <View style={styles.tabs} role="tablist">
        {tabs.map((tab, i) => {
          // With an index outside the list, no tab is highlighted.
          const selected = i === index;
          const tint = selected ? colors.brand : colors.grey;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => rootNavigator.push(bottomNavigationRoute(i))}
              style={styles.item}
            >
              <MaterialCommunityIcons name={tab.icon} size={24} color={tint} aria-hidden />
              <Text style={[styles.label, { color: tint }, selected && grows ? styles.selectedLabel : null]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingTop: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, minHeight: 48 },
  label: { fontSize: 12, fontWeight: 'normal' },
  selectedLabel: { fontSize: 15, fontWeight: 'normal' },
});
