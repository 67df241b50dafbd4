import { Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { APP_CONFIG } from '../app-config';
import {
  LiveUpdatePlugin,
  LiveUpdateProgress,
  LiveUpdateStatus,
} from '../plugins/live-update.plugin';
import { LogService } from './log.service';
import { UserService } from './user.service';

/**
 * The live update of the app's web content and the progress the update
 * overlay shows. The plugin's reports come from native callbacks that no
 * view event starts; the state is held in signals, so the overlay is redrawn
 * as each report arrives.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  /** The update overlay is shown. */
  readonly hasUpdate = signal(false);
  /** From 0 to 1. */
  readonly progress = signal(0);
  readonly progressTitle = signal('');

  constructor(
    private readonly liveUpdate: LiveUpdatePlugin,
    private readonly translate: TranslateService,
    private readonly userService: UserService,
    private readonly logService: LogService,
  ) {}

  checkCodePush(): void {
    const keys = APP_CONFIG.liveUpdate;
    const deploymentKey = this.userService.isIos
      ? keys.iosDeploymentKey
      : this.userService.isAndroid
        ? keys.androidDeploymentKey
        : '';
    this.liveUpdate
      .sync({ deploymentKey }, (progress) => this.onUpdateProgress(progress))
      .subscribe({
        next: (status) => this.onUpdateStatus(status),
        error: (err: unknown) => this.logService.log(err),
      });
  }

  onUpdateStatus(status: LiveUpdateStatus): void {
    switch (status) {
      case LiveUpdateStatus.DOWNLOADING_PACKAGE:
        this.hasUpdate.set(true);
        this.show(0, 'updating');
        break;
      case LiveUpdateStatus.INSTALLING_UPDATE:
        this.show(0.9, 'unzipping');
        break;
      case LiveUpdateStatus.UPDATE_INSTALLED:
        // The overlay stays until the new content takes over.
        this.show(0.99, 'systemreboot');
        break;
      case LiveUpdateStatus.UP_TO_DATE:
        this.hasUpdate.set(false);
        break;
      default:
        break;
    }
  }

  /** The download fills 80% of the bar; installing shows 90%, installed 99%. */
  onUpdateProgress(progress: LiveUpdateProgress | null | undefined): void {
    if (!progress || !progress.totalBytes) {
      return;
    }
    const { receivedBytes, totalBytes } = progress;
    this.progress.set((receivedBytes / totalBytes) * 0.8);
    this.progressTitle.set(
      this.translate.instant('updating') +
        (receivedBytes / 1000000).toFixed(2) +
        ' / ' +
        (totalBytes / 1000000).toFixed(2) +
        'MB',
    );
  }

  private show(progress: number, titleKey: string): void {
    this.progress.set(progress);
    this.progressTitle.set(this.translate.instant(titleKey));
  }
}
