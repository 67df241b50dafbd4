import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';

import { SideMenuComponent } from './side-menu.component';

/**
 * Where the side menu goes in the frame. The menu and its elements are
 * fetched when someone first signs in (or sooner, once the browser is idle),
 * so the login screen does not wait for them; from then on the menu is
 * created and removed with the signed-in state at once.
 */
@Component({
  selector: 'app-side-menu-slot',
  templateUrl: './side-menu-slot.component.html',
  styleUrls: ['./side-menu-slot.component.scss'],
  imports: [IonMenu, SideMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuSlotComponent {
  readonly shown = input(false);
  readonly userName = input('');
  readonly companyName = input('');
}
