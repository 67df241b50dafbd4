/**
 * The app's screen addresses, in one place for the route table and for every
 * caller that navigates by address.
 */
export const AppPaths = {
  Login: 'login',
  LoginSetting: 'loginSetting',
  Setting: 'setting',
  BarcodeScanner: 'barcode-scanner',
  Home: 'home',
  OrderList: 'order-list',
  /**
   * Where the company items lead. No route has this path: a navigation there
   * fails, goes to the error handler and leaves the current screen.
   */
  CompanyList: 'company-list',
} as const;

/** The absolute address of a path above ("/login", ...). */
export function appAddress(path: (typeof AppPaths)[keyof typeof AppPaths]): string {
  return '/' + path;
}
