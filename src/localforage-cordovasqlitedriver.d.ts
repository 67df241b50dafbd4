/**
 * Types the module's default export: a text `_driver`, other members unknown.
 */
declare module 'localforage-cordovasqlitedriver' {
  const driver: { _driver: string; _support: unknown; [member: string]: unknown };
  export default driver;
}
