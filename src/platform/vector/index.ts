// The phones draw through the vector library's native views.
export { Circle, Line, Path, Rect, Svg } from 'react-native-svg';
