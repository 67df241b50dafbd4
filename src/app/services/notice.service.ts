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

let detailElementsDefined = false;

/**
 * The error-detail alert is built from elements, not from Angular templates,
 * so the elements and the icon it uses are made known on its first use.
 */
function defineDetailElements(): void {
  if (detailElementsDefined) {
    return;
  }
  detailElementsDefined = true;
  addIcons({ close });
  [
    defineIonToolbar,
    defineIonButtons,
    defineIonButton,
    defineIonIcon,
    defineIonTitle,
    defineIonLabel,
  ].forEach((define) => define());
}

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
      // No handler: the kit also runs the cancel button's handler when the
      // alert is closed by a backdrop tap or Escape. The dismiss role tells a
      // tap on this button ("cancel") from those ("backdrop").
      buttons.push({ text: cancelText || this.text('discard'), role: 'cancel' });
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
    if (showCancel) {
      void alert.onWillDismiss().then(({ role }) => {
        if (role === 'cancel') {
          cancelAction?.('cancel');
        }
      });
    }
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
    defineDetailElements();
    const alert = await this.alertCtrl.create({
      cssClass: 'alert-result',
      message: '',
      backdropDismiss: false,
    });
    // Alert messages are plain text app-wide; this one alert gets its toolbar
    // and detail block as elements put into its message area.
    const area = alert.querySelector('.alert-message') ?? alert;
    area.append(...detailContent(this.text('errordetail'), detail));
    alert.querySelector('.click')?.addEventListener('click', () => void alert.dismiss());
    await alert.present();
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    node.setAttribute(name, value);
  }
  node.append(...children);
  return node;
}

/** The detail alert's toolbar (close button and title) and its detail block. */
function detailContent(title: string, detail: string): HTMLElement[] {
  const icon = element('ion-icon', { slot: 'icon-only', name: 'close' });
  icon.style.color = DETAIL_HEAD_COLOUR;
  const heading = element('ion-title');
  heading.textContent = title;
  heading.style.setProperty('--color', DETAIL_HEAD_COLOUR);
  const toolbar = element(
    'ion-toolbar',
    {},
    element('ion-buttons', { slot: 'start' }, element('ion-button', { class: 'click' }, icon)),
    heading,
  );
  const label = element('ion-label');
  // The detail comes from a server: its markup characters are escaped before
  // line feeds become line breaks, so it shows as text and runs nothing.
  label.innerHTML = ConvertRemarkToFount(escapeMarkup(detail)) + ' ';
  return [toolbar, element('div', { class: 'zav-msgerror' }, label)];
}
