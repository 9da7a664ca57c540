/*
 * Starts the three HTTP services in one process and stops them together. `startServices` first has
 * the long clips prepared, then builds and binds the apps one after another, gathering them in one
 * list that both the failure path and the returned `close` work from. `run` adds the console
 * output and signal handling, and is entered only when this module is the script Node was started
 * with, so importing it starts nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { buildCatalogueApp } from './catalogue/app.ts';
import { loadConfig, type ServicesConfig } from './config.ts';
import { buildLiveApp } from './live/app.ts';
import { longMediaIn } from './media/longMedia.ts';
import { buildObjectStoreApp } from './objectStore/app.ts';

export interface RunningServices {
  /** Base addresses actually listened on (ports resolved when the settings ask for port 0). */
  urls: { catalogue: string; live: string; objectStore: string };
  close(): Promise<void>;
}

function urlOf(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** Builds the catalogue, live-stream and object-store services and listens on their ports. */
export async function startServices(config: ServicesConfig = loadConfig()): Promise<RunningServices> {
  const apps: FastifyInstance[] = [];
  const closeAll = async () => {
    // Waits for all the apps and swallows rejections, so a failing close neither stops the others
    // nor hides the startup error rethrown below.
    await Promise.allSettled(apps.map((app) => app.close()));
  };
  if (!(await longMediaIn(config.mediaCacheDir).prepare())) {
    console.warn(
      'ffmpeg was not found: every video plays the 24-second sample clips, whatever its record says.',
    );
  }
  try {
    const plan: [(config: ServicesConfig) => Promise<FastifyInstance>, number][] = [
      [buildCatalogueApp, config.apiPort],
      [buildLiveApp, config.livePort],
      [buildObjectStoreApp, config.s3Port],
    ];
    for (const [build, port] of plan) {
      const app = await build(config);
      // Recorded before `listen`, so an app whose port turns out to be taken is closed too.
      apps.push(app);
      await app.listen({ host: config.host, port });
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  // The names follow the order of `plan`; moving a row there would swap the addresses.
  const [catalogue, live, objectStore] = apps.map(urlOf);
  return { urls: { catalogue, live, objectStore }, close: closeAll };
}

async function run(): Promise<void> {
  const config = loadConfig();
  const services = await startServices(config);
  const { catalogue, live, objectStore } = services.urls;
  console.log(`catalogue-and-user API  ${catalogue}/service   (media under ${catalogue}/media/)`);
  console.log(`live-stream API         ${live}/services/channel/57936/url?https=true`);
  console.log(`object store            ${objectStore}/${config.s3Bucket}   (data in ${config.dataDir})`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal while the apps are still closing exits at once with status 1.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`${signal}: stopping the services`);
    services.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
