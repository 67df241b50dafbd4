/*
 * Checks what a tap on a menu entry does to the highlight, the session and the navigation. The
 * service is built by hand around fakes, without Angular's injector, so each test starts with a
 * fresh highlight and fresh call counts.
 */
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';

import { SessionService } from '../../services/session.service';
import { SideMenuService } from './side-menu.service';

/**
 * The menu controller and router are empty objects because only openCompanyList uses them; a test
 * of that method needs real fakes here.
 */
function build() {
  const session = { signout: vi.fn(() => Promise.resolve()) };
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const sideMenu = new SideMenuService(
    session as unknown as SessionService,
    navCtrl as unknown as NavController,
    {} as MenuController,
    {} as Router,
  );
  return { sideMenu, session, navCtrl };
}

describe('SideMenuService', () => {
  it('highlights the tapped entry, the sign-out entry too', async () => {
    const app = build();
    expect(app.sideMenu.selectedIndex()).toBe(1);
    await app.sideMenu.menuClick(2);
    expect(app.sideMenu.selectedIndex()).toBe(2);
    expect(app.session.signout).not.toHaveBeenCalled();
    await app.sideMenu.menuClick(100);
    expect(app.sideMenu.selectedIndex()).toBe(100);
    expect(app.session.signout).toHaveBeenCalledTimes(1);
  });

  it('an entry opens its screen as the new root; the sign-out entry only asks', () => {
    const app = build();
    const [setting, logout] = app.sideMenu.menu[1].pages;
    app.sideMenu.openPage(setting);
    expect(app.navCtrl.navigateRoot).toHaveBeenCalledWith('/setting', { replaceUrl: true });
    app.sideMenu.openPage(logout);
    // Still one call, the one for the setting entry: the sign-out entry added none. Its sign-out
    // is already counted without an await, since menuClick calls it before returning.
    expect(app.navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    expect(app.session.signout).toHaveBeenCalledTimes(1);
  });
});
