import { createHash, randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { link, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { resolveInside } from '../media/insideRoot.ts';
import { accessDenied, invalidArgument, S3Error } from './s3Error.ts';
import type { LengthLimits } from './postPolicy.ts';

export interface ObjectMeta {
  etag: string;
  size: number;
  lastModified: string;
  /** Content-Type and the other headers kept with the object (Cache-Control, x-amz-meta-*, …). */
  headers: Record<string, string>;
}

export interface ReceivedFile {
  tempPath: string;
  size: number;
  etag: string;
}

const MAX_KEY_BYTES = 1024;

/** Objects on disk: <dataDir>/objects/<bucket>/<key>, their headers beside them under object-meta/. */
export class ObjectFiles {
  private readonly objects: string;
  private readonly meta: string;
  private readonly temp: string;

  constructor(dataDir: string) {
    this.objects = join(dataDir, 'objects');
    this.meta = join(dataDir, 'object-meta');
    this.temp = join(dataDir, 'upload-tmp');
  }

  async prepare(): Promise<void> {
    await Promise.all([this.objects, this.meta, this.temp].map((dir) => mkdir(dir, { recursive: true })));
  }

  /** The file of an object; keys that a file system cannot hold faithfully (., .., empty segments) are refused. */
  objectPath(bucket: string, key: string): string {
    if (Buffer.byteLength(key) > MAX_KEY_BYTES)
      throw new S3Error(400, 'KeyTooLongError', 'Your key is too long');
    const unsafe =
      key.split('/').some((segment) => segment === '' || segment === '.' || segment === '..') ||
      key.includes('\0');
    const path = unsafe ? undefined : resolveInside(join(this.objects, bucket), key);
    if (!path) throw invalidArgument(`Object key is not supported by this store: ${key}`);
    return path;
  }

  private metaPath(bucket: string, key: string): string {
    return `${resolveInside(join(this.meta, bucket), key)}.json`;
  }

  /**
   * Writes an uploaded file to a temporary place, counting and hashing it. Bytes beyond the allowed
   * length are not written; the caller gets the whole count and refuses the upload.
   */
  async receive(stream: Readable, limits: LengthLimits): Promise<ReceivedFile> {
    const tempPath = join(this.temp, randomUUID());
    const md5 = createHash('md5');
    let size = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        if (size > limits.max) return done();
        md5.update(chunk);
        done(null, chunk);
      },
    });
    try {
      await pipeline(stream, counter, createWriteStream(tempPath));
    } catch (error) {
      await rm(tempPath, { force: true });
      throw error;
    }
    return { tempPath, size, etag: `"${md5.digest('hex')}"` };
  }

  discard(file: ReceivedFile): Promise<void> {
    return rm(file.tempPath, { force: true });
  }

  /** Whether an object is kept under the key. */
  async has(bucket: string, key: string): Promise<boolean> {
    return stat(this.objectPath(bucket, key)).then(
      (found) => found.isFile(),
      () => false,
    );
  }

  /**
   * Puts a received file in place under its key, never replacing an object: the file is linked in (which
   * fails when the key is taken, also by an upload finishing at the same moment) before its headers are
   * written beside it, so a refused upload leaves neither behind.
   */
  async commit(
    file: ReceivedFile,
    bucket: string,
    key: string,
    headers: Record<string, string>,
  ): Promise<ObjectMeta> {
    const path = this.objectPath(bucket, key);
    const metaPath = this.metaPath(bucket, key);
    const meta: ObjectMeta = {
      etag: file.etag,
      size: file.size,
      lastModified: new Date().toISOString(),
      headers,
    };
    // Each commit writes its own draft of the headers: an upload refused at the same moment must not remove
    // the draft of the one that got the key.
    const metaDraft = `${metaPath}.${randomUUID()}.tmp`;
    let linked = false;
    try {
      await mkdir(dirname(path), { recursive: true });
      await link(file.tempPath, path);
      linked = true;
      await mkdir(dirname(metaPath), { recursive: true });
      await writeFile(metaDraft, JSON.stringify(meta));
      await rename(metaDraft, metaPath);
    } catch (error) {
      if (linked) {
        await rm(path, { force: true });
        await rm(metaDraft, { force: true }).catch(() => undefined);
      }
      const code = (error as NodeJS.ErrnoException).code;
      if (!linked && code === 'EEXIST' && (await this.has(bucket, key))) throw accessDenied();
      if (code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST' || code === 'EPERM') {
        throw invalidArgument(`Object key conflicts with the name of another object: ${key}`);
      }
      throw error;
    } finally {
      await this.discard(file);
    }
    return meta;
  }

  /** Every object of a bucket with its headers, by key. */
  async list(bucket: string): Promise<{ key: string; meta: ObjectMeta }[]> {
    const root = join(this.meta, bucket);
    const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
    const listed = await Promise.all(
      entries
        .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
        .map(async (entry) => {
          const path = join(entry.parentPath, entry.name);
          return {
            key: relative(root, path).slice(0, -'.json'.length).split(sep).join('/'),
            meta: JSON.parse(await readFile(path, 'utf8')) as ObjectMeta,
          };
        }),
    );
    return listed.sort((a, b) => a.key.localeCompare(b.key));
  }

  /** Removes every object of every bucket. */
  async clear(): Promise<void> {
    await Promise.all([this.objects, this.meta].map((dir) => rm(dir, { recursive: true, force: true })));
    await this.prepare();
  }

  /** Where an object's file would be, with its headers when they were kept. */
  async read(bucket: string, key: string): Promise<{ path: string; meta?: ObjectMeta }> {
    const path = this.objectPath(bucket, key);
    const meta = await readFile(this.metaPath(bucket, key), 'utf8')
      .then((text) => JSON.parse(text) as ObjectMeta)
      .catch(() => undefined);
    return { path, meta };
  }
}
