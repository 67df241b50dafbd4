import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  Type,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { OverlayControllers } from '../../services/notice/overlay-controllers';
import { loadCode } from '../../shared/load-code';

/** First pause before fetching the menu again after a failure; it doubles up to the longest. */
const MENU_RETRY_FIRST_MS = 2000;
const MENU_RETRY_LONGEST_MS = 30000;

/**
 * Where the side menu goes in the frame. The menu and its elements are
 * fetched when someone first signs in (or sooner, once the browser is idle),
 * so the login screen does not wait for them; from then on the menu is
 * created and removed with the signed-in state at once.
 *
 * A signed-in user has no other way to the settings or to sign-out, and with
 * no menu the screens hide their menu buttons: when the fetch fails while the
 * menu is wanted, the user is told once and the fetch is tried again, at
 * growing pauses, until the menu is there.
 */
@Component({
  selector: 'app-side-menu-slot',
  templateUrl: './side-menu-slot.component.html',
  styleUrls: ['./side-menu-slot.component.scss'],
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuSlotComponent {
  readonly shown = input(false);
  readonly userName = input('');
  readonly companyName = input('');

  readonly panel = signal<Type<unknown> | null>(null);

  private readonly overlays = inject(OverlayControllers);
  private readonly errorHandler = inject(ErrorHandler);
  private fetching = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryPause = MENU_RETRY_FIRST_MS;
  /** A failure has been told since the menu was last wanted. */
  private failureTold = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => clearTimeout(this.retryTimer));
    afterNextRender(() => {
      const prefetch = () => this.fetch();
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(prefetch);
        destroyRef.onDestroy(() => cancelIdleCallback(handle));
      } else {
        const handle = setTimeout(prefetch);
        destroyRef.onDestroy(() => clearTimeout(handle));
      }
    });
    effect(() => {
      if (this.shown()) {
        untracked(() => this.fetch());
      } else {
        this.failureTold = false;
      }
    });
  }

  /** Fetches the menu unless it is here or on its way. A failed prefetch waits for the menu to be wanted. */
  private fetch(): void {
    if (this.panel() || this.fetching) {
      return;
    }
    this.fetching = true;
    loadCode(() => import('./side-menu-panel.component'))
      .then(
        ({ SideMenuPanelComponent }) => this.panel.set(SideMenuPanelComponent),
        (error: unknown) => {
          if (this.shown()) {
            this.failedWhileWanted(error);
          }
        },
      )
      .finally(() => (this.fetching = false));
  }

  private failedWhileWanted(error: unknown): void {
    if (!this.failureTold) {
      this.failureTold = true;
      this.retryPause = MENU_RETRY_FIRST_MS;
      this.overlays.showFetchFailure();
      this.errorHandler.handleError(error);
    }
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      if (this.shown()) {
        this.fetch();
      }
    }, this.retryPause);
    this.retryPause = Math.min(this.retryPause * 2, MENU_RETRY_LONGEST_MS);
  }
}
