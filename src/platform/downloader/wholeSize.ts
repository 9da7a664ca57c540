/**
 * The size of the whole file from an answer that starts at byte `start` of it: a partial answer's
 * `Content-Range` total, else `start` plus its `Content-Length`; 0 when the answer does not tell.
 */
export function wholeSize(status: number, headers: Record<string, string>, start: number): number {
  if (status === 206) {
    const total = /\/(\d+)\s*$/.exec(headers['content-range'] ?? '')?.[1];
    if (total !== undefined) return Number(total);
  }
  const length = Number(headers['content-length']);
  if (!Number.isSafeInteger(length) || length < 0) return 0;
  return (status === 206 ? start : 0) + length;
}
