import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { MenuGroup } from './frame/side-menu/menu-table';
import { SideMenuService } from './frame/side-menu/side-menu.service';
import { AppFrameService } from './services/app-frame.service';
import { AppUpdateService } from './services/app-update.service';
import { LanguageService } from './services/language.service';
import { SessionService } from './services/session.service';
import { ThemeService } from './services/theme.service';
import { UserService } from './services/user.service';
import { LangType } from './shared';

/**
 * The app's frame: it runs the start-up steps once the platform is ready and
 * hands each concern to its own service. Everything its view shows is held in
 * those services' signals.
 *
 * The getters and operations below keep the root component's names from the
 * app's design and pass straight through to the services. The view and the
 * services do not use them: apart from `initializeApp` and the steps it runs
 * (`initTranslate`, `listenForLoginEvents`, `checkCodePush`), nothing in the
 * app calls them. They are kept so that each name leads to the code that does
 * the work, not as dead code to remove.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  host: { '[style.--zav-lable-width]': 'language.labelWidth()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  /**
   * The services without "private" can be reached from outside the class; the host binding above
   * reads language this way.
   */
  constructor(
    private readonly platform: Platform,
    readonly userService: UserService,
    readonly frame: AppFrameService,
    readonly language: LanguageService,
    readonly session: SessionService,
    readonly sideMenu: SideMenuService,
    readonly update: AppUpdateService,
    private readonly theme: ThemeService,
  ) {
    // Nothing waits for this call: the constructor returns before any start-up step has run, so a
    // first render can come earlier than the steps.
    this.initializeApp();
  }

  /**
   * Reading the signal inside a getter still counts as a read by the template being checked, so a
   * later change marks that view for another check.
   */
  get loggedIn(): boolean {
    return this.session.loggedIn();
  }

  get isLogining(): boolean {
    return this.session.isLogining();
  }

  get hasUpdate(): boolean {
    return this.update.hasUpdate();
  }

  get progress(): number {
    return this.update.progress();
  }

  get progressTitle(): string {
    return this.update.progressTitle();
  }

  get selectedIndex(): number {
    return this.sideMenu.selectedIndex();
  }

  get menu(): MenuGroup[] {
    return this.sideMenu.menu;
  }

  initializeApp(): void {
    // All six steps run in one callback, in this order, and none is awaited. An exception in one
    // skips those after it and becomes an unhandled rejection, since the promise has no catch. The
    // spec of this component pins the order, so moving a step means changing it there too.
    void this.platform.ready().then(() => {
      this.theme.applyStoredDarkMode();
      this.frame.prepare();
      this.initTranslate();
      this.listenForLoginEvents();
      this.checkCodePush();
      this.theme.listenForDarkMode();
    });
  }

  initTranslate(): void {
    this.language.initTranslate();
  }

  getSuitableLanguage(tag: string, exactTag: boolean): LangType {
    return this.language.getSuitableLanguage(tag, exactTag);
  }

  getlocallang(): void {
    this.language.getlocallang();
  }

  checkCodePush(): void {
    this.update.checkCodePush();
  }

  listenForLoginEvents(): void {
    this.session.listenForLoginEvents();
  }

  updateLoggedInStatus(loggedIn: boolean): void {
    this.session.updateLoggedInStatus(loggedIn);
  }

  /**
   * The promise is handed back so that a caller can wait for the sign-out or handle its failure.
   */
  signout(): Promise<void> {
    return this.session.signout();
  }

  menuClick(seq: number): Promise<void> {
    return this.sideMenu.menuClick(seq);
  }

  setDarkMode(value: unknown): void {
    this.theme.setDarkMode(value);
  }

  openCompanyList(): Promise<void> {
    return this.sideMenu.openCompanyList();
  }
}
