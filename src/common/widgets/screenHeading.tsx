import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/core/AppText';
import { useScreenHeading } from '@/navigation/screenFocus';
import { useScreenTitle } from '@/navigation/screenTitle';

interface Props {
  title: string;
  style?: StyleProp<TextStyle>;
  /** For a screen that shows no title: the heading is read by assistive technology but not drawn. */
  hidden?: boolean;
}

/**
 * A screen's title as its heading, and where the screen reader lands when a dialog over the screen closes
 * with nowhere else to go (as AppBar's title is).
 */
export function ScreenHeading({ title, style, hidden = false }: Props) {
  const heading = useScreenHeading<Text>();
  useScreenTitle(title);
  return (
    <Text ref={heading} accessibilityRole="header" style={hidden ? styles.hidden : style}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // One clipped, see-through point: drawn nowhere, yet screen readers on every platform still find it.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
