import React, { createContext, useContext, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { appFont } from '@/platform/appFont';
import { textScale } from '@/platform/textScale';

/** The size React Native draws a text at when its style names none. */
const DEFAULT_FONT_SIZE = 14;

// A text inside another inherits what it does not set itself, so only what it sets is touched.
const InsideText = createContext(false);

/** The customer's text size as a multiple of the normal size; phones and browsers alike. */
export function useFontScale(): number {
  return useSyncExternalStore(textScale.subscribe, textScale.current);
}

/** As phones read `maxFontSizeMultiplier`: at least 1 limits the growth, 0 or none leaves it free. */
function capped(scale: number, max: number | null | undefined): number {
  return max !== undefined && max !== null && max >= 1 ? Math.min(scale, max) : scale;
}

type FaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'lineHeight'>;

// One object per distinct result, so that style caches keyed by object keep hitting.
const cache = new Map<string, FaceStyle>();

/**
 * What a text's own style turns into: the app's face for its weight and, where the system does not scale
 * text itself (the web), its size and line height times the customer's text size.
 */
function faceStyle(style: StyleProp<TextStyle>, scale: number, nested: boolean): FaceStyle | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  const ownWeight = flat.fontWeight !== undefined;
  const sized = scale !== 1 && !textScale.appliedBySystem;
  if (nested && !ownWeight && !(sized && (flat.fontSize !== undefined || flat.lineHeight !== undefined))) {
    return undefined;
  }
  const result: FaceStyle = {};
  if (!nested || ownWeight) Object.assign(result, appFont.face(flat.fontWeight));
  if (sized) {
    const size = flat.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
    if (size !== undefined) result.fontSize = size * scale;
    if (flat.lineHeight !== undefined) result.lineHeight = flat.lineHeight * scale;
  }
  const key = `${result.fontFamily}|${result.fontWeight}|${result.fontSize}|${result.lineHeight}|${'fontWeight' in result}`;
  let shared = cache.get(key);
  if (!shared) {
    shared = result;
    cache.set(key, shared);
  }
  return shared;
}

type TextProps = React.ComponentPropsWithRef<typeof NativeText>;
type TextInputProps = React.ComponentPropsWithRef<typeof NativeTextInput>;

/** The instance a Text ref holds. */
export type Text = React.ComponentRef<typeof NativeText>;

/** React Native's Text drawn in the app's font at the customer's text size. Use it for every text. */
export function Text(props: TextProps) {
  const nested = useContext(InsideText);
  const scale = capped(useFontScale(), props.maxFontSizeMultiplier);
  const face = faceStyle(props.style, scale, nested);
  const text = <NativeText {...props} style={face ? [props.style, face] : props.style} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/** The instance a TextInput ref holds (focus, blur, clear). */
export type TextInput = React.ComponentRef<typeof NativeTextInput>;

/** React Native's TextInput in the app's font at the customer's text size. */
export function TextInput(props: TextInputProps) {
  const scale = capped(useFontScale(), props.maxFontSizeMultiplier);
  return <NativeTextInput {...props} style={[props.style, faceStyle(props.style, scale, false)]} />;
}
