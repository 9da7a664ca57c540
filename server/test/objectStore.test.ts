/*
 * Starts the object store on a loopback port and checks over real HTTP that it answers browser
 * form uploads and AWS SDK calls with the statuses and XML error codes of S3. Most uploads go
 * through one helper that signs a form, lets the test alter it, posts it and returns the answer
 * with its text; the tests then compare that answer with the files on disk. One server and one
 * temporary directory serve the whole run, so stored objects carry over from test to test. Because
 * an occupied key refuses a second upload, tests that reuse a key empty the store first, and their
 * order matters.
 */
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { createPresignedPost, type PresignedPostOptions } from '@aws-sdk/s3-presigned-post';
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { loadConfig, type ServicesConfig } from '../src/config.ts';
import { buildObjectStoreApp } from '../src/objectStore/app.ts';

/**
 * These four are assigned in the before hook, so nothing at module level may read them directly;
 * helpers read them when they are called.
 */
let app: FastifyInstance;
let base: string;
let dataDir: string;
let config: ServicesConfig;

before(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'lumora-s3-'));
  config = { ...loadConfig(), dataDir, devMode: true };
  app = await buildObjectStoreApp(config);
  // Port 0 lets the system choose a free port, which is known only once listen has finished, so
  // base has to be built after it.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
