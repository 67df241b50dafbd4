// The start-up globals now live in shared/; this re-export keeps the token and
// log services building until their imports point there.
export { appName, appVersion } from '../shared/startup-settings';
