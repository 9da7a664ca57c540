import * as library from 'react-native-svg';

// The phones draw through the vector library's native views.
export const Svg = library.Svg;
export const Path = library.Path;
export const Circle = library.Circle;
export const Line = library.Line;
export const Rect = library.Rect;
