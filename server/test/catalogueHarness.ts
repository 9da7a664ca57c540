/*
 * Starts a complete catalogue service for a test and wraps it in small HTTP helpers.
 * `startCatalogue` builds the app over its own temporary folder and returns closures that share
 * the chosen port and configuration. Responses pass through `answer`, which reads the body once
 * into a plain value. The caller has to call `close`, which stops the server and removes the
 * folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildCatalogueApp } from '../src/catalogue/app.ts';
import { loadConfig, type ServicesConfig } from '../src/config.ts';

export interface ApiAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed JSON body, read by member name as the app reads it. */
  body: any;
}

export interface RequestOptions {
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * Only an explicit false leaves the client key out; undefined still sends it.
   */
  withKey?: boolean;
}

export interface Catalogue {
  base: string;
  config: ServicesConfig;
  api(method: string, path: string, options?: RequestOptions): Promise<ApiAnswer>;
  dev(method: string, path: string, body?: unknown): Promise<ApiAnswer>;
  close(): Promise<void>;
}

async function answer(response: Response): Promise<ApiAnswer> {
  const text = await response.text();
  let body: unknown = undefined;
  // An empty or non-JSON body becomes undefined instead of throwing, so a test can still check the
  // status and the raw text.
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, text, body };
}

/** The catalogue app on an ephemeral loopback port, over a fresh data folder. */
export async function startCatalogue(overrides: Partial<ServicesConfig> = {}): Promise<Catalogue> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-catalogue-'));
  // The overrides come last and win over everything before them. `close` still removes the
  // temporary folder made above, even if `dataDir` was overridden.
  const config: ServicesConfig = { ...loadConfig(), dataDir, devMode: true, siteUrl: '', ...overrides };
  const app = await buildCatalogueApp(config);
  // Port 0 lets the system pick a free port, so `base` can only be built after listening has
  // succeeded.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const api = async (method: string, url: string, options: RequestOptions = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    // Set after the caller's headers, so it replaces a `clientkey` given there. To send another
    // key, pass it with `withKey: false`.
    if (options.withKey !== false) headers.clientkey = config.apiClientKey;
    let body: BodyInit | undefined;
    // Forms and strings are sent untouched; for a form, fetch itself must write the content type
    // because it holds the multipart boundary.
    if (options.body instanceof FormData || typeof options.body === 'string') {
      body = options.body;
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] ??= 'application/json';
    }
    return answer(await fetch(`${base}/service${url}`, { method, headers, body }));
  };
  const dev = async (method: string, url: string, body?: unknown) =>
    answer(
      await fetch(`${base}/dev${url}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );

  return {
    base,
    config,
    api,
    dev,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const STUDENT = { username: 'aluno@lumora.dev', password: 'aluno123' };
export const TEACHER = { username: 'professor@lumora.dev', password: 'professor123' };
export const GENERAL = { username: 'publico@lumora.dev', password: 'publico123' };
