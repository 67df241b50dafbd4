import type { AlertButton } from '@ionic/angular';

import type { AlertCreator } from './overlay-controllers';

export type AlertAction = (outcome: string) => void;

/** An alert with a cancel button first (role "cancel") and the OK button last. */
export interface ChoiceAlertOptions {
  header: string;
  message: string;
  okText: string;
  cancelText: string;
  okCssClass: string;
  showOk: boolean;
  showCancel: boolean;
  okAction?: AlertAction;
  cancelAction?: AlertAction;
}

/**
 * Creates and shows the alert. The OK button's action runs with "ok" on its
 * tap, the cancel action with "cancel" only on a tap of the cancel button: an
 * alert closed otherwise (backdrop tap, Escape) runs neither.
 */
export async function presentChoiceAlert(
  alertCtrl: AlertCreator,
  options: ChoiceAlertOptions,
): Promise<HTMLIonAlertElement> {
  const buttons: AlertButton[] = [];
  if (options.showCancel) {
    // No handler: the kit also runs the cancel button's handler when the
    // alert is closed by a backdrop tap or Escape. The dismiss role tells a
    // tap on this button ("cancel") from those ("backdrop").
    buttons.push({ text: options.cancelText, role: 'cancel' });
  }
  if (options.showOk) {
    buttons.push({
      text: options.okText,
      ...(options.okCssClass ? { cssClass: options.okCssClass } : {}),
      handler: () => {
        options.okAction?.('ok');
      },
    });
  }
  const alert = await alertCtrl.create({
    header: options.header,
    message: options.message,
    // The kit names an alert by its header; one without a header is named by its message.
    ...(!options.header && options.message
      ? { htmlAttributes: { 'aria-label': options.message } }
      : {}),
    buttons,
  });
  if (options.showCancel) {
    void alert.onWillDismiss().then(({ role }) => {
      if (role === 'cancel') {
        options.cancelAction?.('cancel');
      }
    });
  }
  await alert.present();
  return alert;
}
