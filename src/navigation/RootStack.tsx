import React, { useEffect } from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  DefaultTheme,
  useNavigationState,
  useRoute,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { navigationRef, flushQueuedNavigation } from './rootNavigator';
import { useSystemBackRule } from './backRule';
import { backButton } from '@/platform/backButton';
import type { RouteKind, RouteName } from './routes';
import { ROUTE_PREFETCH_START_MS, prefetchRoutes, whenIdle } from './prefetchRoutes';
import { followTopScreen, noteRouteKinds } from './screenFocus';
import { currentDocumentTitle, noteRouteTitles } from './screenTitle';
import { linking } from './linking';

export interface RouteEntry {
  component: React.ComponentType;
  kind: RouteKind;
  /** Fetches the route's code ahead of its first use without running it (on-demand routes only; see lazyRoute). */
  preload?: () => Promise<void>;
  /** Fetches and runs the route's code, so that the route opens at once. */
  load?: () => Promise<void>;
  /** Where the first screen leads: fetched first, and its code run ahead once the customer starts to use the app. */
  next?: boolean;
  /** The page's title for a screen whose heading is not one (a logo, a total); others take their bar's title. */
  title?: string;
  /** The routes this one is most often opened from: once one has been drawn, this one's code runs ahead at idle. */
  after?: string | readonly string[];
}

export type RouteTable = Record<string, RouteEntry>;

/** The app's route table: every route of `RouteParams`, and no other. */
export type AppRouteTable = { [N in RouteName]: RouteEntry };

/** The routes of one area, spread into the app's table. */
export type RouteTablePart = { [N in RouteName]?: RouteEntry };

const Stack = createNativeStackNavigator();

// The app draws its own bars; `header` set means the stack's own header is never built (the web build leaves it out).
const noHeader = () => null;

const layerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  header: noHeader,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  header: noHeader,
  animation: 'default',
};

const documentTitle = { formatter: currentDocumentTitle };

function onReady(): void {
  followTopScreen();
  flushQueuedNavigation();
}

function onStateChange(): void {
  backButton.stackChanged();
  followTopScreen();
}

interface Props {
  routes: RouteTable;
  initialRouteName: string;
  theme?: Theme;
}

/** Whether a route lies beneath the top of the stack (a dialog or another screen covers it). */
function useCovered(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes[state.routes.length - 1]?.key !== key);
}

const layered = new WeakMap<React.ComponentType, React.ComponentType>();

/**
 * A screen is the page's main region; while something covers it, Android's screen reader skips it (the web's
 * dialogs are aria-modal and iOS's are accessibilityViewIsModal).
 */
function asScreen(Component: React.ComponentType): React.ComponentType {
  let wrapped = layered.get(Component);
  if (!wrapped) {
    // The stack's props (route, navigation) pass through to the screen.
    wrapped = function ScreenLayer(props: object) {
      const covered = useCovered();
      return (
        <View
          style={{ flex: 1 }}
          role="main"
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          <Component {...props} />
        </View>
      );
    };
    layered.set(Component, wrapped);
  }
  return wrapped;
}

const screenLists = new WeakMap<RouteTable, React.ReactElement[]>();

/** The stack's screen elements, built once per route table rather than on every render of the stack. */
function screensOf(routes: RouteTable): React.ReactElement[] {
  let list = screenLists.get(routes);
  if (!list) {
    list = Object.entries(routes).map(([name, entry]) => (
      <Stack.Screen
        key={name}
        name={name}
        component={entry.kind === 'screen' ? asScreen(entry.component) : entry.component}
        options={entry.kind === 'screen' ? screenOptions : layerOptions}
      />
    ));
    screenLists.set(routes, list);
  }
  return list;
}

/** The one navigation stack of the app: screens, dialogs, sheets and the waiting alert are all its routes. */
export function RootStack({ routes, initialRouteName, theme = DefaultTheme }: Props) {
  useSystemBackRule();
  noteRouteKinds(routes);
  noteRouteTitles(routes);
  const screens = screensOf(routes);
  useEffect(() => prefetchRoutes(routes, whenIdle, ROUTE_PREFETCH_START_MS), [routes]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
      linking={linking}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
