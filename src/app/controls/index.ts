export * from './control-kit';
