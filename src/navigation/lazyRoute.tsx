import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { colors, radii } from '@/core/theme';
import type { RouteKind } from './routes';
import type { RouteEntry } from './RootStack';
import { settleCompletion } from './dialogCompletion';
import { loadsStartedBy, openModule } from '@/platform/codeChunks';
import { noteRouteDrawn } from './prefetchRoutes';

type Screen = React.ComponentType<object>;
interface RouteProps {
  navigation?: { canGoBack(): boolean; goBack(): void };
  route?: { name?: string; params?: { dialogId?: unknown } };
}

export const loadFailedText = 'Unable to load this page. Check your connection and try again.';

/**
 * How a route reaches its code. The source form is `() => import('x')`; the build turns it into (see
 * babel/route-code.js) `fetch`, which brings the chunk without running its modules, and `open`, which gives
 * the module at once when its chunk is there, else a promise of it.
 */
type RouteCode<M> =
  | (() => Promise<M>)
  | {
      fetch: () => void;
      open: () => M | Promise<M>;
    };

/**
 * A route whose code loads on demand: the web export puts each `import()` in a chunk of its own.
 * `preload` fetches the code without running it, so that a later open is instant; the module runs when the
 * route first opens. A route not yet fetched shows the loading view meanwhile; a failed load may be tried again.
 */
function lazyRoute<M>(code: RouteCode<M>, exportName: keyof M & string, kind: RouteKind): RouteEntry {
  const openCode = typeof code === 'function' ? code : code.open;
  const fetchChunk = typeof code === 'function' ? undefined : code.fetch;
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;

  const take = (module: M): Screen => {
    const component = module[exportName] as unknown;
    if (typeof component !== 'function' && typeof component !== 'object') {
      throw new Error(`${exportName} is not exported by its module`);
    }
    loaded = component as Screen;
    return loaded;
  };

  /** Starts the module's load; gives the screen when it could be had without waiting. */
  const begin = (): Screen | undefined => {
    const opened = openModule(openCode);
    if ('ready' in opened) return take(opened.ready);
    pending = opened.later.then(take).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return undefined;
  };

  const load = (): Promise<Screen> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    try {
      return Promise.resolve(begin() ?? pending!);
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /** The screen, when its code is there already: a fetched route opens without the loading view. */
  const openNow = (): Screen | undefined => {
    if (loaded || pending || !fetchChunk) return loaded;
    try {
      return begin();
    } catch {
      return undefined; // the on-demand load tries again and shows the failure
    }
  };

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    if (fetchChunk) return loadsStartedBy(fetchChunk);
    return load().then(() => undefined);
  };

  function LazyRoute(props: RouteProps) {
    const [component, setComponent] = useState<Screen | undefined>(openNow);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let live = true;
      load().then(
        (next) => live && setComponent(() => next),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    const name = props.route?.name;
    useEffect(() => (component && name ? noteRouteDrawn(name) : undefined), [component, name]);

    // A dialog closed before its code arrived still tells its caller that it has closed.
    const dialogId = props.route?.params?.dialogId;
    useEffect(
      () => () => {
        if (!loaded && typeof dialogId === 'string') settleCompletion(dialogId);
      },
      [dialogId],
    );

    if (component) return React.createElement(component, props as object);
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      const navigation = props.navigation;
      const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
      return <LoadFailed kind={kind} onRetry={retry} onBack={back} />;
    }
    return <Loading kind={kind} />;
  }
  LazyRoute.displayName = `Lazy(${exportName})`;

  return { component: LazyRoute, kind, preload, load: () => load().then(() => undefined) };
}

/** `SomePage: lazyScreen(() => import('@/ui/some_page'), 'SomePage')` */
export function lazyScreen<M>(load: RouteCode<M>, exportName: keyof M & string): RouteEntry {
  return lazyRoute(load, exportName, 'screen');
}

/** A dialog route drawn over the screen beneath, loaded on demand. */
export function lazyDialog<M>(load: RouteCode<M>, exportName: keyof M & string): RouteEntry {
  return lazyRoute(load, exportName, 'dialog');
}

/** A bottom sheet route, loaded on demand. */
export function lazySheet<M>(load: RouteCode<M>, exportName: keyof M & string): RouteEntry {
  return lazyRoute(load, exportName, 'sheet');
}

function Loading({ kind }: { kind: RouteKind }) {
  return (
    <View style={[styles.centre, kind === 'screen' && styles.screen]}>
      <ActivityIndicator color={colors.brand} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

interface FailedProps {
  kind: RouteKind;
  onRetry: () => void;
  onBack?: () => void;
}

function LoadFailed({ kind, onRetry, onBack }: FailedProps) {
  return (
    <View style={[styles.centre, kind === 'screen' ? styles.screen : styles.scrim]}>
      <View style={styles.card}>
        <Text style={styles.message} accessibilityRole="alert">
          {loadFailedText}
        </Text>
        <View style={styles.buttons}>
          {onBack && <TextButton label={kind === 'screen' ? 'Back' : 'Close'} onPress={onBack} />}
          <TextButton label="Try again" onPress={onRetry} />
        </View>
      </View>
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  screen: { backgroundColor: colors.white },
  scrim: { backgroundColor: colors.scrim },
  card: { backgroundColor: colors.white, borderRadius: radii.dialog, padding: 20, gap: 12, maxWidth: 360 },
  message: { color: colors.text, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: colors.accent, fontSize: 16, fontWeight: 'bold' },
});
