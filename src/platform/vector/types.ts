/*
 * Derives each shape's props from react-native-svg's own components, through type-only imports
 * that leave nothing in the built code.
 */
import type { ComponentProps } from 'react';
import type { Circle, Line, Path, Rect, Svg } from 'react-native-svg';

export type SvgProps = ComponentProps<typeof Svg>;
export type PathProps = ComponentProps<typeof Path>;
export type CircleProps = ComponentProps<typeof Circle>;
export type LineProps = ComponentProps<typeof Line>;
export type RectProps = ComponentProps<typeof Rect>;
