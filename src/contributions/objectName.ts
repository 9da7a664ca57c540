import dayjs from 'dayjs';

/** Longest user name and e-mail kept in a folder name, in characters. */
export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;

const DEFAULT_EXTENSION = 'mp4';
const EXTENSION = /^[a-z0-9]{1,5}$/i;
// Media subtypes whose usual extension is not the subtype itself.
const EXTENSION_OF_SUBTYPE: Record<string, string> = {
  quicktime: 'mov',
  'x-matroska': 'mkv',
  'x-msvideo': 'avi',
  'x-m4v': 'm4v',
  '3gpp': '3gp',
  '3gpp2': '3g2',
};

/** Slashes and control characters would add folder levels or break the key; each becomes "_". */
function folderSafe(text: string, maxLength: number): string {
  const safe = text.replace(/[/\\\u0000-\u001f\u007f-\u009f]/g, '_');
  return Array.from(safe).slice(0, maxLength).join('');
}

/** The extension of the chosen file in lower case: from its name, else its media type, else "mp4". */
export function videoExtension(fileName: string | undefined, mediaType: string | undefined): string {
  const lastSegment = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  const fromName = dot >= 0 ? lastSegment.slice(dot + 1) : '';
  if (EXTENSION.test(fromName)) return fromName.toLowerCase();
  const subtype = (mediaType ?? '').split(';')[0].trim().toLowerCase().split('/')[1] ?? '';
  const fromType = EXTENSION_OF_SUBTYPE[subtype] ?? subtype;
  return EXTENSION.test(fromType) ? fromType : DEFAULT_EXTENSION;
}

/** The object's file name: the time the video was picked ("HHmmss", local time) and its extension. */
export function videoFileName(pickedAt: Date, fileName: string | undefined, mediaType: string | undefined) {
  return `${dayjs(pickedAt).format('HHmmss')}.${videoExtension(fileName, mediaType)}`;
}

export interface Contributor {
  name: string;
  email: string;
}

/**
 * The full object name: the campaign prefix, the upload day ("YYYYMMDD", local time), the user's folder
 * ("NAME (email)") and the file name, so a user's uploads of one day share a folder.
 */
export function contributionKey(
  keyPrefix: string,
  uploadedAt: Date,
  { name, email }: Contributor,
  fileName: string,
): string {
  const folder = `${folderSafe(name.toUpperCase(), MAX_NAME_LENGTH)} (${folderSafe(email, MAX_EMAIL_LENGTH)})`;
  return `${keyPrefix}${dayjs(uploadedAt).format('YYYYMMDD')}/${folder}/${fileName}`;
}
