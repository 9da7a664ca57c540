import type { ReactNode } from 'react';
// @ts-expect-error: react-native-web's element factory, absent from React Native's types.
import { unstable_createElement } from 'react-native';

import type { CircleProps, LineProps, PathProps, RectProps, SvgProps } from './types';

// The browser draws SVG itself: each shape is its DOM element, made the way react-native-web makes a
// View's (test ids, accessibility props and styles read the same), so the vector library stays out of
// the web build.
const createElement = unstable_createElement as (tag: string, props: object) => ReactNode;

const shape =
  <P extends object>(tag: string) =>
  (props: P) =>
    createElement(tag, props);

export const Svg = shape<SvgProps>('svg');
export const Path = shape<PathProps>('path');
export const Circle = shape<CircleProps>('circle');
export const Line = shape<LineProps>('line');
export const Rect = shape<RectProps>('rect');
