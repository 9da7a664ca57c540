import { realpath } from 'node:fs/promises';
import { isAbsolute, relative, resolve, sep } from 'node:path';

/** Joins a relative path onto root and returns it only if the result stays strictly inside root. */
export function resolveInside(root: string, relativePath: string): string | undefined {
  if (relativePath.includes('\0')) return undefined;
  const target = resolve(root, relativePath);
  const rel = relative(root, target);
  if (rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return undefined;
  return target;
}

/** Like resolveInside, and also follows links: the real file must lie under the real root. */
export async function resolveExistingInside(root: string, relativePath: string): Promise<string | undefined> {
  const target = resolveInside(root, relativePath);
  if (!target) return undefined;
  try {
    const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(target)]);
    return realTarget.startsWith(realRoot + sep) ? realTarget : undefined;
  } catch {
    return undefined;
  }
}
