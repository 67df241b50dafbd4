import { NgModule } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';

import { UI_KIT_CONFIG } from './ui-kit.config';

@NgModule({
  providers: [provideIonicAngular(UI_KIT_CONFIG)],
})
export class UiKitModule {}
