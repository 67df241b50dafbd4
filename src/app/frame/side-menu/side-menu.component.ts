import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  documentOutline,
  logOutOutline,
  personCircleOutline,
  settingsOutline,
} from 'ionicons/icons';

import { SideMenuService } from '../../services/side-menu.service';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SideMenuComponent {
  readonly userName = input('');
  readonly companyName = input('');

  constructor(readonly sideMenu: SideMenuService) {}
}
