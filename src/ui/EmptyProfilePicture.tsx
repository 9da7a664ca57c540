import { Circle, Path, Svg } from '@/platform/vector';

import { useColors } from './display';

/** The default picture of a user without one: a grey silhouette on a round ground. */
export function EmptyProfilePicture({ size }: { size: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="Foto de perfil">
      <Circle cx={40} cy={40} r={40} fill={colors.CINZA_CLARO} />
      <Circle cx={40} cy={31} r={14} fill={colors.BRANCO_OPACO} />
      <Path
        d="M14 68 C18 54 28 48 40 48 C52 48 62 54 66 68 A40 40 0 0 1 14 68 Z"
        fill={colors.BRANCO_OPACO}
      />
    </Svg>
  );
}
