// The headers every answer of the web server carries: a Content-Security-Policy built from the app's own
// settings (the origins it really talks to) and the usual hardening headers.
import { createHash } from 'node:crypto';

/** The build's policy, written beside the page at build time and read by the static server. */
export const POLICY_FILE = '.content-security-policy';

/** Where the browser posts what the policy refused (the static server logs it). */
export const REPORT_PATH = '/csp-report';

/** A CSP source allowing one inline block by its content. */
export const inlineHash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The bodies of the page's inline `<style>` blocks, which the policy allows by hash. */
export const inlineStyles = (html) => [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);

/** Style blocks that libraries write into the page at run time, as constants in their sources. */
const LIBRARY_STYLES = [['node_modules/expo-image/src/web/imageStyles.tsx', /const style = `([^`]*)`;/]];

/** The texts of the libraries' run-time style blocks; a library whose source no longer holds one fails the build. */
export function libraryStyles(read) {
  return LIBRARY_STYLES.map(([file, pattern]) => {
    const text = read(file).match(pattern)?.[1];
    if (text === undefined) throw new Error(`No run-time style block found in ${file}`);
    return text;
  });
}

const originOf = (address) => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    // A relative address (the API on the page's own origin) is 'self'.
    return null;
  }
};

const sources = (...lists) => [...new Set(lists.flat().filter(Boolean))].join(' ');

/**
 * The policy for the app built with `extra` (app.config.ts): scripts only from the site itself; styles from
 * the site, the page's own inline blocks by hash, and the empty blocks the style engine fills through the
 * CSSOM; media, pictures and requests only from the services the settings name.
 */
export function contentSecurityPolicy({ extra, styles = [], mediaOrigins = [] }) {
  const api = originOf(extra.apiUrl);
  const live = originOf(extra.liveUrl);
  const store = originOf(extra.s3Endpoint);
  const pages = [originOf(extra.siteUrl), originOf(extra.privacyUrl)];
  const media = mediaOrigins.map(originOf);
  const styleHashes = [...new Set(['', ...styles])].map(inlineHash);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src ${sources("'self'", styleHashes)}`,
    "font-src 'self'",
    `img-src ${sources("'self'", 'data:', 'blob:', api, media, pages)}`,
    `media-src ${sources("'self'", 'blob:', api, live, media)}`,
    `connect-src ${sources("'self'", api, live, store, media)}`,
    `frame-src ${sources(pages) || "'none'"}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    `report-uri ${REPORT_PATH}`,
  ].join('; ');
}

/** The headers of every answer, given the page's policy. */
export const securityHeaders = (policy) => ({
  'Content-Security-Policy': policy,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy':
    'fullscreen=(self), picture-in-picture=(self), autoplay=(self), camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  'Cross-Origin-Opener-Policy': 'same-origin',
});
