/*
 * Plays the part of the live-update plugin: the tests push statuses through a subject and byte
 * counts through the captured callback, then read the signals the overlay is drawn from. build()
 * has already called checkCodePush(), so the subscription and the callback exist before a test
 * sends its first report. The translation fake returns fixed English texts, which lets the titles
 * be compared literally.
 */
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import {
  LiveUpdatePlugin,
  LiveUpdateProgress,
  LiveUpdateStatus,
} from '../plugins/live-update.plugin';
import { AppUpdateService } from './app-update.service';
import { LogService } from './log.service';
import { UserService } from './user.service';

const TEXTS: Record<string, string> = {
  updating: 'Updating...',
  unzipping: 'Unzipping the file...',
  systemreboot: 'Updating finished. System will reboot soon.',
};

function build() {
  // A plain Subject does not replay, so a status sent before checkCodePush() subscribes would be
  // lost.
  const updates = new Subject<LiveUpdateStatus>();
  const log = { log: vi.fn() };
  // Does nothing until sync() replaces it with the callback the service passes in.
  let progressCallback: (p: LiveUpdateProgress | null) => void = () => undefined;
  const liveUpdate = {
    sync: vi.fn((_options: unknown, onProgress: (p: LiveUpdateProgress | null) => void) => {
      progressCallback = onProgress;
      return updates;
    }),
  };
  const update = new AppUpdateService(
    liveUpdate as unknown as LiveUpdatePlugin,
    { instant: (key: string) => TEXTS[key] ?? key } as unknown as TranslateService,
    { isIos: false, isAndroid: false } as unknown as UserService,
    log as unknown as LogService,
  );
  update.checkCodePush();
  return {
    update,
    updates,
    log,
    liveUpdate,
    progress: (p: LiveUpdateProgress | null) => progressCallback(p),
  };
}

describe('AppUpdateService', () => {
  it('shows the overlay while downloading, with byte progress, and keeps it once installed', () => {
    const app = build();
    app.updates.next(LiveUpdateStatus.CHECKING_FOR_UPDATE);
    expect(app.update.hasUpdate()).toBe(false);

    app.updates.next(LiveUpdateStatus.DOWNLOADING_PACKAGE);
    expect(app.update.hasUpdate()).toBe(true);
    expect(app.update.progress()).toBe(0);
    expect(app.update.progressTitle()).toBe('Updating...');

    // 1,500,000 of 4,500,000 bytes gives the title 1.50 / 4.50MB and a bar at a third of the
    // download's 80%, about 0.267.
    app.progress({ receivedBytes: 1_500_000, totalBytes: 4_500_000 });
    expect(app.update.progressTitle()).toBe('Updating...1.50 / 4.50MB');
    expect(app.update.progress()).toBeCloseTo((1.5 / 4.5) * 0.8);

    // A total of 0 would make the division meaningless and null has no counts, so both reports are
    // dropped and the last bar and title stay.
    const before = app.update.progress();
    app.progress({ receivedBytes: 10, totalBytes: 0 });
    app.progress(null);
    expect(app.update.progressTitle()).toBe('Updating...1.50 / 4.50MB');
    expect(app.update.progress()).toBe(before);

    app.updates.next(LiveUpdateStatus.INSTALLING_UPDATE);
    expect(app.update.progress()).toBe(0.9);
    expect(app.update.progressTitle()).toBe('Unzipping the file...');

    app.updates.next(LiveUpdateStatus.UPDATE_INSTALLED);
    // The flag set by the download status is still on: neither installing nor installed touches
    // it.
    expect(app.update.hasUpdate()).toBe(true);
    expect(app.update.progress()).toBe(0.99);
    expect(app.update.progressTitle()).toBe('Updating finished. System will reboot soon.');
  });

  it('up to date hides the overlay; a failure goes to the log service', () => {
    const app = build();
    app.updates.next(LiveUpdateStatus.DOWNLOADING_PACKAGE);
    app.updates.next(LiveUpdateStatus.UP_TO_DATE);
    expect(app.update.hasUpdate()).toBe(false);
    // An error ends the stream, so this has to be the last report of the test. The log service
    // must get the same error object, not a text made from it.
    const failure = new Error('sync failed');
    app.updates.error(failure);
    expect(app.log.log).toHaveBeenCalledWith(failure);
  });

  it('asks a browser for its update with the empty deployment key', () => {
    const app = build();
    // The callback is an arrow function created inside checkCodePush(), so it can be matched by
    // type but not by identity.
    expect(app.liveUpdate.sync).toHaveBeenCalledWith({ deploymentKey: '' }, expect.any(Function));
  });
});
