import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  NgModule,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

import { UI_KIT_CONFIG, type UiKitConfig } from './ui-kit.config';

/**
 * What the kit's own `provideIonicAngular` sets up, less its app-wide modal
 * and popover controllers: those would put both overlays into the start-up
 * bundle, although only screens loaded later open them. A screen module that
 * opens modals provides `ModalController` itself.
 */
export function provideUiKit(config: UiKitConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Tells the kit's styles that its elements are defined one by one
      // (custom-elements build), so none is hidden while waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

@NgModule({
  providers: [provideUiKit(UI_KIT_CONFIG)],
})
export class UiKitModule {}
