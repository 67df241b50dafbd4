export * from './constants';
export * from './enums';
export * from './records';
export * from './utils';
export * from './storage-local';
export * from './storage-keys';
