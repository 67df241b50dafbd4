import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { isEmpty } from '../shared';
import { loadCode } from '../shared/load-code';
import {
  AlertVariantName,
  AskOptions,
  GivenAlertTexts,
  resolveVariant,
} from './notice/alert-variants';
import { AlertAction, presentChoiceAlert } from './notice/choice-alert';
import { OverlayControllers } from './notice/overlay-controllers';

/**
 * Loading indicator, message alerts and toasts for the screens; default texts
 * are translation keys. The alert variants are rows of one table
 * (`notice/alert-variants.ts`) shown by one method. The kit's overlays are
 * fetched on first use (`OverlayControllers`), so every notice is asynchronous
 * until it shows; the texts are looked up at the moment of the call.
 *
 * The screens use only `hideLoading` and `alertTips` today; the rest of the
 * family (loading, the alert variants, error details, toasts) has no caller
 * yet and is kept as the service's interface, not as dead code.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  isLoading = false;

  private loading: HTMLIonLoadingElement | undefined;
  /** Tells a loading indicator still being created whether it is still wanted. */
  private loadingRequest = 0;

  constructor(
    private readonly overlays: OverlayControllers,
    private readonly translate: TranslateService,
  ) {}

  /** One indicator at a time: while one is shown (or being made) this does nothing. */
  async crateLoading(message = ''): Promise<void> {
    const text = isEmpty(message) ? this.text('loading') : message;
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    const request = ++this.loadingRequest;
    const loadingCtrl = await this.overlays.loading();
    const loading = await loadingCtrl.create({ message: text });
    if (request !== this.loadingRequest) {
      // Hidden before it was ready: never show it.
      loading.remove();
      return;
    }
    this.loading = loading;
    await loading.present();
  }

  hideLoading(): void {
    if (!this.isLoading) {
      return;
    }
    this.isLoading = false;
    this.loadingRequest++;
    const loading = this.loading;
    this.loading = undefined;
    void loading?.dismiss();
  }

  /** The cancel button (role "cancel") comes first; the OK button is always the last. */
  crateAlert(
    header = '',
    message = '',
    okText = '',
    cancelText = '',
    okCssClass = '',
    showOk = true,
    showCancel = true,
    okAction?: AlertAction,
    cancelAction?: AlertAction,
  ): Promise<HTMLIonAlertElement> {
    const options = {
      header,
      message,
      okText: okText || this.text('ok'),
      cancelText: cancelText || this.text('discard'),
      okCssClass,
      showOk,
      showCancel,
      okAction,
      cancelAction,
    };
    return this.overlays.alert().then((alertCtrl) => presentChoiceAlert(alertCtrl, options));
  }

  /** Fulfilled with "ok" by the OK button, failed with "cancel" by the cancel button. */
  alertConfirm(header: string, message = '', okText = '', cancelText = ''): Promise<string> {
    return this.variant('confirm', { header, message, okText, cancelText });
  }

  alertTips(header: string, message = '', okText = ''): Promise<string> {
    return this.variant('tips', { header, message, okText });
  }

  alertDelete(message = ''): Promise<string> {
    return this.variant('delete', { header: message });
  }

  alertDataValid(): Promise<string> {
    return this.variant('dataValid');
  }

  alertDataChanged(): Promise<string> {
    return this.variant('dataChanged');
  }

  alertSaveConfirmation(): Promise<string> {
    return this.variant('saveConfirmation');
  }

  alertRowNotExist(): Promise<string> {
    return this.variant('rowNotExist');
  }

  alertRowConflict(): Promise<string> {
    return this.variant('rowConflict');
  }

  /** The error alert; its detail button opens the detail alert. */
  alertError(header: string, detail = ''): void {
    this.alertShowError(header, detail).catch((reason: unknown) => {
      if (reason !== 'cancel') {
        throw reason;
      }
      this.alertDetailMsg(detail);
    });
  }

  /** Fulfilled with "ok" by the OK button, failed with "cancel" by the detail button. */
  alertShowError(header: string, detail = ''): Promise<string> {
    if (!detail) {
      return this.variant('tips', { header });
    }
    const detailText = this.text('errordetail');
    const okText = this.text('ok');
    return new Promise<string>((resolve, reject) => {
      this.overlays
        .alert()
        .then((alertCtrl) =>
          alertCtrl.create({
            header,
            message: '',
            backdropDismiss: false,
            buttons: [
              { text: detailText, handler: () => reject('cancel') },
              { text: okText, handler: () => resolve('ok') },
            ],
          }),
        )
        .then((alert) => alert.present())
        .catch(reject);
    });
  }

  /** A full-size alert with the detail text; its close button is the only way out. */
  alertDetailMsg(detail: string): void {
    const title = this.text('errordetail');
    // Its toolbar elements come with it, fetched the first time it shows.
    const detailAlert = loadCode(() => import('./notice/error-detail-alert')).catch(
      (error: unknown) => {
        this.overlays.showFetchFailure();
        throw error;
      },
    );
    void Promise.all([this.overlays.alert(), detailAlert]).then(
      ([alertCtrl, { presentErrorDetailAlert }]) =>
        presentErrorDetailAlert(alertCtrl, title, detail),
    );
  }

  async createToast(message: string, color: string): Promise<HTMLIonToastElement> {
    const toastCtrl = await this.overlays.toast();
    const toast = await toastCtrl.create({
      message,
      duration: 3000,
      position: 'bottom',
      color,
    });
    await toast.present();
    return toast;
  }

  showToast(message = '', color = ''): Promise<HTMLIonToastElement> {
    return this.createToast(
      isEmpty(message) ? this.text('updatesuccess') : message,
      isEmpty(color) ? 'success' : color,
    );
  }

  /** The current language's text of a key; a key without a text shows as itself. */
  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  private variant(name: AlertVariantName, given: GivenAlertTexts = {}): Promise<string> {
    return this.ask(resolveVariant(name, given, (key) => this.text(key)));
  }

  /** Fulfilled with "ok" by the OK button, failed with "cancel" by the cancel button. */
  private ask(options: AskOptions): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.overlays
        .alert()
        .then((alertCtrl) =>
          presentChoiceAlert(alertCtrl, {
            ...options,
            showOk: true,
            okAction: resolve,
            cancelAction: reject,
          }),
        )
        .catch(reject);
    });
  }
}
