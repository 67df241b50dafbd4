import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { loadCode } from '../shared/load-code';
import { isNative } from './native';

/** One scan's outcome: the decoded text ("" when nothing was read) and whether the user closed the scanner. */
export interface ScanAnswer {
  text: string;
  cancelled: boolean;
}

/** The part of the ML Kit plugin the wrapper uses. */
export interface BarcodeEngine {
  scan(): Promise<{ barcodes: { rawValue?: string; displayValue?: string }[] }>;
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>;
  installGoogleBarcodeScannerModule(): Promise<void>;
}

/** The message both native sides reject with when the user closes the scanner. */
const SCAN_CANCELED = 'scan canceled.';

/**
 * Runs one scan with the engine's own scanner screen and default formats.
 * Android's scanner lives in a Google Play services module that may not be on
 * the phone yet: its install is started and this scan fails.
 */
export async function scanWithEngine(engine: BarcodeEngine, android: boolean): Promise<ScanAnswer> {
  if (android) {
    const { available } = await engine.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      void engine.installGoogleBarcodeScannerModule().catch(() => undefined);
      throw new Error('The barcode scanner is being installed; try again in a moment');
    }
  }
  try {
    const { barcodes } = await engine.scan();
    const first = barcodes[0];
    return { text: first?.rawValue ?? first?.displayValue ?? '', cancelled: false };
  } catch (err) {
    if (err instanceof Error && err.message === SCAN_CANCELED) {
      return { text: '', cancelled: true };
    }
    throw err;
  }
}

@Injectable({ providedIn: 'root' })
export class BarcodeScannerPlugin {
  /**
   * One scan. A browser has no scanner: nothing starts and the answer is a
   * cancelled scan. The plugin is loaded on first use only, so its code stays
   * out of the start-up bundle.
   */
  async scan(): Promise<ScanAnswer> {
    if (!isNative()) {
      return { text: '', cancelled: true };
    }
    const { BarcodeScanner } = await loadCode(() => import('@capacitor-mlkit/barcode-scanning'));
    return scanWithEngine(
      BarcodeScanner as unknown as BarcodeEngine,
      Capacitor.getPlatform() === 'android',
    );
  }
}
