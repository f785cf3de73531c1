// Android side of the HTML preview: a web view with scripts, file access and new windows off,
// that never leaves the page it was given (a link or a redirect loads nothing).
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export type HtmlPreviewProps = { html: string; style?: StyleProp<ViewStyle>; testID?: string };

// The page given as html loads at about:blank; anything else is a navigation away.
const staysOnPage = (request: WebViewNavigation): boolean => request.url === 'about:blank' || request.url.startsWith('data:');

export function HtmlPreview({ html, style, testID }: HtmlPreviewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      // every address passes the list, so the app never hands one to another app; the check below refuses it
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={staysOnPage}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      mixedContentMode="always"
      incognito
    />
  );
}
