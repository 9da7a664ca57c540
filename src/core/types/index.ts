export * from './catalogue';
export * from './collections';
export * from './video';
