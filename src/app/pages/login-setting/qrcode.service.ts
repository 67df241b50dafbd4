import { ErrorHandler, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { AppPaths, appAddress } from '../../app-routes';
import { BarcodeScannerPlugin } from '../../plugins/barcode-scanner.plugin';
import { EventsService } from '../../services/events.service';
import { UserService } from '../../services/user.service';
import { AppEvents } from '../../shared';

/** What one capture gives: the scanned text, or "" when nothing was read. */
export interface CaptureResult {
  selectData: string;
}

/**
 * Reads a text from a QR code for the server-address dialog. The whole flow,
 * which four pieces share:
 *
 * - this service (`GetQRCode`), which the dialog's scan icon calls and whose
 *   result the dialog puts into its address input;
 * - `BarcodeScannerPlugin` (plugins/), our wrapper of the ML Kit plugin: one
 *   scan, answering the decoded text or a cancelled scan; a browser never
 *   reaches native code and gets a cancelled scan;
 * - the barcode-scanner screen (pages/barcode-scanner/, route
 *   "barcode-scanner"), which scans once when it is created;
 * - the event "scansuccess" (`AppEvents.ScanSuccess`), on which that screen
 *   publishes the scanned text, or "" after a cancelled scan.
 *
 * By platform: a browser gets "" at once and nothing starts; iOS scans here
 * directly through the wrapper; Android listens to "scansuccess" first and
 * then opens the screen, and the first publication completes the capture (a
 * failed scan publishes nothing, so the capture waits for the next one). The
 * navigation-overlays service leaves the dialog open while the screen shows.
 */
@Injectable({ providedIn: 'root' })
export class QrcodeService {
  constructor(
    private readonly userService: UserService,
    private readonly events: EventsService,
    private readonly router: Router,
    private readonly scanner: BarcodeScannerPlugin,
    private readonly errorHandler: ErrorHandler,
  ) {}

  GetQRCode(): Promise<CaptureResult> {
    if (!this.userService.isNativeApp) {
      return Promise.resolve({ selectData: '' });
    }
    if (this.userService.isIos) {
      return this.scanner.scan().then(
        (answer) => ({ selectData: answer.text }),
        () => ({ selectData: '' }),
      );
    }
    return this.captureThroughScreen();
  }

  /**
   * Listens first, then opens the scanner screen. The first publication after
   * that completes the capture and ends its listening; a scan that publishes
   * nothing leaves it waiting for the next one, whoever publishes it.
   */
  private captureThroughScreen(): Promise<CaptureResult> {
    return new Promise<CaptureResult>((resolve) => {
      const subscription = this.events.subscribe<string>(AppEvents.ScanSuccess, (text) => {
        subscription.unsubscribe();
        resolve({ selectData: typeof text === 'string' ? text : '' });
      });
      this.router
        .navigateByUrl(appAddress(AppPaths.BarcodeScanner))
        .catch((err: unknown) => this.errorHandler.handleError(err));
    });
  }
}
