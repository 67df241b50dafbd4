import { AppPaths, appAddress } from '../../app-routes';

export interface MenuPage {
  /** Translation key, or a fixed text shown as it is. */
  title: string;
  url: string;
  /** Ionicon name without its "-outline" suffix. */
  icon: string;
  seq: number;
}

export interface MenuGroup {
  /** Translation key. */
  title: string;
  pages: MenuPage[];
}

/** `seq` of the sign-out entry, which has no address of its own. */
export const SIGN_OUT_SEQ = 100;

/** `seq` of the entry highlighted at start. */
export const FIRST_SEQ = 1;

/** The side menu's groups and entries, in the order shown. */
export const MENU_TABLE: MenuGroup[] = [
  {
    title: 'document',
    pages: [
      { title: 'Dashboard', url: appAddress(AppPaths.Home), icon: 'document', seq: FIRST_SEQ },
    ],
  },
  {
    title: 'general',
    pages: [
      { title: 'setting', url: appAddress(AppPaths.Setting), icon: 'settings', seq: 2 },
      { title: 'logout', url: '', icon: 'log-out', seq: SIGN_OUT_SEQ },
    ],
  },
];
