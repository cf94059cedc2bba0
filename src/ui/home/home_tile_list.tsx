/*
 * Draws the logo and the tiles in one scroll view and tells a pressed tile's handler where the
 * tile stands, so that a menu can be placed against it. Layout events record where the scroller,
 * the list and the tiles lie, each within its own parent, and scroll events record how far the
 * content has moved. On a press these offsets are added up into one rectangle. Sizes come from
 * `tileLayout` and follow the window and the font scale.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useFontScale } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialCommunityIcons from '@/common/widgets/communityIcons';
import MaterialIcons from '@/common/widgets/materialIcons';
import { useScreenHeading } from '@/navigation/screenFocus';
import { colors } from '@/core/theme';
import { tileLayout, type Tile } from './home_tiles';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const logo = require('../../../assets/logo.png');

/** The logo (the screen's heading) over the column of tiles; a menu hangs where its tile is now. */
export function HomeTileList({ tiles }: { tiles: Tile[] }) {
  const window = useWindowDimensions();
  const fontScale = useFontScale();
  // Measured inside the scroll content, so scrolling does not change it.
  const [listOrigin, setListOrigin] = useState({ x: 0, y: 0 });
  // Large text makes the tiles taller than the screen: they scroll.
  const [scrollerTop, setScrollerTop] = useState(0);
  // A ref, because scrolling must not render the list again; it is read at the moment of a press.
  // With the scroller at 56, the list at 100 and 30 scrolled away, the list stands at 126.
  const scrolled = useRef(0);
  // The tile count matters: in a 392 × 800 window five tiles are 72 high, but eight are (480 - 35)
  // / 8 = 55.625.
  const layout = tileLayout(window, tiles.length, fontScale);
  const heading = useScreenHeading<View>();
  return (
    <ScrollView
      style={styles.scroller}
      onLayout={(event) => setScrollerTop(event.nativeEvent.layout.y)}
      onScroll={(event) => (scrolled.current = event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    >
      <View
        ref={heading}
        style={[styles.logoBox, { height: layout.logoBoxHeight }]}
        accessible
        accessibilityRole="header"
        accessibilityLabel="Calderwick"
      >
        <Image
          source={logo}
          style={{
            width: Math.min(300, window.width - 48),
            height: Math.min(layout.logoBoxHeight - 16, 100),
          }}
          resizeMode="contain"
          accessibilityLabel="Calderwick"
        />
      </View>
      <View
        style={[styles.list, { minHeight: layout.listHeight, gap: layout.gap }]}
        onLayout={(event) => setListOrigin({ x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y })}
      >
        {tiles.map((tile) => (
          <HomeTile
            key={tile.title}
            tile={tile}
            width={layout.tileWidth}
            height={layout.tileHeight}
            origin={() => ({ x: listOrigin.x, y: scrollerTop + listOrigin.y - scrolled.current })}
          />
        ))}
      </View>
    </ScrollView>
  );
}

function HomeTile({
  tile,
  width,
  height,
  origin,
}: {
  tile: Tile;
  width: number;
  /**
   * A minimum, since a wrapped title makes the tile taller. It also limits the icon to half of it:
   * 25.625 gives an icon of about 12.8.
   */
  height: number;
  /** Where the tile list stands in the window now. */
  origin: () => { x: number; y: number };
}) {
  // Where the tile sits in its list, so that a menu can hang from it.
  const place = useRef<{ x: number; y: number } | undefined>(undefined);
  const press = () => {
    // Undefined until the first layout event; the handler then gets no anchor.
    const at = place.current;
    const list = origin();
    tile.onPress(at ? { x: list.x + at.x, y: list.y + at.y, width, height } : undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title.trim()}
      onPress={press}
      onLayout={(event) => (place.current = { x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y })}
      style={({ pressed }) => [styles.tile, { width, minHeight: height }, pressed && styles.tilePressed]}
    >
      <MaterialCommunityIcons
        name={tile.icon}
        size={Math.min(30, height * 0.5)}
        color={tile.tint}
        aria-hidden
      />
      {/* Titles wrap rather than being cut off on a narrow screen or with large text; the tile grows. */}
      <Text style={styles.tileTitle}>{tile.title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.grey} aria-hidden />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes the space left in the row, which pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  list: { alignItems: 'center' },
  scroller: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 2,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(121,29,228,0.15)',
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tilePressed: { opacity: 0.85 },
  tileTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
});
