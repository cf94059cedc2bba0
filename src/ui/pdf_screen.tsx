import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { useRouteParams } from '@/navigation/useRouteParams';
import { showSnackBar } from '@/common/functions/useful';
import { AppBar } from '@/common/widgets/appBar';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { PdfView } from '@/platform/pdfViewer';
import { share } from '@/platform/share';
import { appBar, colors } from '@/core/theme';

type Load = { state: 'loading' } | { state: 'shown'; pages: number } | { state: 'failed'; message: string };

export const SHARE_FAILED = 'The statement could not be shared. It may no longer be on this device.';

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A downloaded statement, page by page, with two ways to share the file. */
export function PDFScreen() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const { path } = useRouteParams<'PDFScreen'>();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [page, setPage] = useState(0);
  const area = useRef<LayoutRectangle | undefined>(undefined);

  const onLoad = useCallback((pages: number) => setLoad({ state: 'shown', pages }), []);
  const onError = useCallback((message: string) => setLoad({ state: 'failed', message }), []);

  const _shareFile = async () => {
    const anchor = area.current;
    if (!anchor) return;
    try {
      await share.shareFile({ path, name: fileName(path), mimeType: 'application/pdf', anchor });
    } catch {
      showSnackBar(context, SHARE_FAILED, { t: 'ERROR' });
    }
  };

  const shareIcon = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share statement"
      onPress={() => void _shareFile()}
      hitSlop={10}
      style={styles.iconButton}
    >
      <MaterialIcons name="share" size={24} color={appBar.iconColour} />
    </Pressable>
  );

  return (
    <View
      style={styles.root}
      testID="pdf-screen"
      onLayout={(event) => {
        area.current = event.nativeEvent.layout;
      }}
    >
      <AppBar title="Statement.pdf" onBack={onBack} action={shareIcon} />
      <View style={styles.document}>
        {load.state !== 'failed' ? (
          <PdfView path={path} onLoad={onLoad} onError={onError} onPageChange={setPage} />
        ) : null}
        {load.state === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading statement" />
          </View>
        ) : null}
        {load.state === 'failed' ? (
          <View style={styles.centre}>
            <Text style={styles.error} accessibilityRole="alert">
              {load.message}
            </Text>
          </View>
        ) : null}
        {load.state === 'shown' ? (
          <Text
            style={styles.pageNumber}
            accessibilityLiveRegion="polite"
          >{`Page ${page + 1} of ${load.pages}`}</Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => void _shareFile()}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      >
        <MaterialIcons name="share" size={22} color={colors.white} />
        <Text style={styles.fabLabel}>Share</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  document: { flex: 1, backgroundColor: '#EEEEEE' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, color: colors.text, textAlign: 'center' },
  pageNumber: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    fontSize: 13,
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.accent,
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  fabLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
