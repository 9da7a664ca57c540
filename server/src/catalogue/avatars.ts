import type { Database } from '../db/database.ts';
import { pictureUrl, type ImageDescriptor } from './records.ts';

interface AvatarRow {
  id: number;
  seed: string | null;
}

export const AVATAR_TYPES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/gif': (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
};

export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** The media type of a picture judged by its content, when it is one of the accepted kinds. */
export function detectAvatarType(bytes: Buffer): string | undefined {
  return Object.keys(AVATAR_TYPES).find((type) => AVATAR_TYPES[type](bytes));
}

/** The user's approved pictures, newest first, each as an icon and a default rendition. */
export function avatarDescriptors(db: Database, origin: string, userId: number): ImageDescriptor[] {
  const rows = db
    .prepare(`SELECT id, seed FROM avatars WHERE user_id = ? AND status = 'approved' ORDER BY id DESC`)
    .all(userId) as AvatarRow[];
  return rows.flatMap((row) => {
    const href = row.seed ? pictureUrl(origin, 'avatar', row.seed) : `${origin}/site/avatar/${row.id}`;
    return [
      { type: 'icon' as const, original: false, width: 100, height: 100, href },
      { type: 'default' as const, original: false, width: 300, height: 300, href },
    ];
  });
}
