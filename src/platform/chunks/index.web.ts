type LoadBundle = (path: string) => Promise<void>;
type WithLoader = typeof globalThis & { __loadBundleAsync?: LoadBundle };

/**
 * The modules that several lazy screens share sit in one chunk. The page only prefetches it (it is not
 * needed for the first screen), so it is loaded here beside the first lazy chunk the app asks for, through
 * the bundler's chunk-loading hook. Chunks only define modules, so the two may arrive in either order.
 */
export function loadSharedChunkWithLazyOnes(): void {
  const target = globalThis as WithLoader;
  const load = target.__loadBundleAsync;
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  if (!load || !link) return;
  const sharedPath = new URL(link.href).pathname;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    (shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  target.__loadBundleAsync = (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}
