import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LoginSettingPageRoutingModule } from './login-setting-routing.module';
import { LoginSettingPage } from './login-setting.page';
import { ServerAddressComponent } from './server-address.component';

/** The server-address screen and its dialog. */
@NgModule({
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    LoginSettingPageRoutingModule,
  ],
  // The server-address dialog opens as a modal; the kit provides no app-wide modal controller.
  providers: [ModalController],
  declarations: [LoginSettingPage, ServerAddressComponent],
})
export class LoginSettingPageModule {}
