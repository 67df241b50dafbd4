// Fixed when the app is built. `baseUrl` is the server address the app starts
// with before the stored one has been read (empty: relative to the page).
export const environment = {
  production: true,
  baseUrl: '',
};
