export * from './parse';
export * from './records';
