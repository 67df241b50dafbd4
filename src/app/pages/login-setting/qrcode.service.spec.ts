/*
 * Tests how QrcodeService captures a text in a browser, on iOS and on Android. For Android the
 * fake router builds a real BarcodeScannerPage that shares one EventsService and one scanner with
 * the service, so a text travels from the scanner through the screen and the "scansuccess" event
 * back to the waiting capture. The other collaborators are fakes that record their calls. Captures
 * that stay pending are checked with state(), because awaiting them directly would hang the test.
 */
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BarcodeScannerPlugin, ScanAnswer } from '../../plugins/barcode-scanner.plugin';
import { EventsService } from '../../services/events.service';
import { UserService } from '../../services/user.service';
import { BarcodeScannerPage } from '../barcode-scanner/barcode-scanner.page';
import { CaptureResult, QrcodeService } from './qrcode.service';

type Platform = 'browser' | 'ios' | 'android';

/** The QR-code service on one platform, with a scanner that answers as each test says. */
function setup(platform: Platform) {
  // GetQRCode asks `isNativeApp` first and `isIos` second, so Android is simply "native, but not
  // iOS".
  const userService = { isNativeApp: platform !== 'browser', isIos: platform === 'ios' };
  const events = new EventsService();
  // The scanner has no default answer: a test that reaches it must queue one before calling
  // GetQRCode, because the scan starts during that call.
  const scanner = { scan: vi.fn<() => Promise<ScanAnswer>>() };
  const navCtrl = { back: vi.fn() };
  const errorHandler = { handleError: vi.fn() };
  // The router opens the barcode-scanner screen, which scans once when created.
  const router = {
    navigateByUrl: vi.fn(async (url: string) => {
      expect(url).toBe('/barcode-scanner');
      // `new` runs no Angular lifecycle, so ngOnInit is called by hand to start the scan. The
      // service is already listening at this point, since it subscribes before it navigates.
      new BarcodeScannerPage(
        scanner as unknown as BarcodeScannerPlugin,
        events,
        navCtrl as unknown as NavController,
      ).ngOnInit();
      // Navigation succeeds without waiting for the scan; the capture is completed by the event,
      // not by this result.
      return true;
    }),
  };
  const service = new QrcodeService(
    userService as unknown as UserService,
    events,
    router as unknown as Router,
    scanner as unknown as BarcodeScannerPlugin,
    errorHandler as unknown as ErrorHandler,
  );
  return { service, events, scanner, router, navCtrl, errorHandler };
}

/** The settled result of a capture so far, or "waiting". */
async function state(capture: Promise<CaptureResult>): Promise<CaptureResult | 'waiting'> {
  // A fresh symbol cannot be equal to a capture result, so the comparison below is unambiguous.
  const waiting = Symbol();
  // The timer fires after the promise callbacks that are already queued, so a capture that is
  // settled, or about to settle through them, wins the race. "waiting" therefore describes this
  // moment and does not promise that the capture stays open.
  const result = await Promise.race([capture, new Promise((r) => setTimeout(() => r(waiting)))]);
  return result === waiting ? 'waiting' : (result as CaptureResult);
}

const read = (text: string): ScanAnswer => ({ text, cancelled: false });
const cancelled: ScanAnswer = { text: '', cancelled: true };

describe('QR-code capture', () => {
  it('in a browser completes at once with "" and starts nothing', async () => {
    const { service, scanner, router } = setup('browser');
    expect(await service.GetQRCode()).toEqual({ selectData: '' });
    expect(scanner.scan).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise comes into being only when scan() is
  // called; one created in the table would be reported as unhandled before its test ran.
  it.each([
    ['a read', () => Promise.resolve(read('http://10.0.0.5:8080/')), 'http://10.0.0.5:8080/'],
    ['a cancelled scan', () => Promise.resolve(cancelled), ''],
    ['a failed scan', () => Promise.reject(new Error('no camera')), ''],
  ])('on iOS %s scans directly and completes with its text', async (_what, answer, text) => {
    const { service, scanner, router, events } = setup('ios');
    const published = vi.fn();
    // Listening to the event shows that the iOS path returns its text directly and does not wake
    // captures waiting elsewhere.
    events.subscribe('scansuccess', published);
    scanner.scan.mockImplementationOnce(answer);
    expect(await service.GetQRCode()).toEqual({ selectData: text });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(published).not.toHaveBeenCalled();
  });

  it('on Android a read publishes the text, goes back from the scanner screen and completes the capture', async () => {
    const { service, scanner, navCtrl } = setup('android');
    scanner.scan.mockResolvedValueOnce(read('192.168.1.9:81'));
    expect(await service.GetQRCode()).toEqual({ selectData: '192.168.1.9:81' });
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });

  // The capture still settles after a cancel, so the dialog's callback runs and, seeing "", leaves
  // the input alone.
  it('on Android a cancelled scan completes with "" and the scanner screen stays', async () => {
    const { service, scanner, navCtrl } = setup('android');
    scanner.scan.mockResolvedValueOnce(cancelled);
    expect(await service.GetQRCode()).toEqual({ selectData: '' });
    expect(navCtrl.back).not.toHaveBeenCalled();
  });

  // The first listener removes itself before it resolves, and the second capture subscribes after
  // that, so "second" reaches one listener and "late" reaches neither.
  it('two captures in a row each take only the first publication after they began', async () => {
    const { service, scanner, events } = setup('android');
    scanner.scan.mockResolvedValueOnce(read('first')).mockResolvedValueOnce(read('second'));
    const first = service.GetQRCode();
    expect(await first).toEqual({ selectData: 'first' });
    const second = service.GetQRCode();
    expect(await second).toEqual({ selectData: 'second' });
    // Both listeners are gone: a later publication changes nothing.
    events.publish('scansuccess', 'late');
    expect(await first).toEqual({ selectData: 'first' });
    expect(await second).toEqual({ selectData: 'second' });
  });

  it('a failed scan logs, publishes nothing and leaves the capture waiting for the next publication', async () => {
    const { service, scanner, events, navCtrl } = setup('android');
    // Silences the log that the scanner screen writes for a failed scan and records it for the
    // assertion below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanner.scan
      .mockRejectedValueOnce(new Error('camera busy'))
      .mockRejectedValueOnce(new Error('camera busy'));
    // Both captures begin before any publication, and each opens its own scanner screen. That uses
    // up the two queued rejections.
    const waitingA = service.GetQRCode();
    const waitingB = service.GetQRCode();
    // state() also gives the rejected scans time to reach the console, so the log can be checked
    // right after it.
    expect(await state(waitingA)).toBe('waiting');
    expect(consoleError).toHaveBeenCalledWith('Error', expect.any(Error));
    expect(navCtrl.back).not.toHaveBeenCalled();

    // One publication completes every capture that is waiting.
    events.publish('scansuccess', 'from elsewhere');
    expect(await waitingA).toEqual({ selectData: 'from elsewhere' });
    expect(await waitingB).toEqual({ selectData: 'from elsewhere' });
    consoleError.mockRestore();
  });

  it('a navigation that fails goes to the error handler and the capture keeps waiting', async () => {
    const { service, router, errorHandler } = setup('android');
    const failure = new Error('chunk failed to load');
    // The rejection replaces the fake's usual behaviour for one call, so no screen is built and
    // nothing is published. The service reports the error but neither resolves nor rejects the
    // capture.
    router.navigateByUrl.mockRejectedValueOnce(failure);
    const capture = service.GetQRCode();
    expect(await state(capture)).toBe('waiting');
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
  });
});
