import { Injectable } from '@angular/core';
import { LiveUpdate } from '@capawesome/capacitor-live-update';
import { Observable, of } from 'rxjs';

import { isNative } from './native';

/** States of one synchronisation of the app's web content. */
export enum LiveUpdateStatus {
  CHECKING_FOR_UPDATE = 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE = 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE = 'INSTALLING_UPDATE',
  UPDATE_INSTALLED = 'UPDATE_INSTALLED',
  UP_TO_DATE = 'UP_TO_DATE',
}

export interface LiveUpdateOptions {
  /** Deployment (channel) to take updates from; "" for the app's default. */
  deploymentKey: string;
}

export interface LiveUpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** The part of the native live-update plugin the adapter uses. */
export interface LiveUpdateEngine {
  ready(): Promise<unknown>;
  sync(options: { channel?: string }): Promise<{ nextBundleId: string | null }>;
  reload(): Promise<void>;
  addListener(
    eventName: 'downloadBundleProgress',
    listener: (event: { downloadedBytes: number; totalBytes: number }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/**
 * Maps the native plugin's sync and download events to our status stream:
 * checking, downloading (with byte progress), installing, installed and
 * reloading into the new content, or up to date.
 */
export function syncWithEngine(
  engine: LiveUpdateEngine,
  options: LiveUpdateOptions,
  onProgress: (progress: LiveUpdateProgress) => void,
): Observable<LiveUpdateStatus> {
  return new Observable<LiveUpdateStatus>((subscriber) => {
    let downloading = false;
    let closed = false;
    let listener: { remove(): Promise<void> } | undefined;

    const run = async () => {
      await engine.ready();
      subscriber.next(LiveUpdateStatus.CHECKING_FOR_UPDATE);
      listener = await engine.addListener('downloadBundleProgress', (event) => {
        if (closed) {
          return;
        }
        if (!downloading) {
          downloading = true;
          subscriber.next(LiveUpdateStatus.DOWNLOADING_PACKAGE);
        }
        onProgress({ receivedBytes: event.downloadedBytes, totalBytes: event.totalBytes });
      });
      const result = await engine.sync(
        options.deploymentKey ? { channel: options.deploymentKey } : {},
      );
      if (!result.nextBundleId) {
        subscriber.next(LiveUpdateStatus.UP_TO_DATE);
        subscriber.complete();
        return;
      }
      subscriber.next(LiveUpdateStatus.INSTALLING_UPDATE);
      subscriber.next(LiveUpdateStatus.UPDATE_INSTALLED);
      subscriber.complete();
      await engine.reload();
    };

    run()
      .catch((err: unknown) => subscriber.error(err))
      .finally(() => void listener?.remove().catch(() => undefined));

    return () => {
      closed = true;
    };
  });
}

@Injectable({ providedIn: 'root' })
export class LiveUpdatePlugin {
  /**
   * Synchronises the app's web content. A browser always has the newest copy
   * (the page was just loaded from the server), so it reports up to date at once.
   */
  sync(
    options: LiveUpdateOptions,
    onProgress: (progress: LiveUpdateProgress) => void,
  ): Observable<LiveUpdateStatus> {
    if (!isNative()) {
      return of(LiveUpdateStatus.UP_TO_DATE);
    }
    return syncWithEngine(LiveUpdate as unknown as LiveUpdateEngine, options, onProgress);
  }
}
