import React from 'react';
import { StyleSheet } from 'react-native';
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { setTextScale, textScaleSubscriberCount } from '@/platform/textScale/fake';
import { scaleOfRootSize } from '@/platform/textScale/web';
import { Text, TextInput } from './AppText';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
const styleOfId = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

test.each<[string, object, object]>([
  ['no weight: regular face, default size', {}, { fontFamily: 'Roboto', fontWeight: undefined }],
  ['bold', { fontWeight: 'bold' }, { fontFamily: 'Roboto-Bold', fontWeight: undefined }],
  ['600 is drawn bold, as CSS picks it', { fontWeight: '600' }, { fontFamily: 'Roboto-Bold' }],
  ['500', { fontWeight: '500' }, { fontFamily: 'Roboto-Medium' }],
  ['medium by name', { fontWeight: 'medium' }, { fontFamily: 'Roboto-Medium' }],
  ['300 has no face of its own', { fontWeight: '300' }, { fontFamily: 'Roboto' }],
  ['normal', { fontWeight: 'normal', fontSize: 18 }, { fontFamily: 'Roboto', fontSize: 18 }],
])('%s', async (_name, style, expected) => {
  await render(<Text style={style}>Total</Text>);
  expect(styleOf('Total')).toMatchObject(expected);
});

test('a text inside another keeps what it inherits unless it sets it', async () => {
  await render(
    <Text style={{ fontWeight: 'bold', fontSize: 20 }}>
      Balance <Text>£1.00</Text> <Text style={{ fontWeight: 'normal' }}>today</Text>
    </Text>,
  );
  expect(styleOf('£1.00')).toEqual({});
  expect(styleOf('today')).toMatchObject({ fontFamily: 'Roboto', fontWeight: undefined });
});

test('a larger text size scales sizes and line heights, only where set inside a text, and follows changes', async () => {
  setTextScale(2);
  const { unmountAsync } = await render(
    <>
      <Text testID="send" style={{ lineHeight: 20 }}>
        Send <Text>now</Text> <Text style={{ fontSize: 10 }}>small</Text>
      </Text>
      <Text testID="keypad" maxFontSizeMultiplier={1.5} style={{ fontSize: 28, lineHeight: 34 }}>
        7
      </Text>
      <TextInput accessibilityLabel="Amount" style={{ fontSize: 16, lineHeight: 22 }} />
    </>,
  );
  expect(styleOfId('send')).toMatchObject({ fontSize: 28, lineHeight: 40 });
  expect(styleOf('now')).toEqual({});
  expect(styleOf('small')).toMatchObject({ fontSize: 20 });
  expect(styleOfId('keypad')).toMatchObject({ fontSize: 42, lineHeight: 51 });
  const input = () => StyleSheet.flatten(screen.getByLabelText('Amount').props.style);
  expect(input()).toMatchObject({ fontFamily: 'Roboto', fontSize: 32, lineHeight: 44 });

  await act(async () => setTextScale(1.5));
  expect(styleOfId('send')).toMatchObject({ fontSize: 21, lineHeight: 30 });
  expect(input()).toMatchObject({ fontSize: 24 });
  await unmountAsync();
  expect(textScaleSubscriberCount()).toBe(0);
});

test.each<[string | undefined, number]>([
  ['16px', 1],
  ['32px', 2],
  ['20px', 1.25],
  ['', 1],
  [undefined, 1],
  ['0px', 1],
])('a root font size of %p reads as a text size of %p', (computed, scale) => {
  expect(scaleOfRootSize(computed)).toBe(scale);
});
