import { Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppPaths, appAddress } from '../../app-routes';
import { SessionService } from '../../services/session.service';
import { FIRST_SEQ, MENU_TABLE, MenuPage, SIGN_OUT_SEQ } from './menu-table';

/** The side menu's entries, the highlighted one, and what a tap on one does. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  readonly menu = MENU_TABLE;
  /** `seq` of the highlighted entry; only taps on entries move it. */
  readonly selectedIndex = signal(FIRST_SEQ);

  constructor(
    private readonly session: SessionService,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
    private readonly router: Router,
  ) {}

  async menuClick(seq: number): Promise<void> {
    if (seq === SIGN_OUT_SEQ) {
      void this.session.signout();
    }
    this.selectedIndex.set(seq);
  }

  /** A tap on an entry: the sign-out entry only asks, the others open their screen. */
  openPage(page: MenuPage): void {
    if (page.seq !== SIGN_OUT_SEQ) {
      // A new root replaces the history entry too, so Back never leads to
      // the screens before it.
      void this.navCtrl.navigateRoot(page.url, { replaceUrl: true });
    }
    void this.menuClick(page.seq);
  }

  /** Kept for the root component's `openCompanyList`; no control calls it. */
  async openCompanyList(): Promise<void> {
    await this.menuCtrl.close();
    await this.router.navigateByUrl(appAddress(AppPaths.CompanyList));
  }
}
