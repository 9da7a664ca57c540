import type { ReactNode } from 'react';

import { Circle, Line, Rect, Svg } from '@/platform/vector';

import { useColors } from '@/ui/display';
import { svgReaders } from '@/ui/svgReaders';

// The header's silver glyphs, in the palette's secondary grey, drawn as vectors so they stay sharp at every
// pixel density.

interface GlyphProps {
  size: number;
}

/** A decorative 20-unit square: the button around a glyph carries its name. */
function Glyph({ size, children }: GlyphProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden {...svgReaders(true)}>
      {children}
    </Svg>
  );
}

export function MenuGlyph({ size }: GlyphProps) {
  const silver = useColors().BRANCO_OPACO;
  return (
    <Glyph size={size}>
      {[3.2, 9.2, 15.2].map((y) => (
        <Rect key={y} x={1} y={y} width={18} height={1.8} rx={0.9} fill={silver} />
      ))}
    </Glyph>
  );
}

export function SearchGlyph({ size }: GlyphProps) {
  const silver = useColors().BRANCO_OPACO;
  return (
    <Glyph size={size}>
      <Circle cx={7.8} cy={7.6} r={5.9} stroke={silver} strokeWidth={1.9} fill="none" />
      <Line x1={12.2} y1={12} x2={18.8} y2={18.6} stroke={silver} strokeWidth={2.2} strokeLinecap="round" />
    </Glyph>
  );
}
