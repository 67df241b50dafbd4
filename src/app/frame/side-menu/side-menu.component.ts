/*
 * Shows who is signed in and what can be opened, keeping no menu state of its own. The two names
 * come in as inputs from the panel around it, while the entries, the highlighted one and the
 * handling of taps belong to SideMenuService. That service is provided in root, so the highlight
 * outlasts this component when the menu is removed at sign-out and created again.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  documentOutline,
  logOutOutline,
  personCircleOutline,
  settingsOutline,
} from 'ionicons/icons';

import { SideMenuService } from './side-menu.service';

// Runs once, when this module is first loaded. The menu table gives icon names without their
// suffix, so its 'log-out' is found here as 'log-out-outline'; an entry with a new icon needs that
// icon registered under its suffixed name.
addIcons({
  'document-outline': documentOutline,
  'settings-outline': settingsOutline,
  'log-out-outline': logOutOutline,
  'person-circle-outline': personCircleOutline,
});

/** The side menu's content: who is signed in, and the entries of the menu table. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [
    UpperCasePipe,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonListHeader,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  readonly userName = input('');
  readonly companyName = input('');

  constructor(readonly sideMenu: SideMenuService) {}
}
