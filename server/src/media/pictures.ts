/*
 * Draws placeholder pictures as SVG text. The seed is hashed to one 32-bit number from which the
 * gradient hues and three faint circles are derived, so the same kind, seed and title give the
 * same markup. A title is reduced to initials for avatars and wrapped into at most three lines
 * otherwise; it is escaped only when it enters the markup, so an entity such as `&amp;` is never
 * counted as five characters or cut in half.
 */
import { escapeXml } from './xml.ts';

export const pictureSizes = {
  poster: { width: 373, height: 560 },
  banner: { width: 1490, height: 745 },
  thumb: { width: 640, height: 360 },
  programa: { width: 720, height: 405 },
  avatar: { width: 256, height: 256 },
} as const;

export type PictureKind = keyof typeof pictureSizes;

/**
 * Looks at own keys only, so inherited names such as `constructor` are refused.
 */
export function isPictureKind(kind: string): kind is PictureKind {
  return Object.hasOwn(pictureSizes, kind);
}

/** FNV-1a: a stable 32-bit number from the seed, so a seed always gets the same colours. */
function hash(seed: string): number {
  let h = 0x811c9dc5;
  // `Math.imul` multiplies in 32 bits, and `>>> 0` makes the result unsigned, so the remainders
  // taken from it later cannot be negative.
  for (const char of seed) h = Math.imul(h ^ char.codePointAt(0)!, 0x01000193) >>> 0;
  return h;
}

/** Splits a title into at most `maxLines` lines of about `perLine` characters, ending in "…" if cut. */
function wrap(title: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const candidate = current ? `${current} ${word}` : word;
    // With `perLine` 10, "A Grande Noite" becomes "A Grande" (8 characters) and "Noite", as
    // joining them would give 14. A single word that is too long is cut to `perLine` characters,
    // ellipsis included.
    if (candidate.length <= perLine || !current) {
      current = candidate.length > perLine ? `${candidate.slice(0, perLine - 1)}…` : candidate;
    } else {
      lines.push(current);
      current = word.length > perLine ? `${word.slice(0, perLine - 1)}…` : word;
    }
  }
  if (current) lines.push(current);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // An ellipsis left by a cut word is removed first, so the line does not end in two.
  kept[maxLines - 1] = `${kept[maxLines - 1].replace(/…$/, '').slice(0, perLine - 1)}…`;
  return kept;
}

function initials(title: string): string {
  const words = title.split(/\s+/).filter(Boolean);
  // Spreading the word splits it by code points, so a character outside the basic plane is not
  // halved.
  return words
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('');
}

/** An SVG placeholder picture of the given kind, coloured by the seed, with an optional title. */
export function renderPicture(kind: PictureKind, seed: string, title?: string): string {
  const { width, height } = pictureSizes[kind];
  const h = hash(seed);
  const hue = h % 360;
  // The second hue lies 40 to 119 degrees beyond the first, so the two ends of the gradient differ
  // visibly.
  const hue2 = (hue + 40 + ((h >>> 9) % 80)) % 360;
  const short = Math.min(width, height);
  const circles = [0, 1, 2]
    .map((i) => {
      const bits = h >>> (i * 7);
      const cx = ((bits % 100) / 100) * width;
      const cy = (((bits >>> 3) % 100) / 100) * height;
      const r = short * (0.2 + ((bits >>> 5) % 30) / 100);
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="#fff" fill-opacity="0.08"/>`;
    })
    .join('');

  let text = '';
  const cleanTitle = title?.trim().slice(0, 200);
  if (cleanTitle && kind === 'avatar') {
    text = `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-size="${short * 0.4}" font-weight="700">${escapeXml(initials(cleanTitle))}</text>`;
  } else if (cleanTitle) {
    const fontSize = Math.round(short * (kind === 'poster' ? 0.09 : 0.11));
    // For a poster the font size is 34 (373 × 0.09, rounded), so 317.05 / 19.72 gives 16
    // characters a line.
    const perLine = Math.max(8, Math.floor((width * 0.85) / (fontSize * 0.58)));
    const lines = wrap(cleanTitle, perLine, 3);
    // Video pictures are drawn under a centred play glyph, so their title sits in the upper part.
    const middle = kind === 'poster' ? height / 2 : height * 0.24;
    // Centres the block of lines on `middle`: with three lines the first sits 1.2 font sizes above
    // it.
    const top = middle - ((lines.length - 1) * fontSize * 1.2) / 2;
    text = lines
      .map(
        (line, i) =>
          `<text x="50%" y="${(top + i * fontSize * 1.2).toFixed(1)}" dy="0.35em" text-anchor="middle" font-size="${fontSize}" font-weight="700">${escapeXml(line)}</text>`,
      )
      .join('');
  }

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${hue2},60%,22%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    circles,
    `<g fill="#fff" font-family="Helvetica, Arial, sans-serif">${text}</g>`,
    `</svg>`,
  ].join('');
}
