// Jest double of src/platform/htmlPreview: a box that holds the page, for tests to read.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type HtmlPreviewProps = { html: string; style?: StyleProp<ViewStyle>; testID?: string };

export function HtmlPreview({ html, style, testID }: HtmlPreviewProps) {
  return <View testID={testID ?? 'html-preview'} style={style} accessibilityHint={html} />;
}

export const printFrame = jest.fn(async (_html: string) => true);
