/*
 * Checks how one scan is turned into an answer, mostly by passing a fake engine to scanWithEngine
 * so that no phone is needed. The class itself is tested only for its browser path, where it
 * returns before loading the native plugin.
 */
import { BarcodeEngine, BarcodeScannerPlugin, scanWithEngine } from './barcode-scanner.plugin';

/**
 * The scan mock has no result of its own, so each test that reaches it queues one. The flag
 * decides what the Android module check reports.
 */
function fakeEngine(available = true) {
  return {
    scan: vi.fn<BarcodeEngine['scan']>(),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  };
}

describe('barcode scanner wrapper', () => {
  it('a browser starts nothing and answers as a cancelled scan', async () => {
    expect(await new BarcodeScannerPlugin().scan()).toEqual({ text: '', cancelled: true });
  });

  // The raw value wins over the display value, which is only a fallback. An empty list gives ""
  // but is still a finished scan, not a cancelled one.
  it.each([
    [[{ rawValue: 'http://10.1.1.1:81/', displayValue: 'shown' }], 'http://10.1.1.1:81/'],
    [[{ displayValue: 'only shown' }], 'only shown'],
    [[], ''],
  ])('a finished scan of %j answers the text %j', async (barcodes, text) => {
    const engine = fakeEngine();
    engine.scan.mockResolvedValueOnce({ barcodes });
    expect(await scanWithEngine(engine, false)).toEqual({ text, cancelled: false });
    expect(engine.scan).toHaveBeenCalledWith();
  });

  // Cancellation is recognised by the exact message, on either platform; another error is passed
  // on unchanged.
  it('closing the scanner answers cancelled; any other failure fails', async () => {
    const engine = fakeEngine();
    engine.scan.mockRejectedValueOnce(new Error('scan canceled.'));
    expect(await scanWithEngine(engine, true)).toEqual({ text: '', cancelled: true });
    engine.scan.mockRejectedValueOnce(new Error('camera permission denied'));
    await expect(scanWithEngine(engine, false)).rejects.toThrow('camera permission denied');
  });

  // The install is started without being awaited, so the scan fails at once and the user has to
  // try again later.
  it('on Android without the scanner module the install starts and the scan fails', async () => {
    const engine = fakeEngine(false);
    await expect(scanWithEngine(engine, true)).rejects.toThrow(/being installed/);
    expect(engine.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(engine.scan).not.toHaveBeenCalled();
  });
});
