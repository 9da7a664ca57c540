/** The origin of an http(s) address, or null for anything else (files, data, scripts, garbage). */
export function httpOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function isSameOrigin(address: string, origin: string): boolean {
  return httpOrigin(address) === origin;
}
