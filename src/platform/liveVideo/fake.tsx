import { useEffect } from 'react';
import { View } from 'react-native';

import type { LiveVideoProps } from './types';

export type { LiveVideoProps } from './types';

/** The props the fake was last drawn with, for tests to read and to call its events. */
export const fakeLiveVideo: { props?: LiveVideoProps } = {};

/**
 * A stand-in for tests: `jest.mock('@/platform/liveVideo', () => require('@/platform/liveVideo/fake'))`.
 */
export function LiveVideo(props: LiveVideoProps) {
  useEffect(() => {
    fakeLiveVideo.props = props;
  });
  return <View testID={props.testID ?? 'live-video'} style={props.style} />;
}