// The server is closed before its data directory is removed, so that it is no longer using the
// files.
after(async () => {
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Each repeat is 33 one-byte characters, so 40 repeats give 1320 bytes, inside the 1 to 10,000
 * range of the default policy. The four leading bytes put "ftypmp42" at offsets 4 to 11, which the
 * byte range test reads.
 */
const video = Buffer.from('\u0000\u0000\u0000\u0018ftypmp42 pretend video bytes '.repeat(40));
/**
 * The spaces, parentheses and at sign in this key make the tests cover escaping: the same key
 * appears raw in Key, percent-encoded in Location and as folders on disk.
 */
const contributionKey = 'colaborativos/pravena/20250131/MARIA SILVA (maria@example.com)/153012.mp4';

/**
 * Without arguments this signs with the upload key pair. The defaults are evaluated at each call,
 * so they see the config and base that the before hook assigned. Path style keeps the bucket in
 * the URL path instead of the host name.
 */
function client(
  secretAccessKey = config.s3SecretAccessKey,
  accessKeyId = config.s3AccessKeyId,
  endpoint = base,
) {
  return new S3Client({
    region: config.s3Region,
    endpoint,
    forcePathStyle: true,
    credentials: { accessKeyId, secretAccessKey },
  });
}

/** The channel's own key pair, the only one that may read. */
const reader = () => client(config.s3ReaderSecretAccessKey, config.s3ReaderAccessKeyId);

/**
 * A deviation from a correct upload: an empty case is signed with the upload key, carries the
 * default video and is accepted as long as its key is still free.
 */
interface PostCase {
  /**
   * An omitted secret or accessKeyId falls back to the upload key pair, so giving just one of them
   * makes a mismatched pair.
   */
  secret?: string;
  accessKeyId?: string;
  /**
   * Goes into the signing itself, so the policy and signature agree with it, unlike edit, which
   * acts after signing.
   */
  options?: Partial<PresignedPostOptions>;
  /** Changes to the signed form, applied in order; a value of undefined removes the field. */
  edit?: Record<string, string | undefined>;
  /**
   * Null leaves the file field out of the form, while an omitted value sends the default video.
   */
  file?: Buffer | null;
  /**
   * Sends the form somewhere other than the URL it was signed for.
   */
  url?: string;
}

/** Signs a contribution upload the way the app does and posts it as a browser form (file last). */
async function post({ secret, accessKeyId, options = {}, edit = {}, file = video, url }: PostCase = {}) {
  // The options are spread last and replace whole entries: a case that gives Fields or Conditions
  // loses all the defaults of that entry. The SDK also adds an exact condition for each entry of
  // Fields and for the key, which is why a later change to one of them breaks the policy.
  const signed = await createPresignedPost(client(secret, accessKeyId), {
    Bucket: config.s3Bucket,
    Key: contributionKey,
    Conditions: [
      ['starts-with', '$key', 'colaborativos/pravena/'],
      ['content-length-range', 1, 10_000],
      ['starts-with', '$Content-Type', 'video/'],
    ],
    Fields: { success_action_status: '201', 'Content-Type': 'video/mp4' },
    Expires: 600,
    ...options,
  });
  // Works on a copy, so that the signed form returned to the caller stays as it was signed.
  const fields: Record<string, string> = { ...signed.fields };
  // The edits come after signing, so the policy and signature still describe the old values.
  for (const [name, value] of Object.entries(edit)) {
    if (value === undefined) delete fields[name];
    else fields[name] = value;
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // An empty Buffer is truthy, so a zero-byte file is still sent as a file; only null skips the
  // field.
  if (file) form.append('file', new Blob([new Uint8Array(file)], { type: 'video/mp4' }), 'clip.mp4');
  // No Content-Type is set here because fetch derives it from the form, including the boundary
  // that separates the parts. The origin header plays the part of a page served from another port.
  const response = await fetch(url ?? signed.url, {
    method: 'POST',
    body: form,
    headers: { origin: 'http://localhost:8081' },
  });
  // A response body can be read only once, so the text is read here and returned beside the
  // response.
  return { signed, response, body: await response.text() };
}

/**
 * An object lies under its bucket's folder, with each slash in the key becoming a folder level.
 */
const storedPath = (key: string) => join(dataDir, 'objects', config.s3Bucket, key);
/**
 * Any failure of stat counts as absent, not just a missing file.
 */
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

/** Removes every stored object, so a test may upload its keys afresh. */
const clearObjects = () =>
  Promise.all(
    ['objects', 'object-meta'].map((dir) => rm(join(dataDir, dir), { recursive: true, force: true })),
  );

/** The keys the store lists, through its dev tools. */
const listedKeys = async () =>
  ((await (await fetch(`${base}/dev/objects`)).json()) as { objects: { key: string }[] }).objects.map(
    (object) => object.key,
  );

describe('browser POST upload', () => {
  test('a signed upload is stored and answered with 201 and the PostResponse', async () => {
    const { signed, response, body } = await post();
    assert.equal(signed.url, `${base}/${config.s3Bucket}`);
    assert.equal(response.status, 201, body);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-expose-headers') ?? '', /ETag/);
    // The expected ETag is the MD5 of the content in hex, with the double quotes as part of the
    // value.
    const etag = `"${createHash('md5').update(video).digest('hex')}"`;
    assert.equal(response.headers.get('etag'), etag);
    assert.match(body, new RegExp(`<Bucket>${config.s3Bucket}</Bucket>`));
    assert.match(
      body,
      /<Key>colaborativos\/pravena\/20250131\/MARIA SILVA \(maria@example\.com\)\/153012\.mp4<\/Key>/,
    );
    // Location is a URL, so spaces, parentheses and the at sign are percent-encoded while the
    // slashes stay. The parentheses matter: encodeURIComponent alone would leave them as they are.
    assert.match(
      body,
      /<Location>http:\/\/127\.0\.0\.1:\d+\/lumora-colaboracoes\/colaborativos\/pravena\/20250131\/MARIA%20SILVA%20%28maria%40example\.com%29\/153012\.mp4<\/Location>/,
    );
    // The quotes of the ETag are escaped inside the XML body, though they are plain in the header.
    assert.ok(body.includes(`<ETag>${etag.replaceAll('"', '&quot;')}</ETag>`));
    assert.ok((await readFile(storedPath(contributionKey))).equals(video));
  });

  test('a page on another loopback port passes the preflight that upload progress listeners cause', async () => {
    const preflight = await fetch(`${base}/${config.s3Bucket}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    // Browsers accept either status for a preflight, so the test does not tie the store to one of
    // them.
    assert.ok(preflight.status === 204 || preflight.status === 200);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
  });

  test('the other success statuses answer as S3 does', async () => {
    // Undefined stands for a form without success_action_status, which is answered like 204.
    const cases: [string | undefined, number][] = [
      ['200', 200],
      ['204', 204],
      [undefined, 204],
    ];
    for (const [status, expected] of cases) {
      // Giving Fields replaces the default 201, so the last case really sends no status. Each case
      // has its own key, because a key that is already stored would be refused; the last one
      // becomes status-none.mp4.
      const { response, body } = await post({
        options: {
          Key: `colaborativos/pravena/status-${status ?? 'none'}.mp4`,
          Fields: { 'Content-Type': 'video/mp4', ...(status ? { success_action_status: status } : {}) },
        },
      });
      assert.equal(response.status, expected, `${status}: ${body}`);
      // Just the 201 answer carries an XML body; here the ETag header is all that describes the
      // stored object.
      assert.equal(body, '');
      assert.ok(response.headers.get('etag'));
    }
  });

  test('uploads that a real store refuses are refused with its error and leave nothing behind', async () => {
    // Each row holds a name, the change, the expected status and code, and sometimes a pattern for
    // the message. Swapping the policy breaks the signature, whereas editing a field leaves the
    // signature valid and fails a policy condition instead. The sizes sit just outside the range
    // of 1 to 10,000: one file has 10,001 bytes and the other none.
    const cases: [string, PostCase, number, string, RegExp?][] = [
      ['wrong secret', { secret: 'x'.repeat(40) }, 403, 'SignatureDoesNotMatch'],
      ['unknown access key', { accessKeyId: 'AKIAUNKNOWNKEY000000' }, 403, 'InvalidAccessKeyId'],
      [
        'policy swapped after signing',
        {
          edit: {
            Policy: Buffer.from('{"expiration":"2999-01-01T00:00:00Z","conditions":[]}').toString('base64'),
          },
        },
        403,
        'SignatureDoesNotMatch',
      ],
      ['signature removed', { edit: { 'X-Amz-Signature': undefined } }, 400, 'InvalidArgument'],
      ['no policy at all', { edit: { Policy: undefined } }, 403, 'AccessDenied'],
      [
        'expired policy',
        { options: { Expires: -60 } },
        403,
        'AccessDenied',
        /^Invalid according to Policy: Policy expired\.$/,
      ],
      [
        'key outside the prefix',
        { options: { Key: 'outros/153012.mp4' } },
        403,
        'AccessDenied',
        /Policy Condition failed: \["starts-with", "\$key", "colaborativos\/pravena\/"\]/,
      ],
      [
        'key changed after signing',
        { edit: { key: 'colaborativos/pravena/other.mp4' } },
        403,
        'AccessDenied',
        /Policy Condition failed: \["eq", "\$key"/,
      ],
      [
        'status changed after signing',
        { edit: { success_action_status: '200' } },
        403,
        'AccessDenied',
        /success_action_status/,
      ],
      [
        'content type outside the policy',
        { edit: { 'Content-Type': 'text/html' } },
        403,
        'AccessDenied',
        /content-type/,
      ],
      [
        'field the policy does not cover',
        { edit: { 'x-amz-meta-note': 'oi' } },
        403,
        'AccessDenied',
        /^Invalid according to Policy: Extra input fields: x-amz-meta-note$/,
      ],
      ['file over the policy range', { file: Buffer.alloc(10_001) }, 400, 'EntityTooLarge'],
      ['empty file under the policy range', { file: Buffer.alloc(0) }, 400, 'EntityTooSmall'],
      ['no file', { file: null }, 400, 'InvalidArgument'],
      ['unknown bucket', { url: `${base}/outro-bucket` }, 404, 'NoSuchBucket'],
    ];
    // Earlier tests stored objects under the same prefix and key. Without this removal the folder
    // check at the end would find their files.
    await rm(join(dataDir, 'objects'), { recursive: true, force: true });
    for (const [name, postCase, status, code, message] of cases) {
      const { response, body } = await post(postCase);
      assert.equal(response.status, status, `${name}: ${body}`);
      assert.match(response.headers.get('content-type') ?? '', /xml/, name);
      assert.match(body, new RegExp(`<Error><Code>${code}</Code>`), `${name}: ${body}`);
      // The message is XML-escaped, so its quotes are restored before matching patterns such as
      // ["eq", "$key". A missing message becomes an empty string, which fails these patterns.
      if (message)
        assert.match(
          /<Message>(.*)<\/Message>/.exec(body)?.[1].replaceAll('&quot;', '"') ?? '',
          message,
          name,
        );
      // Refusals need the CORS header too, or the page's script could not read the error.
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081', name);
    }
    // Not even an empty prefix folder may remain, so refused uploads must not create folders ahead
    // of time.
    assert.equal(await exists(join(dataDir, 'objects', config.s3Bucket, 'colaborativos')), false);
    // Partly received uploads have to be gone as well. The directory itself must exist, since
    // readdir rejects otherwise.
    assert.deepEqual(await readdir(join(dataDir, 'upload-tmp')), []);
  });

  test('fields kept as headers must be printable ASCII, or the upload is refused and nothing kept', async () => {
    // An empty prefix matches every value, so the policy lets these types through and the refusal
    // has to come from the header check. The tuple annotation keeps the literal types that the
    // SDK's Conditions expects.
    const anyType: ['starts-with', '$Content-Type', ''] = ['starts-with', '$Content-Type', ''];
    const cases: [string, Record<string, string>][] = [
      ['a line break in Content-Type', { 'Content-Type': 'video/mp4\r\nX-Injected: 1' }],
      ['a control character in Content-Type', { 'Content-Type': 'video/mp4\u0000' }],
      ['non-ASCII metadata', { 'Content-Type': 'video/mp4', 'x-amz-meta-autor': 'João' }],
    ];
    for (const [name, Fields] of cases) {
      // The key uses the position of the case, such as headers/0.mp4, so that each row checks a
      // path of its own.
      const Key = `colaborativos/pravena/headers/${cases.findIndex(([n]) => n === name)}.mp4`;
      const { response, body } = await post({
        options: { Key, Fields: { success_action_status: '201', ...Fields }, Conditions: [anyType] },
      });
      assert.equal(response.status, 400, `${name}: ${body}`);
      assert.match(body, /<Code>InvalidArgument<\/Code>/, name);
      assert.equal(await exists(storedPath(Key)), false, name);
    }
  });

  test('keys that would leave the bucket folder are refused even when the policy allows any key', async () => {
    // The first two keys would both resolve to escape.mp4 beside the bucket folder; the other two
    // hold an empty segment and a dot segment.
    for (const key of ['../escape.mp4', 'colaborativos/../../escape.mp4', 'a//b.mp4', 'a/./b.mp4']) {
      const { response, body } = await post({
        options: { Key: key, Conditions: [['starts-with', '$key', '']] },
      });
      // The status is 400 and not 403, so the key is refused for its form rather than for lack of
      // permission.
      assert.equal(response.status, 400, `${key}: ${body}`);
      assert.match(body, /<Code>InvalidArgument<\/Code>/);
    }
    assert.equal(await exists(join(dataDir, 'objects', 'escape.mp4')), false);
    assert.equal(await exists(join(dataDir, 'escape.mp4')), false);
  });

  test('fields named x-ignore-* need no condition and ${filename} takes the uploaded name', async () => {
    // The single quotes keep ${filename} literal, so the store itself has to fill in clip.mp4, the
    // name post gives its file. The x-ignore-trace field is added after signing and so is missing
    // from the policy; another uncovered field, x-amz-meta-note, is refused in the table above.
    const { response, body } = await post({
      options: { Key: 'colaborativos/pravena/${filename}' },
      edit: { 'x-ignore-trace': 'abc' },
    });
    assert.equal(response.status, 201, body);
    assert.match(body, /<Key>colaborativos\/pravena\/clip\.mp4<\/Key>/);
    assert.ok(await exists(storedPath('colaborativos/pravena/clip.mp4')));
  });

  test('a bucket addressed by virtual host (bucket.localhost) takes the same upload', async () => {
    const signed = await createPresignedPost(client(), {
      Bucket: config.s3Bucket,
      Key: 'colaborativos/pravena/vhost/clip.mp4',
      Fields: { success_action_status: '201' },
    });
    const form = new FormData();
    for (const [name, value] of Object.entries(signed.fields)) form.append(name, value);
    form.append('file', new Blob([new Uint8Array(video)]), 'clip.mp4');
    // A Response serves as the encoder here: it turns the form into bytes and supplies the
    // matching Content-Type with its boundary.
    const encoded = new Response(form);
    const payload = Buffer.from(await encoded.arrayBuffer());
    const { port } = app.server.address() as AddressInfo;
    const status = await new Promise<number>((resolve, reject) => {
      // With node:http the Host header can name the bucket while the connection still goes to the
      // loopback address. The form's signature covers the policy, not the host, so the same signed
      // fields are valid here.
      httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/',
          headers: {
            host: `${config.s3Bucket}.localhost:${port}`,
            'content-type': encoded.headers.get('content-type')!,
            'content-length': payload.length,
          },
        },
        (res) => {
          // Draining the unread body lets the connection finish; the test needs just the status.
          res.resume();
          resolve(res.statusCode!);
        },
      )
        .on('error', reject)
        .end(payload);
    });
    assert.equal(status, 201);
    assert.ok(await exists(storedPath('colaborativos/pravena/vhost/clip.mp4')));
  });

  test('the upload key may not replace an object: a second upload to its key is refused and the first kept', async () => {
    await clearObjects();
    const Key = 'colaborativos/pravena/once.mp4';
    assert.equal((await post({ options: { Key } })).response.status, 201);
    // Different bytes from the first upload, so the comparison below would notice a replacement.
    const other = Buffer.from('\u0000\u0000\u0000\u0018ftypmp42 other bytes '.repeat(20));
    const together = await Promise.all([1, 2].map(() => post({ options: { Key }, file: other })));
    for (const { response, body } of together) {
      assert.equal(response.status, 403, body);
      assert.match(body, /<Code>AccessDenied<\/Code>/);
    }
    assert.ok((await readFile(storedPath(Key))).equals(video));
    const fresh = 'colaborativos/pravena/together.mp4';
    // With the key still free, two simultaneous uploads must give exactly one success. Either may
    // win, so the statuses are sorted before comparing.
    const race = await Promise.all([1, 2].map(() => post({ options: { Key: fresh } })));
    assert.deepEqual(race.map(({ response }) => response.status).sort(), [201, 403]);
  });

  test('an upload refused when it is moved into place leaves no object in the listing', async () => {
    await clearObjects();
    assert.equal(
      (await post({ options: { Key: 'colaborativos/pravena/pasta/clip.mp4' } })).response.status,
      201,
    );
    // Storing pasta/clip.mp4 made "pasta" a folder on disk, so a file of that name cannot take its
    // place. The failure comes late, and the checks below make sure that neither a listing entry
    // nor a temporary file remains.
    const { response, body } = await post({ options: { Key: 'colaborativos/pravena/pasta' } });
    assert.equal(response.status, 400, body);
    assert.match(body, /<Code>InvalidArgument<\/Code>/);
    assert.deepEqual(await listedKeys(), ['colaborativos/pravena/pasta/clip.mp4']);
    assert.deepEqual(await readdir(join(dataDir, 'upload-tmp')), []);
  });

  test('a form cut off before its end is refused as malformed and leaves nothing behind', async () => {
    await clearObjects();
    const signed = await createPresignedPost(client(), {
      Bucket: config.s3Bucket,
      Key: 'colaborativos/pravena/cortado.mp4',
      Fields: { success_action_status: '201' },
    });
    const form = new FormData();
    for (const [name, value] of Object.entries(signed.fields)) form.append(name, value);
    form.append('file', new Blob([new Uint8Array(video)]), 'clip.mp4');
    // The form is encoded by hand because the test has to cut its bytes.
    const encoded = new Response(form);
    const whole = Buffer.from(await encoded.arrayBuffer());
    // The cuts fall in the end of the form, inside the file's bytes and before the first field is
    // complete. The HTTP request itself is whole each time, as fetch sends the shortened body with
    // its own length, so just the form parser can notice.
    for (const cut of [whole.length - 60, whole.indexOf('name="file"') + 200, 40]) {
      const response = await fetch(signed.url, {
        method: 'POST',
        headers: { 'content-type': encoded.headers.get('content-type')! },
        body: whole.subarray(0, cut),
      });
      const body = await response.text();
      assert.equal(response.status, 400, `cut at ${cut}: ${body}`);
      assert.match(body, /<Code>MalformedPOSTRequest<\/Code>/, `cut at ${cut}`);
    }
    assert.deepEqual(await listedKeys(), []);
    assert.deepEqual(await readdir(join(dataDir, 'upload-tmp')), []);
  });

  test('a file over the store limit is refused and not kept', async () => {
    // A second store with a limit of 100 bytes. Its directory lies inside dataDir, so the final
    // cleanup removes it too.
    const small = await buildObjectStoreApp(
      { ...config, dataDir: join(dataDir, 'small') },
      { maxObjectBytes: 100 },
    );
    await small.listen({ host: '127.0.0.1', port: 0 });
    try {
      const url = `http://127.0.0.1:${(small.server.address() as AddressInfo).port}/${config.s3Bucket}`;
      // 5000 bytes fit the policy's maximum of 10,000, so the refusal can come only from the
      // store's own limit.
      const { response, body } = await post({ url, file: Buffer.alloc(5000, 1) });
      assert.equal(response.status, 400, body);
      assert.match(body, /<Code>EntityTooLarge<\/Code>/);
      assert.equal(await exists(join(dataDir, 'small', 'objects', config.s3Bucket, contributionKey)), false);
      assert.deepEqual(await readdir(join(dataDir, 'small', 'upload-tmp')), []);
    } finally {
      // Closes the second server even when an assertion fails, as an open listener would keep the
      // process alive.
      await small.close();
    }
  });
});

describe('reading objects back', () => {
  // The key is free at this point because the cut-off form test emptied the store and no later
  // test stored anything in it.
  before(async () => {
    const { response } = await post();
    assert.equal(response.status, 201);
  });

  test('a request signed with the reader key pair reads the object, also by byte range', async () => {
    const s3 = reader();
    const whole = await s3.send(new GetObjectCommand({ Bucket: config.s3Bucket, Key: contributionKey }));
    assert.equal(whole.ContentType, 'video/mp4');
    assert.ok(Buffer.from(await whole.Body!.transformToByteArray()).equals(video));
    // Both ends of a byte range are inclusive, so 4-11 asks for eight bytes, and ContentRange also
    // reports the full 1320.
    const part = await s3.send(
      new GetObjectCommand({ Bucket: config.s3Bucket, Key: contributionKey, Range: 'bytes=4-11' }),
    );
    assert.equal(part.ContentRange, `bytes 4-11/${video.length}`);
    assert.equal(Buffer.from(await part.Body!.transformToByteArray()).toString(), 'ftypmp42');
  });

  test('an object kept with a header value no header can carry is read without that header', async () => {
    // Uploads with such header values are refused, so the test writes them straight into the
    // stored metadata file.
    const metaPath = join(dataDir, 'object-meta', config.s3Bucket, `${contributionKey}.json`);
    const meta = JSON.parse(await readFile(metaPath, 'utf8'));
    meta.headers = {
      ...meta.headers,
      'content-type': 'video/mp4\r\nX-Injected: 1',
      'x-amz-meta-autor': 'João',
    };
    await writeFile(metaPath, JSON.stringify(meta));
    const read = await reader().send(new GetObjectCommand({ Bucket: config.s3Bucket, Key: contributionKey }));
    // With its stored type dropped, the object falls back to the generic binary type, and its
    // content is still served in full.
    assert.equal(read.ContentType, 'binary/octet-stream');
    assert.deepEqual(read.Metadata, {});
    assert.ok(Buffer.from(await read.Body!.transformToByteArray()).equals(video));
  });

  test('unsigned, wrongly signed and missing reads are refused', async () => {
    // Each segment is encoded separately, so the slashes remain separators.
    const path = `/${config.s3Bucket}/${contributionKey.split('/').map(encodeURIComponent).join('/')}`;
    const unsigned = await fetch(base + path);
    assert.equal(unsigned.status, 403);
    assert.match(await unsigned.text(), /<Code>AccessDenied<\/Code>/);

    // A known key id with the wrong secret, so the signature check is what fails. The SDK names
    // its error after the code in the XML answer.
    await assert.rejects(
      client('y'.repeat(40), config.s3ReaderAccessKeyId).send(
        new GetObjectCommand({ Bucket: config.s3Bucket, Key: contributionKey }),
      ),
      (error: Error) => error.name === 'SignatureDoesNotMatch',
    );
    await assert.rejects(
      reader().send(new GetObjectCommand({ Bucket: config.s3Bucket, Key: 'colaborativos/nada.mp4' })),
      (error: Error) => error.name === 'NoSuchKey',
    );
  });
});

describe('what each key pair may do', () => {
  // The previous suite left an object under this key, so the upload would be refused without
  // clearing first.
  before(async () => {
    await clearObjects();
    const { response } = await post();
    assert.equal(response.status, 201);
  });

  test('the upload key adds objects under the campaign prefix only, whatever its policy allows', async () => {
    // The policy allows any key, so a refusal must come from the rights of the key pair.
    const anyKey: [['starts-with', '$key', '']] = [['starts-with', '$key', '']];
    // The second row shares the letters of the prefix but lacks its slash, so a comparison without
    // the slash would let it through. The third is correctly signed under the right prefix and
    // fails only because the reader pair may not write.
    const cases: [string, PostCase][] = [
      ['another prefix', { options: { Key: 'outros/153012.mp4', Conditions: anyKey } }],
      ['the prefix without its slash', { options: { Key: 'colaborativos/pravena.mp4', Conditions: anyKey } }],
      [
        'the reader key, which may not write',
        { accessKeyId: config.s3ReaderAccessKeyId, secret: config.s3ReaderSecretAccessKey },
      ],
    ];
    for (const [name, postCase] of cases) {
      const { response, body } = await post(postCase);
      assert.equal(response.status, 403, `${name}: ${body}`);
      assert.match(body, /<Code>AccessDenied<\/Code>/, name);
    }
    assert.equal(await exists(storedPath('outros/153012.mp4')), false);
    assert.equal(await exists(storedPath('colaborativos/pravena.mp4')), false);
  });

  test('the upload key may not read, list, replace or delete; the reader key may not replace or delete', async () => {
    const Bucket = config.s3Bucket;
    const Key = contributionKey;
    const upload = client();
    const channel = reader();
    // A HEAD answer has no body, so only its status tells.
    const cases: [string, () => Promise<unknown>, number, string?][] = [
      ['read', () => upload.send(new GetObjectCommand({ Bucket, Key })), 403, 'AccessDenied'],
      ['head', () => upload.send(new HeadObjectCommand({ Bucket, Key })), 403],
      ['list', () => upload.send(new ListObjectsV2Command({ Bucket })), 403, 'AccessDenied'],
      ['replace', () => upload.send(new PutObjectCommand({ Bucket, Key, Body: 'x' })), 403, 'AccessDenied'],
      ['delete', () => upload.send(new DeleteObjectCommand({ Bucket, Key })), 403, 'AccessDenied'],
      [
        'replace (reader)',
        () => channel.send(new PutObjectCommand({ Bucket, Key, Body: 'x' })),
        403,
        'AccessDenied',
      ],
      ['delete (reader)', () => channel.send(new DeleteObjectCommand({ Bucket, Key })), 403, 'AccessDenied'],
      ['list (reader)', () => channel.send(new ListObjectsV2Command({ Bucket })), 501, 'NotImplemented'],
    ];
    for (const [name, send, status, code] of cases) {
      // The error name is compared only where the row gives a code, which the HEAD row does not.
      await assert.rejects(
        send(),
        (error: Error & { $metadata?: { httpStatusCode?: number } }) =>
          error.$metadata?.httpStatusCode === status && (!code || error.name === code),
        name,
      );
    }
    // The status alone would not prove that the refused replace and delete calls left the bytes
    // untouched.
    assert.ok((await readFile(storedPath(contributionKey))).equals(video));
  });
});

describe('dev tools of the object store', () => {
  test('list the stored objects, revoke the upload key and reset', async () => {
    await clearObjects();
    const { response } = await post();
    assert.equal(response.status, 201);
    const listed = (await (await fetch(`${base}/dev/objects`)).json()) as {
      objects: { key: string; size: number; etag: string; contentType: string }[];
    };
    const { key, size, etag, contentType } = listed.objects.find((object) => object.key === contributionKey)!;
    assert.deepEqual(
      { key, size, etag, contentType },
      {
        key: contributionKey,
        size: video.length,
        etag: `"${createHash('md5').update(video).digest('hex')}"`,
        contentType: 'video/mp4',
      },
    );

    // Replaces the upload key pair inside the running store, while post goes on signing with the
    // pair from config, which the store then no longer knows.
    const swap = await fetch(`${base}/dev/upload-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessKeyId: 'LUMORAOTHERKEY000001', secretAccessKey: 'z'.repeat(40) }),
    });
    assert.equal(swap.status, 200);
    const refused = await post();
    assert.equal(refused.response.status, 403);
    assert.match(refused.body, /<Code>InvalidAccessKeyId<\/Code>/);

    assert.equal((await fetch(`${base}/dev/reset`, { method: 'POST' })).status, 200);
    assert.deepEqual(await (await fetch(`${base}/dev/objects`)).json(), { objects: [] });
    // This upload proves two effects of the reset: the original key pair works again, and the key
    // occupied at the start of the test is free.
    assert.equal((await post()).response.status, 201);
  });
});
