/// <reference path="./assetRegistry.d.ts" />
import { getAssetByID } from '@react-native/assets-registry/registry';
import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps, PictureSource } from './types';

export type { PictureProps, PictureSource } from './types';

/** The address of a picture, bundled ones through the bundler's asset registry. */
function addressOf(source: PictureSource): string {
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}

/**
 * The browser's own picture: it caches, decodes off the main thread and loads lazily by itself, so
 * the web build carries no image library.
 */
export function Picture({
  source,
  placeholder,
  fit,
  accessibilityLabel,
  style,
  eager,
  testID,
  onLoadEnd,
}: PictureProps) {
  const [loaded, setLoaded] = useState(false);
  const waiting = placeholder !== undefined && !loaded;
  const done = () => {
    // Only a placeholder needs drawing again.
    if (placeholder !== undefined) setLoaded(true);
    onLoadEnd?.();
  };
  // A picture that fails to load leaves the placeholder in view.
  const failed = () => onLoadEnd?.();
  const css: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: fit,
    ...(waiting ? { backgroundImage: `url("${addressOf(placeholder)}")`, backgroundSize: 'cover' } : null),
  };
  // The box takes the style as any view does; the picture fills it.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img
        src={addressOf(source)}
        alt={accessibilityLabel ?? ''}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        onLoad={done}
        onError={failed}
        style={css}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
