import { ErrorHandler, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { BarcodeScannerPlugin } from '../../plugins/barcode-scanner.plugin';
import { EventsService } from '../../services/events.service';
import { UserService } from '../../services/user.service';
import { AppEvents } from '../../shared';

/** What one capture gives: the scanned text, or "" when nothing was read. */
export interface CaptureResult {
  selectData: string;
}

/** Address of the screen that scans on Android and publishes the outcome. */
export const BARCODE_SCANNER_ROUTE = '/barcode-scanner';

/**
 * Reads a text from a QR code: on iOS through the scanner directly, on Android
 * through the barcode-scanner screen and its "scansuccess" event, and nowhere
 * else (a browser gets "" at once).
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
        .navigateByUrl(BARCODE_SCANNER_ROUTE)
        .catch((err: unknown) => this.errorHandler.handleError(err));
    });
  }
}
