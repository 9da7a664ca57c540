/*
 * Shows a web page in a native web view that is held to the origin of its first address. An
 * address without an http(s) origin gives an empty view with the same style and test id. Otherwise
 * the origin is used both as the whitelist and to check requested loads.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { httpOrigin, isSameOrigin } from './origin';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, style, testID }: WebPageProps) {
  const origin = httpOrigin(uri);
  if (!origin) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => isSameOrigin(request.url, origin)}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
    />
  );
}
