// Finds browser-only APIs in a native bundle, outside the frameworks: each hit in the unminified
// bundle is traced back through its source map to the file it came from.
import sourceMap from 'source-map';

const WEB_ONLY = /\b(localStorage|indexedDB|navigator\.storage|document\.)/g;

/** The line without its comments, as far as one line shows them. */
function codeOf(line) {
  if (/^\s*(\*|\/\*)/.test(line)) return '';
  return line.replace(/\/\*.*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/, '$1');
}

/** Hits as `{ api, source, line }`, the source relative to the project, frameworks left out. */
export function findWebOnlyApis(code, map) {
  const consumer = new sourceMap.SourceMapConsumer(typeof map === 'string' ? JSON.parse(map) : map);
  const hits = [];
  code.split('\n').forEach((text, index) => {
    for (const match of codeOf(text).matchAll(WEB_ONLY)) {
      const origin = consumer.originalPositionFor({
        line: index + 1,
        column: match.index,
        bias: sourceMap.SourceMapConsumer.GREATEST_LOWER_BOUND,
      });
      const source = origin.source ?? '';
      if (source === '' || source.includes('node_modules/')) continue;
      hits.push({ api: match[1], source: source.replace(/^(\.\.\/)+|^\/+/, ''), line: origin.line });
    }
  });
  return hits;
}
