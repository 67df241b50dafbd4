import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { isFetchFailure, loadCode } from '../../shared/load-code';

export type AlertCreator = Pick<AlertController, 'create'>;
export type LoadingCreator = Pick<LoadingController, 'create'>;
export type ToastCreator = Pick<ToastController, 'create'>;

/** How long the toast about code that could not be fetched stays, as the app's other toasts. */
const FAILURE_TOAST_MS = 3000;

/**
 * The kit's alert, loading and toast controllers, each fetched the first time
 * a notice needs it: together with their overlay elements they are a large
 * part of the kit, and the first screen shows none of them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly translate = inject(TranslateService);
  private readonly loaded = new Map<string, Promise<unknown>>();
  /** The failure toast being shown, if any. */
  private failureShown: Promise<unknown> | null = null;

  alert(): Promise<AlertCreator> {
    return this.load('alert', () =>
      loadCode(() => import('@ionic/angular/alert-controller')).then((m) =>
        this.injector.get(m.AlertController),
      ),
    );
  }

  loading(): Promise<LoadingCreator> {
    return this.load('loading', () =>
      loadCode(() => import('@ionic/angular/loading-controller')).then((m) =>
        this.injector.get(m.LoadingController),
      ),
    );
  }

  toast(): Promise<ToastCreator> {
    return this.load('toast', () =>
      loadCode(() => import('@ionic/angular/toast-controller')).then((m) =>
        this.injector.get(m.ToastController),
      ),
    );
  }

  /**
   * Tells the user that a part of the app could not be fetched, so a tap that
   * needed it does not simply do nothing. Shown when the toast's own code can
   * be had; the failure itself goes on to its caller (and the error log).
   */
  showFetchFailure(): void {
    // Several pieces failing at once (a dialog and its parts) say it once.
    if (this.failureShown) {
      return;
    }
    const message = String(this.translate.instant('connectserverfail'));
    this.failureShown = this.toast()
      .then((toastCtrl) =>
        toastCtrl.create({
          message,
          duration: FAILURE_TOAST_MS,
          position: 'bottom',
          color: 'danger',
        }),
      )
      .then(async (toast) => {
        await toast.present();
        await toast.onDidDismiss();
      })
      .catch(() => undefined)
      .finally(() => (this.failureShown = null));
  }

  /**
   * One fetch per controller; a failed fetch (network gone) is tried again
   * next time, and one that an alert or a loading indicator waited for is
   * shown to the user.
   */
  private load<T>(name: string, fetch: () => Promise<T>): Promise<T> {
    let pending = this.loaded.get(name) as Promise<T> | undefined;
    if (!pending) {
      pending = fetch();
      this.loaded.set(name, pending);
      pending.catch((error: unknown) => {
        this.loaded.delete(name);
        if (name !== 'toast' && isFetchFailure(error)) {
          this.showFetchFailure();
        }
      });
    }
    return pending;
  }
}
