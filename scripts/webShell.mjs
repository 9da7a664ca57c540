// What makes the exported web build an installable app that opens offline: the web app manifest, a
// service worker keeping the app shell, and the lines of index.html that announce both.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { generateImageAsync } from '@expo/image-utils';

const THEME = '#101010';
const NO_SCRIPT = '<noscript><p class="no-script">Ative o JavaScript para usar o Lumora.</p></noscript>';

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const serviceWorker = (
  version,
  shell,
) => `// Keeps the app shell so the app opens offline; the services' answers are never kept.
const CACHE = 'lumora-${version}';
const SHELL = ${JSON.stringify(shell)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(SHELL)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin || url.pathname.startsWith('/service')) return;
  if (event.request.mode === 'navigate') {
    // The page from the network when there is one, else the kept shell (the app then shows it is offline).
    event.respondWith(fetch(event.request).catch(() => caches.match('/index.html')));
    return;
  }
  event.respondWith(caches.match(event.request).then((kept) => kept || fetch(event.request)));
});
`;

// The app icon keeps its mark inside the central circle a maskable icon may show, so one drawing serves both.
const ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180 },
];

async function writeIcons(out) {
  for (const { file, size } of ICONS) {
    const { source } = await generateImageAsync(
      { projectRoot: process.cwd(), cacheType: 'web-icons' },
      { src: 'assets/icon.png', width: size, height: size, resizeMode: 'cover' },
    );
    writeFileSync(join(out, file), source);
  }
}

const REGISTER_WORKER =
  "if('serviceWorker' in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/sw.js')});\n";

/** Adds the manifest, its icons, the service worker and their announcement to the build in `out`. */
export async function addWebShell(out, version) {
  await writeIcons(out);
  writeFileSync(join(out, 'sw-register.js'), REGISTER_WORKER);
  const manifest = {
    name: 'Lumora',
    short_name: 'Lumora',
    lang: 'pt-BR',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: THEME,
    theme_color: THEME,
    icons: ICONS.filter((icon) => icon.purpose).map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  writeFileSync(join(out, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));

  const shell = ['/index.html'];
  for (const file of filesUnder(out)) {
    const path = `/${relative(out, file).split(sep).join('/')}`;
    if (/\.(js|woff2|ico|png|jpg)$/.test(path) && !path.endsWith('.map')) shell.push(path);
  }
  writeFileSync(join(out, 'sw.js'), serviceWorker(version, shell));

  const indexFile = join(out, 'index.html');
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<meta name="theme-color" content="${THEME}">`,
    // The first frame's look lives here, not in style attributes, so the policy allows it by this block's hash.
    `<style>body{background:${THEME}}.first-frame{flex:1;display:flex;align-items:center;justify-content:center}.no-script{color:#fff;font-family:sans-serif}</style>`,
    '<link rel="apple-touch-icon" href="/apple-touch-icon.png">',
    '<script src="/sw-register.js" defer></script>',
  ].join('');
  const page = readFileSync(indexFile, 'utf8').replace('</head>', `${head}</head>`);
  writeFileSync(
    indexFile,
    page
      // The chunk the lazy screens share is not needed for the first screen: prefetched, and loaded with
      // the first lazy chunk (src/platform/chunks).
      .replace(
        /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/,
        '<link rel="prefetch" as="script" href="$1" data-shared-chunk>',
      )
      .replace(/<noscript>[\s\S]*?<\/noscript>/, NO_SCRIPT)
      .replace('<div id="root"></div>', `<div id="root">${firstFrame(out)}</div>`),
  );
}

/**
 * What the page shows before its script has run: the theme's dark ground and the logo, as the phone's
 * splash screen does. React replaces it with its first render.
 */
function firstFrame(out) {
  const images = join(out, 'assets', 'assets', 'images');
  const logo = readdirSync(images).find((name) => /^logo\.[0-9a-f]+@2x\.png$/.test(name));
  const picture = logo ? `<img src="/assets/assets/images/${logo}" alt="" width="200" height="49">` : '';
  return `<div class="first-frame">${picture}</div>`;
}
