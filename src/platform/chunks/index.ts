// The phones' bundle is one file: there is no shared chunk to load.
export function loadSharedChunkWithLazyOnes(): void {}
