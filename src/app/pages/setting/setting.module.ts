import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogHeaderModule } from '../../controls/dialog-header/dialog-header.module';
import { ChangePasswordComponent } from './change-password.component';
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

/** The settings screen and its change-password dialog. */
@NgModule({
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonAvatar,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
    IonInput,
    DialogHeaderModule,
    SettingPageRoutingModule,
  ],
  // The change-password dialog opens as a modal; the kit provides no app-wide modal controller.
  providers: [ModalController],
  declarations: [SettingPage, ChangePasswordComponent],
})
export class SettingPageModule {}
