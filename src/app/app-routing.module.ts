import { Location } from '@angular/common';
import { NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import {
  Event,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Route,
  Router,
  RouterModule,
  Routes,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { AppPaths, appAddress } from './app-routes';
import { PreloadWhenIdle } from './preload-when-idle';
import { OverlayControllers } from './services/notice/overlay-controllers';
import { isFetchFailure, loadCode } from './shared/load-code';

// No catch-all: an address that matches none of these is not a screen of the app.
export const routes: Routes = [
  { path: '', redirectTo: AppPaths.Login, pathMatch: 'full' },
  {
    path: AppPaths.Login,
    loadChildren: () =>
      loadCode(() => import('./pages/login/login.module')).then((m) => m.LoginPageModule),
  },
  {
    path: AppPaths.LoginSetting,
    loadChildren: () =>
      loadCode(() => import('./pages/login-setting/login-setting.module')).then(
        (m) => m.LoginSettingPageModule,
      ),
  },
  {
    path: AppPaths.Setting,
    loadChildren: () =>
      loadCode(() => import('./pages/setting/setting.module')).then((m) => m.SettingPageModule),
  },
  {
    path: AppPaths.BarcodeScanner,
    loadChildren: () =>
      loadCode(() => import('./pages/barcode-scanner/barcode-scanner.module')).then(
        (m) => m.BarcodeScannerPageModule,
      ),
  },
  {
    path: AppPaths.Home,
    loadChildren: () =>
      loadCode(() => import('./pages/home/home.module')).then((m) => m.HomePageModule),
  },
  {
    path: AppPaths.OrderList,
    loadChildren: () =>
      loadCode(() => import('./pages/order-list/order-list.module')).then(
        (m) => m.OrderListPageModule,
      ),
  },
];

/** The route that the page address leads to first, following one redirect. */
export function firstRoute(table: Routes, address: string): Route | undefined {
  const segment = address.replace(/^\/+/, '').split(/[/?;#]/, 1)[0];
  const route = table.find((r) => r.path === segment);
  if (typeof route?.redirectTo === 'string') {
    return table.find((r) => r.path === route.redirectTo);
  }
  return route;
}

/**
 * Starts fetching the code of the first screen while the app is still
 * starting (storage reads, root component), instead of only when the router
 * makes its first navigation after all that. The router later asks the same
 * loader and gets the module already fetched; a failure here is left to that
 * navigation, which reports it.
 */
export function prefetchFirstScreen(table: Routes, address: string): void {
  const loaded = firstRoute(table, address)?.loadChildren?.();
  if (loaded instanceof Promise) {
    loaded.catch(() => undefined);
  }
}

/** Where the app goes when the page's own address cannot be shown. */
export const FIRST_SCREEN_FALLBACK = appAddress(AppPaths.Login);

/**
 * A failed navigation keeps the current screen, but the first one of a page
 * has none to keep: a page opened at an address that is no screen would stay
 * empty. So when the first navigation fails, the app shows the login screen
 * instead. The failure itself still reaches the error handler as every failed
 * navigation does; later failures keep the current screen.
 */
export function showLoginWhenFirstNavigationFails(router: Router): void {
  router.events
    .pipe(
      // A cancelled navigation was replaced by another one, which counts instead.
      filter(
        (event: Event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationSkipped ||
          event instanceof NavigationError,
      ),
      take(1),
    )
    .subscribe((event) => {
      if (event instanceof NavigationError) {
        void router.navigateByUrl(FIRST_SCREEN_FALLBACK, { replaceUrl: true });
      }
    });
}

/**
 * A screen whose code could not be fetched would otherwise leave the tap that
 * asked for it without an answer: the user is told, and the next navigation
 * there fetches it again. The failure itself still goes to the error handler.
 */
export function showFailedScreenFetches(): void {
  const overlays = inject(OverlayControllers);
  inject(Router)
    .events.pipe(filter((event) => event instanceof NavigationError && isFetchFailure(event.error)))
    .subscribe(() => overlays.showFetchFailure());
}

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadWhenIdle, useHash: true })],
  exports: [RouterModule],
  providers: [
    provideEnvironmentInitializer(() => prefetchFirstScreen(routes, inject(Location).path())),
    provideEnvironmentInitializer(() => showLoginWhenFirstNavigationFails(inject(Router))),
    provideEnvironmentInitializer(showFailedScreenFetches),
  ],
})
export class AppRoutingModule {}
