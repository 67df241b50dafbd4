import { ChangeDetectionStrategy, Component, WritableSignal, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';

import { AppPaths, appAddress } from '../../app-routes';
import { AccountService } from '../../services/account.service';
import { NoticeService } from '../../services/notice.service';
import { UserService } from '../../services/user.service';
import { isFetchFailure } from '../../shared/load-code';
import { LoginErrorLine } from './login-error-line.service';

addIcons({ 'person-outline': personOutline, 'lock-closed-outline': lockClosedOutline });

/** What the login form binds to its two inputs. */
export interface LoginForm {
  UserName: string;
  Password: string;
}

const ENTER_KEY_CODE = 13;

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  /** The form; each input writes its field through `typed`. */
  readonly login = signal<LoginForm>({ UserName: '', Password: '' });
  /** Translation key of the error line; "" shows no line. Outlives the screen (see LoginErrorLine). */
  readonly errorcode: WritableSignal<string>;

  constructor(
    private readonly userService: UserService,
    private readonly noticeService: NoticeService,
    private readonly accountService: AccountService,
    private readonly router: Router,
    errorLine: LoginErrorLine,
  ) {
    this.errorcode = errorLine.errorcode;
    this.login.set({ UserName: this.storedUserName(), Password: '' });
  }

  /** Runs every time the screen becomes the visible one, also when the app returns to it. */
  ionViewDidEnter(): void {
    this.login.set({ UserName: this.storedUserName(), Password: '' });
  }

  /** An input's new text, as typed. */
  typed(field: keyof LoginForm, text: string | null | undefined): void {
    this.login.update((form) => ({ ...form, [field]: text ?? '' }));
  }

  /** User IDs are compared in upper case, so the input shows them that way while typing. */
  uppercase(_event?: unknown): void {
    this.login.update((form) => ({ ...form, UserName: form.UserName.toUpperCase() }));
  }

  onkeyup(event: KeyboardEvent): void {
    if (event.keyCode === ENTER_KEY_CODE || event.key === 'Enter') {
      void this.onLogin();
    }
  }

  /** Checks that both fields are given (blanks alone count as empty), then compares. */
  async onLogin(): Promise<void> {
    const userId = this.login().UserName.trim();
    const password = this.login().Password.trim();
    if (userId === '' && password === '') {
      this.errorcode.set('enteruseridpwd');
    } else if (userId === '') {
      this.errorcode.set('enteruserid');
    } else if (password === '') {
      this.errorcode.set('enterpwd');
    } else {
      await this.runlogin();
    }
  }

  /** Compares the fields exactly as typed; the trimming above only decides emptiness. */
  async runlogin(): Promise<void> {
    const { UserName, Password } = this.login();
    try {
      if (await this.accountService.matches(UserName, Password)) {
        // A redirectUrl on the login address is deliberately not followed. The
        // dashboard takes the login screen's place in the history, so Back from
        // it does not show the login screen while the session goes on.
        this.router
          .navigate([AppPaths.Home], { replaceUrl: true })
          .catch((error: unknown) => this.failed(error));
      } else {
        this.errorcode.set('requesterror');
      }
    } catch (error) {
      this.failed(error);
    } finally {
      this.noticeService.hideLoading();
    }
  }

  /** Kept from the app's design; no control of the screen calls it (the screen is reached by its address). */
  openLoginSetting(): void {
    void this.router.navigate([appAddress(AppPaths.LoginSetting)]);
  }

  /**
   * The check's or the dashboard's code could not be fetched: the error line
   * says so, the next tap fetches it again, and the error goes on to the log.
   */
  private failed(error: unknown): never {
    if (isFetchFailure(error)) {
      this.errorcode.set('connectserverfail');
    }
    throw error;
  }

  private storedUserName(): string {
    return (this.userService.userinfo.UserName ?? '').toUpperCase();
  }
}
