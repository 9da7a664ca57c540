import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { httpOrigin } from './origin';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/**
 * Web: a sandboxed frame. Page scripts run in an opaque origin, and the page can open no pop-ups and
 * cannot steer the app's own window.
 */
export function WebPage({ uri, style, testID }: WebPageProps) {
  const allowed = httpOrigin(uri) !== null;
  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          title="page"
          src={uri}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow="autoplay"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };
