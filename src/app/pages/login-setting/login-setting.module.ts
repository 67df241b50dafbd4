import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginSettingPageRoutingModule } from './login-setting-routing.module';
import { LoginSettingPage } from './login-setting.page';

@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    LoginSettingPageRoutingModule,
  ],
  declarations: [LoginSettingPage],
})
export class LoginSettingPageModule {}
