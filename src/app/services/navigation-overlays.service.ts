import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AppPaths, appAddress } from '../app-routes';

/** The kit's overlays that belong to the screen they were opened on. */
const SCREEN_OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

/**
 * The barcode-scanner screen is a step of the server-address dialog on
 * Android: the dialog waits, open, for the scanned text, and the scanner goes
 * back to the dialog's screen.
 */
const DIALOG_STEP_PATHS = new Set([appAddress(AppPaths.BarcodeScanner)]);

/** An overlay element as the kit defines it. */
type OverlayElement = HTMLElement & {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

function path(url: string): string {
  return url.split(/[?#;]/, 1)[0];
}

/**
 * Closes the open dialogs, popovers and alerts whenever the screen under them
 * changes: a 401 that leads to the login screen, the browser's or the phone's
 * Back, a side-menu entry. Left open they would cover the new screen, and a
 * dialog whose screen has gone would still act on its behalf.
 *
 * It goes by the kit's overlay elements in the page rather than by one modal
 * controller: the dashboard module and the settings screens have controllers
 * of their own, and every one of them puts its overlays into the same page.
 * Loading indicators and toasts are left alone: they are not the screen's.
 */
@Injectable({ providedIn: 'root' })
export class NavigationOverlays {
  constructor(
    private readonly router: Router,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** Starts watching navigation; the app module does it once, at start. */
  start(): void {
    let shown = path(this.router.url);
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const reached = path(event.urlAfterRedirects);
        const left = shown;
        shown = reached;
        if (!DIALOG_STEP_PATHS.has(reached) && !DIALOG_STEP_PATHS.has(left)) {
          this.closeOpenOverlays();
        }
      });
  }

  /** Closes every presented overlay of the screen, the top-most first. */
  private closeOpenOverlays(): void {
    const open = Array.from(this.document.querySelectorAll<OverlayElement>(SCREEN_OVERLAYS)).filter(
      (overlay) =>
        !overlay.classList.contains('overlay-hidden') && typeof overlay.dismiss === 'function',
    );
    for (const overlay of open.reverse()) {
      void overlay.dismiss(undefined, 'navigation');
    }
  }
}
