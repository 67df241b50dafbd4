import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/** The update's progress bar, from 0 to 1; fetched when an update first shows. */
@Component({
  selector: 'app-update-bar',
  template: '<ion-progress-bar color="primary" [value]="value()"></ion-progress-bar>',
  styles: ':host, ion-progress-bar { display: block; height: 15px; }',
  imports: [IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateBarComponent {
  readonly value = input(0);
}
