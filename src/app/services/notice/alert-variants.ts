import type { ChoiceAlertOptions } from './choice-alert';

/** The message alerts the notice service offers, each one row of the table below. */
export type AlertVariantName =
  | 'confirm'
  | 'tips'
  | 'delete'
  | 'dataValid'
  | 'dataChanged'
  | 'saveConfirmation'
  | 'rowNotExist'
  | 'rowConflict';

/**
 * One alert variant: the translation keys of its texts (a text the caller
 * gives wins over the key) and the CSS class of its OK button. A variant
 * without a cancel key has no cancel button.
 */
interface AlertVariant {
  header?: string;
  message?: string;
  ok: string;
  cancel?: string;
  okCssClass?: string;
}

export const ALERT_VARIANTS: Readonly<Record<AlertVariantName, AlertVariant>> = {
  confirm: { ok: 'ok', cancel: 'discard' },
  tips: { ok: 'ok' },
  delete: { header: 'deletethisrecord', ok: 'delete', cancel: 'discard', okCssClass: 'delete' },
  dataValid: { message: 'savevalid', ok: 'ok' },
  dataChanged: {
    header: 'discardchanges',
    message: 'discardnotsave',
    ok: 'discard',
    cancel: 'cancel',
  },
  saveConfirmation: {
    header: 'saveconfirmation',
    message: 'savedatafirst',
    ok: 'save',
    cancel: 'cancel',
  },
  rowNotExist: { header: 'rownotexist', message: 'rowerrorremark', ok: 'ok' },
  rowConflict: { header: 'rowconflict', message: 'rowerrorremark', ok: 'ok' },
};

/** Texts a caller gives a variant; an empty one leaves the variant's own. */
export interface GivenAlertTexts {
  header?: string;
  message?: string;
  okText?: string;
  cancelText?: string;
}

/** What an alert with an OK and perhaps a cancel button shows. */
export type AskOptions = Omit<ChoiceAlertOptions, 'showOk' | 'okAction' | 'cancelAction'>;

/** The texts of a variant in the current language (`text` looks a key up). */
export function resolveVariant(
  name: AlertVariantName,
  given: GivenAlertTexts,
  text: (key: string) => string,
): AskOptions {
  const variant = ALERT_VARIANTS[name];
  const pick = (own: string | undefined, key: string | undefined) => own || (key ? text(key) : '');
  return {
    header: pick(given.header, variant.header),
    message: pick(given.message, variant.message),
    okText: pick(given.okText, variant.ok),
    cancelText: variant.cancel ? pick(given.cancelText, variant.cancel) : '',
    okCssClass: variant.okCssClass ?? '',
    showCancel: variant.cancel !== undefined,
  };
}
