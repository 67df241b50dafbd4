import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';

import { NoticeService } from '../../services/notice.service';
import { UtilityService } from '../../services/utility.service';
import { UpdateResult } from '../../shared';

addIcons({ 'person-outline': personOutline, 'lock-closed-outline': lockClosedOutline });

/** Dismiss data of the dialog, whichever way it closes. */
export interface ChangePasswordResult {
  value: true;
}

/** Reads the outcome number from the answer's `_Result`; throws when there is none or it is not JSON. */
export function readUpdateResult(answer: unknown): unknown {
  const result =
    answer !== null && typeof answer === 'object'
      ? (answer as Record<string, unknown>)['_Result']
      : undefined;
  if (result === undefined || result === null) {
    throw new Error('The password change answer has no _Result');
  }
  try {
    return JSON.parse(String(result));
  } catch {
    // The text itself stays out of the message: it is the server's, not ours to log.
    throw new Error('The _Result of the password change answer is not JSON');
  }
}

/**
 * Changes the password on the server. The entries go into the request body
 * and nowhere else: never to the console, the error log or the settings.
 */
@Component({
  selector: 'app-changepassword',
  templateUrl: './change-password.component.html',
  styleUrls: ['./change-password.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangePasswordComponent implements OnInit, OnDestroy {
  /** The user ID handed over by the opener. */
  readonly user = input<string>('');
  /** The dialog's own window; the UI kit sets it when it creates the dialog. */
  modal?: HTMLIonModalElement;
  /** Once the dialog is gone, a late answer shows nothing and closes nothing. */
  private closed = false;
  readonly userid = signal('');
  readonly oldpwd = signal('');
  readonly newpwd = signal('');
  readonly confirmpwd = signal('');

  constructor(
    private readonly translate: TranslateService,
    private readonly noticeService: NoticeService,
    private readonly utilityService: UtilityService,
    private readonly modalCtrl: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.userid.set(this.user() ?? '');
  }

  /**
   * Checks the entries, then sends the change. Every tap that passes the
   * checks sends one request; each answer gets its own alert.
   */
  onSave(): void {
    const newpwd = this.newpwd() ?? '';
    const confirmpwd = this.confirmpwd() ?? '';
    if (newpwd !== confirmpwd) {
      this.tip('passwordnotmatch');
      return;
    }
    if (newpwd === '') {
      this.tip('newpasswordempty');
      return;
    }
    this.utilityService.changePassword(this.userid(), newpwd, this.oldpwd() ?? '').subscribe({
      next: (answer) => this.onAnswer(answer),
      // Not ours to show: the interceptor and the error handler take it.
      error: (err: unknown) => this.errorHandler.handleError(err),
    });
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /**
   * Closes this dialog by its own id: without one the kit closes whichever
   * dialog is on top, which after a late answer may be another screen's.
   */
  closeModal(): void {
    const id = this.modal?.id;
    if (this.closed || !id) {
      return;
    }
    const result: ChangePasswordResult = { value: true };
    // A dialog that is already gone has nothing left to close.
    void this.modalCtrl.dismiss(result, undefined, id).catch(() => undefined);
  }

  private onAnswer(answer: unknown): void {
    let result: unknown;
    try {
      result = readUpdateResult(answer);
    } catch (err) {
      this.errorHandler.handleError(err);
      return;
    }
    if (this.closed) {
      return;
    }
    if (result === UpdateResult.Success) {
      this.oldpwd.set('');
      this.newpwd.set('');
      this.confirmpwd.set('');
      void this.noticeService
        .alertTips(this.text('changepwdsuccess'))
        .then(() => this.closeModal());
    } else if (result === UpdateResult.Others) {
      this.tip('oldpwdnotcorrect');
    } else {
      this.tip('changepwdfailed');
    }
  }

  private tip(key: string): void {
    void this.noticeService.alertTips(this.text(key));
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
