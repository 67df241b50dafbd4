import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export type AlertCreator = Pick<AlertController, 'create'>;
export type LoadingCreator = Pick<LoadingController, 'create'>;
export type ToastCreator = Pick<ToastController, 'create'>;

/**
 * The kit's alert, loading and toast controllers, each fetched the first time
 * a notice needs it: together with their overlay elements they are a large
 * part of the kit, and the first screen shows none of them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<string, Promise<unknown>>();

  alert(): Promise<AlertCreator> {
    return this.load('alert', async () => {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      return this.injector.get(AlertController);
    });
  }

  loading(): Promise<LoadingCreator> {
    return this.load('loading', async () => {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      return this.injector.get(LoadingController);
    });
  }

  toast(): Promise<ToastCreator> {
    return this.load('toast', async () => {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      return this.injector.get(ToastController);
    });
  }

  /** One fetch per controller; a failed fetch (network gone) is tried again next time. */
  private load<T>(name: string, fetch: () => Promise<T>): Promise<T> {
    let pending = this.loaded.get(name) as Promise<T> | undefined;
    if (!pending) {
      pending = fetch();
      this.loaded.set(name, pending);
      pending.catch(() => this.loaded.delete(name));
    }
    return pending;
  }
}
