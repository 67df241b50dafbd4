/*
 * Assembles the app around `AppComponent`: the frame's components, settings storage, routing,
 * HTTP, translations and error handling. Outgoing requests pass the XSRF step and then
 * `TokenInterceptor`. Uncaught browser errors and unhandled rejections are forwarded to Angular's
 * `ErrorHandler`, which is `GlobalErrorHandler` here. The environment initializers run while the
 * injector is being set up, so `NavigationOverlays` is started before the root component exists.
 */
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  inject,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CoreModule } from './core.module';
import { SideMenuSlotComponent } from './frame/side-menu/side-menu-slot.component';
import { UpdateOverlayComponent } from './frame/update-overlay/update-overlay.component';
import { GlobalErrorHandler } from './services/global-error-handler';
import { NavigationOverlays } from './services/navigation-overlays.service';
import { SETTINGS_DRIVER_ORDER } from './services/settings-storage.service';
import { SETTINGS_DB_NAME } from './shared/storage-keys';
import { TokenInterceptor } from './services/token.interceptor';
import { UiKitModule } from './ui-kit.module';

/**
 * Change detection runs without zone.js: a view refreshes after a signal it reads changes, a
 * template listener runs or it is marked for check, while a plain field set in a timer goes
 * unnoticed. `withInterceptorsFromDi` is what makes the client use the `HTTP_INTERCEPTORS`
 * entries; without it `TokenInterceptor` would not run. `multi: true` adds to that list instead of
 * replacing it, and interceptors run in the order they are provided.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    UiKitModule,
    IonApp,
    SideMenuSlotComponent,
    UpdateOverlayComponent,
    IonSplitPane,
    IonRouterOutlet,
    IonicStorageModule.forRoot({ name: SETTINGS_DB_NAME, driverOrder: SETTINGS_DRIVER_ORDER }),
    CoreModule,
    AppRoutingModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // The XSRF step is the client's own and runs before the interceptors registered in DI.
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideTranslateService({
      loader: provideTranslateHttpLoader({
        prefix: './assets/i18n/',
        suffix: '.json',
        // A file that cannot be fetched is a failure of the app, not a silent warning.
        failOnError: true,
      }),
    }),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Dialogs close when the screen under them changes.
    provideEnvironmentInitializer(() => inject(NavigationOverlays).start()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
