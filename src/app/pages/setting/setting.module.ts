import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonNote,
  IonTitle,
  IonToggle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangePasswordComponent } from './change-password.component';
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

/** The settings screen and its change-password dialog. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonAvatar,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
    IonInput,
    SettingPageRoutingModule,
  ],
  // The change-password dialog opens as a modal; the kit provides no app-wide modal controller.
  providers: [ModalController],
  declarations: [SettingPage, ChangePasswordComponent],
})
export class SettingPageModule {}
