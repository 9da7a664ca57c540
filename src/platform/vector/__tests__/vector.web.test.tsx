/*
 * Renders the same small drawings twice, once with the web shapes of `../index.web` and once with
 * react-native-svg, and demands identical HTML from both. Each drawing is a function that receives
 * its shapes as an argument, so the JSX is written once and only the set of shapes differs between
 * the two renders.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import * as Library from 'react-native-svg';

import * as Own from '../index.web';

/**
 * The shapes a drawing may use. It must take them from its argument: one imported directly would
 * be the same in both renders and hide a difference.
 */
type Shapes = Pick<typeof Own, 'Svg' | 'Path' | 'Circle' | 'Line' | 'Rect'>;

// The browser's markup is what screen readers, styles and browser tests see: it must not change with the
// element factory.
const drawings: [string, (s: Shapes) => ReactElement][] = [
  [
    'a named glyph with a style and a test id',
    ({ Svg, Path }) => (
      <Svg
        width={24}
        height={24}
        viewBox="0 0 512 512"
        style={[{ marginRight: 6 }]}
        testID="glyph"
        accessibilityLabel="Ao vivo"
        role="img"
        aria-hidden={false}
      >
        <Path d="M0 0L512 512" fill="#ff8800" />
      </Svg>
    ),
  ],
  [
    'a hidden glyph',
    ({ Svg, Path }) => (
      <Svg
        width={18}
        height={18}
        viewBox="0 0 512 512"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Path d="M1 1Z" fill="#fff" />
      </Svg>
    ),
  ],
  [
    'stroked circles, lines and rounded rectangles',
    ({ Svg, Circle, Line, Rect }) => (
      <Svg width={64} height={64} viewBox="0 0 64 64" accessibilityLabel="loader_lumora">
        <Circle cx={32} cy={32} r={28} stroke="#333" strokeWidth={6} fill="none" />
        <Line x1={12.2} y1={12} x2={18.8} y2={18.6} stroke="#ccc" strokeWidth={2.2} strokeLinecap="round" />
        <Rect x={1} y={3.2} width={18} height={1.8} rx={0.9} fill="#ccc" />
      </Svg>
    ),
  ],
];

test.each(drawings)('%s draws the same markup as the vector library', (_name, draw) => {
  const own = render(draw(Own)).container.innerHTML;
  const library = render(draw(Library as unknown as Shapes)).container.innerHTML;
  expect(own).toBe(library);
  // Two empty strings would be equal too, so this makes sure that an svg element really was drawn.
  expect(own).toMatch(/^<svg /);
});
