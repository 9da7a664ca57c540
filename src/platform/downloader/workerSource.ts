/**
 * The script of the worker that runs one transfer in the browser. It writes the answer's body into the
 * origin-private file system through a synchronous access handle, which writes in place (a reload
 * keeps what arrived, so the transfer can continue with `Range`) and off the page's thread.
 *
 * Messages in: { type: 'start', url, segments, resume } then optionally { type: 'stop' }.
 * Messages out: { type: 'answer', status, headers, start }, { type: 'progress', received },
 * { type: 'done', received }, { type: 'error', name, message }.
 */
export const WORKER_SOURCE = `
const controller = new AbortController();
const REPORT_MS = 250;
const BATCH = 1 << 20;

async function fileHandle(segments) {
  let folder = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create: true });
  return folder.getFileHandle(segments[segments.length - 1], { create: true });
}

function headersOf(response) {
  const headers = {};
  response.headers.forEach((value, name) => { headers[name.toLowerCase()] = value; });
  return headers;
}

async function run({ url, segments, resume }) {
  const access = await (await fileHandle(segments)).createSyncAccessHandle();
  try {
    const held = resume ? access.getSize() : 0;
    const response = await fetch(url, {
      cache: 'no-store',
      signal: controller.signal,
      headers: held > 0 ? { Range: 'bytes=' + held + '-' } : {},
    });
    const headers = headersOf(response);
    if (held > 0 && response.status === 416) {
      const whole = Number((/\\/(\\d+)\\s*$/.exec(headers['content-range'] || '') || [])[1]);
      const status = whole === held ? 206 : 416;
      postMessage({ type: 'answer', status, headers: { 'content-range': 'bytes */' + whole }, start: held });
      postMessage({ type: 'done', received: held });
      return;
    }
    let start = 0;
    if (response.status === 206) {
      // A page that may not read Content-Range takes the answer to start where it asked.
      const first = (/^bytes (\\d+)-/.exec(headers['content-range'] || '') || [])[1];
      start = first === undefined ? held : Number(first);
    }
    postMessage({ type: 'answer', status: response.status, headers, start });
    if (!response.ok || !response.body || (response.status === 206 && start !== held)) {
      access.truncate(0);
      await response.body?.cancel();
      postMessage({ type: 'done', received: 0 });
      return;
    }
    access.truncate(start);
    // Small chunks are gathered into one write of up to BATCH bytes; the file holds every byte before at.
    const batch = new Uint8Array(BATCH);
    let filled = 0;
    let at = start;
    const writeOut = (bytes) => {
      let written = 0;
      while (written < bytes.byteLength) written += access.write(bytes.subarray(written), { at: at + written });
      at += bytes.byteLength;
    };
    const writeBatch = () => {
      writeOut(batch.subarray(0, filled));
      filled = 0;
    };
    let reported = Date.now();
    const reader = response.body.getReader();
    for (;;) {
      let chunk;
      try {
        chunk = await reader.read();
      } catch (error) {
        // The bytes that arrived before the link failed stay in the file, for a retry to continue from.
        writeBatch();
        access.flush();
        throw error;
      }
      const { done, value } = chunk;
      if (done) break;
      if (filled + value.byteLength > BATCH) writeBatch();
      if (value.byteLength >= BATCH) writeOut(value);
      else {
        batch.set(value, filled);
        filled += value.byteLength;
      }
      // The batch goes to the file at each report, so an interrupted transfer keeps all but the latest bytes.
      if (Date.now() - reported >= REPORT_MS) {
        reported = Date.now();
        writeBatch();
        postMessage({ type: 'progress', received: at });
      }
    }
    writeBatch();
    access.flush();
    postMessage({ type: 'done', received: at });
  } finally {
    access.close();
  }
}

self.onmessage = (event) => {
  if (event.data.type === 'stop') {
    controller.abort();
    return;
  }
  run(event.data).catch((error) => {
    postMessage({ type: 'error', name: (error && error.name) || 'Error', message: String((error && error.message) || error) });
  });
};
`;
