import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';

import { SideMenuComponent } from './side-menu.component';

/** The side menu as the frame shows it: the kit's overlay menu holding the menu's content. */
@Component({
  selector: 'app-side-menu-panel',
  template: `
    <ion-menu contentId="main-content" type="overlay" [swipeGesture]="false">
      <app-side-menu [userName]="userName()" [companyName]="companyName()"></app-side-menu>
    </ion-menu>
  `,
  // The menu places itself over the split pane; this element adds no box.
  styles: ':host { display: contents; }',
  imports: [IonMenu, SideMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuPanelComponent {
  readonly userName = input('');
  readonly companyName = input('');
}
