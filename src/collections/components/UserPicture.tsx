/*
 * Picks the icon address from a user's pictures and draws it as a circle, or hands the same size
 * to the empty-profile picture when there is no address.
 */
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/platform/picture';

import { IMAGE_TYPE } from '@/core/constants';
import { getImage } from '@/core/helpers';
import type { ImageDescriptor } from '@/core/types';
import { EmptyProfilePicture } from '@/ui/EmptyProfilePicture';

/** A user's round `icon` picture, or the empty-profile one. */
export function UserPicture({ avatars, size }: { avatars?: ImageDescriptor[] | null; size: number }) {
  // No address, or an empty one, leads to the fallback below. Otherwise half the size becomes the
  // radius: 40 gives 20, a full circle.
  const uri = getImage(IMAGE_TYPE.ICON, avatars);
  if (!uri) return <EmptyProfilePicture size={size} />;
  return (
    // The author's name stands beside it.
    <View aria-hidden>
      <Picture
        source={{ uri }}
        fit="cover"
        style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
