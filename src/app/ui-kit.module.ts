import { NgModule } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';

/**
 * The UI kit's configuration: the iOS look everywhere, no animations.
 * Alert messages may carry markup (the error-detail alert is built from it);
 * the kit's sanitizer stays on, and outside texts are escaped before they
 * become part of a message.
 */
@NgModule({
  providers: [
    provideIonicAngular({
      mode: 'ios',
      animated: false,
      innerHTMLTemplatesEnabled: true,
    }),
  ],
})
export class UiKitModule {}
