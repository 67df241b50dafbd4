import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    SettingPageRoutingModule,
  ],
  declarations: [SettingPage],
})
export class SettingPageModule {}
