import { Injectable } from '@angular/core';
import { AlertButton, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { close } from 'ionicons/icons';

import { ConvertRemarkToFount, escapeMarkup, isEmpty } from '../shared';

// The error-detail alert is built from markup, not from Angular templates, so
// the elements and the icon it uses are made known here.
addIcons({ close });
[
  defineIonToolbar,
  defineIonButtons,
  defineIonButton,
  defineIonIcon,
  defineIonTitle,
  defineIonLabel,
].forEach((define) => define());

/** Colour of the detail alert's close icon and title. */
const DETAIL_HEAD_COLOUR = '#f4f4f4';

type AlertAction = (outcome: string) => void;

/** Loading indicator, message alerts and toasts; default texts are translation keys. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  isLoading = false;

  private loading: HTMLIonLoadingElement | undefined;
  /** Tells a loading indicator still being created whether it is still wanted. */
  private loadingRequest = 0;

  constructor(
    private readonly alertCtrl: AlertController,
    private readonly loadingCtrl: LoadingController,
    private readonly toastCtrl: ToastController,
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
    const loading = await this.loadingCtrl.create({ message: text });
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
  async crateAlert(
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
    const buttons: AlertButton[] = [];
    if (showCancel) {
      buttons.push({
        text: cancelText || this.text('discard'),
        role: 'cancel',
        handler: () => {
          cancelAction?.('cancel');
        },
      });
    }
    if (showOk) {
      buttons.push({
        text: okText || this.text('ok'),
        ...(okCssClass ? { cssClass: okCssClass } : {}),
        handler: () => {
          okAction?.('ok');
        },
      });
    }
    const alert = await this.alertCtrl.create({ header, message, buttons });
    await alert.present();
    return alert;
  }

  /** Fulfilled with "ok" by the OK button, failed with "cancel" by the cancel button. */
  alertConfirm(header: string, message = '', okText = '', cancelText = ''): Promise<string> {
    return this.ask(header, message, okText, cancelText);
  }

  alertTips(header: string, message = '', okText = ''): Promise<string> {
    return this.ask(header, message, okText, '', '', false);
  }

  alertDelete(message = ''): Promise<string> {
    return this.ask(
      message || this.text('deletethisrecord'),
      '',
      this.text('delete'),
      this.text('discard'),
      'delete',
    );
  }

  alertDataValid(): Promise<string> {
    return this.ask('', this.text('savevalid'), this.text('ok'), '', '', false);
  }

  alertDataChanged(): Promise<string> {
    return this.ask(
      this.text('discardchanges'),
      this.text('discardnotsave'),
      this.text('discard'),
      this.text('cancel'),
    );
  }

  alertSaveConfirmation(): Promise<string> {
    return this.ask(
      this.text('saveconfirmation'),
      this.text('savedatafirst'),
      this.text('save'),
      this.text('cancel'),
    );
  }

  alertRowNotExist(): Promise<string> {
    return this.ask(
      this.text('rownotexist'),
      this.text('rowerrorremark'),
      this.text('ok'),
      '',
      '',
      false,
    );
  }

  alertRowConflict(): Promise<string> {
    return this.ask(
      this.text('rowconflict'),
      this.text('rowerrorremark'),
      this.text('ok'),
      '',
      '',
      false,
    );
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
      return this.ask(header, '', this.text('ok'), '', '', false);
    }
    return new Promise<string>((resolve, reject) => {
      this.alertCtrl
        .create({
          header,
          message: '',
          backdropDismiss: false,
          buttons: [
            { text: this.text('errordetail'), handler: () => reject('cancel') },
            { text: this.text('ok'), handler: () => resolve('ok') },
          ],
        })
        .then((alert) => alert.present())
        .catch(reject);
    });
  }

  /** A full-size alert with the detail text; its close button is the only way out. */
  alertDetailMsg(detail: string): void {
    void this.showDetail(detail);
  }

  async createToast(message: string, color: string): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({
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

  private ask(
    header: string,
    message: string,
    okText: string,
    cancelText: string,
    okCssClass = '',
    showCancel = true,
  ): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.crateAlert(
        header,
        message,
        okText,
        cancelText,
        okCssClass,
        true,
        showCancel,
        resolve,
        reject,
      ).catch(reject);
    });
  }

  private async showDetail(detail: string): Promise<void> {
    // The detail comes from a server: its markup characters are escaped before
    // line feeds become line breaks, so it shows as text and runs nothing.
    const text = ConvertRemarkToFount(escapeMarkup(detail));
    const message =
      '<ion-toolbar>' +
      '<ion-buttons slot="start">' +
      '<ion-button class="click"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>' +
      '</ion-buttons>' +
      `<ion-title>${escapeMarkup(this.text('errordetail'))}</ion-title>` +
      '</ion-toolbar>' +
      `<div class="zav-msgerror"><ion-label>${text} </ion-label></div>`;
    const alert = await this.alertCtrl.create({
      cssClass: 'alert-result',
      message,
      backdropDismiss: false,
    });
    alert.querySelector('.click')?.addEventListener('click', () => void alert.dismiss());
    // The kit's sanitizer drops style attributes from message markup, so the
    // head's colour is set on the rendered elements.
    alert.querySelectorAll<HTMLElement>('ion-toolbar ion-icon').forEach((icon) => {
      icon.style.color = DETAIL_HEAD_COLOUR;
    });
    alert.querySelectorAll<HTMLElement>('ion-toolbar ion-title').forEach((title) => {
      title.style.setProperty('--color', DETAIL_HEAD_COLOUR);
    });
    await alert.present();
  }
}
