import type { Identifier } from '@/core/types';

/** The path of a shared list under the public site, and the web app's address of the same list. */
export const LIST_LINK_PATH = 'playlist';

/**
 * The public link of a user's list: the site's base URL, "playlist/", the owner's user name and the
 * list's identifier. Both parts are percent-encoded: the user name is an e-mail address.
 */
export function listShareLink(siteUrl: string, username: string, id: Identifier): string {
  const base = siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`;
  return `${base}${LIST_LINK_PATH}/${encodeURIComponent(username)}/${encodeURIComponent(String(id))}`;
}
