import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { AppUpdateService } from '../../services/app-update.service';

/** Dims the app and shows the live update's progress while an update is under way. */
@Component({
  selector: 'app-update-overlay',
  templateUrl: './update-overlay.component.html',
  styleUrls: ['./update-overlay.component.scss'],
  imports: [IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateOverlayComponent {
  constructor(readonly update: AppUpdateService) {}
}
