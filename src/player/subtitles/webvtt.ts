/** One timed text of a WebVTT file. */
export interface Cue {
  start: number;
  end: number;
  text: string;
}

const TIMING = /^((?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3})\s+-->\s+((?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3})/;

function seconds(stamp: string): number {
  const parts = stamp.replace(',', '.').split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
}

// Cue text may carry markup (<i>, <c.yellow>, voice spans); it is shown as plain text.
const stripTags = (line: string) => line.replace(/<[^>]*>/g, '');

/** The cues of a WebVTT text in file order; blocks without a timing line (notes, styles) are skipped. */
export function parseWebVtt(source: string): Cue[] {
  const cues: Cue[] = [];
  const blocks = source.replace(/\r\n?/g, '\n').split(/\n{2,}/);
  for (const block of blocks) {
    const lines = block.split('\n');
    const timingAt = lines.findIndex((line) => TIMING.test(line));
    if (timingAt < 0) continue;
    const [, from, to] = TIMING.exec(lines[timingAt]) as RegExpExecArray;
    const text = lines
      .slice(timingAt + 1)
      .map(stripTags)
      .join('\n')
      .trim();
    if (text) cues.push({ start: seconds(from), end: seconds(to), text });
  }
  return cues;
}

/** Index of the cue shown at `time`, or -1; a cue is shown from its start up to, not including, its end. */
export function cueIndexAt(cues: readonly Cue[], time: number): number {
  return cues.findIndex((cue) => time >= cue.start && time < cue.end);
}
