// Bundled for the browser by the notice tests: the app's NoticeService on the
// UI kit's real alert, loading and toast elements, configured as the app
// configures the kit. The built app offers no way to call the service from
// outside, so the tests build it here around the same code.
import {
  alertController,
  initialize,
  loadingController,
  toastController,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { AlertController, LoadingController, ToastController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { OverlayControllers } from '../../src/app/services/notice/overlay-controllers';
import { NoticeService } from '../../src/app/services/notice.service';
import { UI_KIT_CONFIG } from '../../src/app/ui-kit.config';

/** The English texts of the keys the notices use; other keys show as themselves. */
const ENGLISH: Record<string, string> = {
  ok: 'OK',
  cancel: 'Cancel',
  save: 'Save',
  errordetail: 'Error Detail',
};

// What the UI kit's Angular set-up does at start.
document.documentElement.classList.add('ion-ce');
initialize(UI_KIT_CONFIG);
[defineApp, defineAlert, defineLoading, defineToast].forEach((define) => define());

// The Angular controllers hand every call to these same core controllers,
// which the app fetches on first use; here they are at hand from the start.
const controllers = {
  alert: async () => alertController as unknown as AlertController,
  loading: async () => loadingController as unknown as LoadingController,
  toast: async () => toastController as unknown as ToastController,
};
const notice = new NoticeService(
  controllers as unknown as OverlayControllers,
  { instant: (key: string) => ENGLISH[key] ?? key } as unknown as TranslateService,
);

/** How each tracked promise ended: "pending", "ok:<value>" or "failed:<reason>". */
const outcomes: string[] = [];

(window as unknown as { harness: unknown }).harness = {
  notice,
  outcomes,
  track(promise: Promise<unknown>): number {
    const index = outcomes.push('pending') - 1;
    promise.then(
      (value) => (outcomes[index] = `ok:${String(value)}`),
      (reason) => (outcomes[index] = `failed:${String(reason)}`),
    );
    return index;
  },
};
