/*
 * Draws the loader from vector shapes in theme colours: a full ring, a quarter arc over it, and a
 * disc with a triangle. Coordinates belong to a 64-unit view box, so `size` scales everything
 * together. The ring is centred on 32, 32 and does not wobble when turned.
 */
import { Circle, Path, Svg } from '@/platform/vector';

import { useColors } from '../display';

/** The application's loader picture: the play mark inside an open orange ring. */
export function LoaderPicture({ size = 64 }: { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="loader_lumora">
      <Circle cx={32} cy={32} r={28} stroke={colors.BRANCO_OPACO_ALPHA_20} strokeWidth={6} fill="none" />
      <Path
        d="M32 4 A28 28 0 0 1 60 32"
        stroke={colors.LARANJA}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={32} cy={32} r={15} fill={colors.LARANJA} />
      <Path d="M27 24 L41 32 L27 40 Z" fill={colors.BRANCO} />
    </Svg>
  );
}
