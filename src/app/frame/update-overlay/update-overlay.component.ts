import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Type,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';

import { AppUpdateService } from '../../services/app-update.service';
import { loadCode } from '../../shared/load-code';

/**
 * Dims the app and shows the live update's progress while an update is under
 * way. The bar's code is fetched when an update first shows; a failed fetch
 * is tried again at the next progress report, and until then the title alone
 * tells the progress.
 */
@Component({
  selector: 'app-update-overlay',
  templateUrl: './update-overlay.component.html',
  styleUrls: ['./update-overlay.component.scss'],
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateOverlayComponent {
  readonly bar = signal<Type<unknown> | null>(null);

  private readonly errorHandler = inject(ErrorHandler);
  private fetching = false;
  private failureReported = false;

  constructor(readonly update: AppUpdateService) {
    effect(() => {
      if (this.update.hasUpdate()) {
        // Read so that each report tries a failed fetch again.
        this.update.progress();
        untracked(() => this.fetchBar());
      }
    });
  }

  private fetchBar(): void {
    if (this.bar() || this.fetching) {
      return;
    }
    this.fetching = true;
    loadCode(() => import('./update-bar.component'))
      .then(
        ({ UpdateBarComponent }) => this.bar.set(UpdateBarComponent),
        (error: unknown) => {
          if (!this.failureReported) {
            this.failureReported = true;
            this.errorHandler.handleError(error);
          }
        },
      )
      .finally(() => (this.fetching = false));
  }
}
