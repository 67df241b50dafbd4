/*
 * Checks the status stream of a live update by collecting everything it emits into one array,
 * which arrives only when the stream completes. A fake engine replays chosen download events
 * during its sync, so the order of statuses and the byte counts can be compared exactly. The
 * browser path is tested through the class, the other cases through syncWithEngine.
 */
import { firstValueFrom, toArray } from 'rxjs';

import {
  LiveUpdateEngine,
  LiveUpdatePlugin,
  LiveUpdateProgress,
  LiveUpdateStatus,
  syncWithEngine,
} from './live-update.plugin';

/**
 * A null bundle id stands for "nothing newer". Each download pair is downloaded bytes, then total
 * bytes.
 */
function fakeEngine(nextBundleId: string | null, downloads: [number, number][] = []) {
  let listener: ((event: { downloadedBytes: number; totalBytes: number }) => void) | undefined;
  const engine = {
    ready: vi.fn(async () => ({})),
    reload: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, fn: typeof listener) => {
      // Kept so that sync can call it. The code under test must therefore register its listener
      // before it calls sync, or the replayed events are lost.
      listener = fn;
      return { remove: async () => undefined };
    }),
    sync: vi.fn(async () => {
      // The events fire before sync resolves, as downloads do, so the downloading status comes
      // ahead of the installing one.
      downloads.forEach(([downloadedBytes, totalBytes]) =>
        listener?.({ downloadedBytes, totalBytes }),
      );
      return { nextBundleId };
    }),
  };
  return engine;
}

describe('live update', () => {
  it('a browser is up to date at once and asks no service', async () => {
    const statuses = await firstValueFrom(
      new LiveUpdatePlugin().sync({ deploymentKey: '' }, () => undefined).pipe(toArray()),
    );
    expect(statuses).toEqual([LiveUpdateStatus.UP_TO_DATE]);
  });

  // Two events give two progress reports but one DOWNLOADING_PACKAGE, because that status is sent
  // on the first event only.
  it('maps a download to downloading, byte progress, installing and installed, then reloads', async () => {
    const engine = fakeEngine('bundle-2', [
      [1_500_000, 4_500_000],
      [4_500_000, 4_500_000],
    ]);
    const progress: LiveUpdateProgress[] = [];
    const statuses = await firstValueFrom(
      syncWithEngine(engine as unknown as LiveUpdateEngine, { deploymentKey: 'prod' }, (p) =>
        progress.push(p),
      ).pipe(toArray()),
    );
    expect(statuses).toEqual([
      LiveUpdateStatus.CHECKING_FOR_UPDATE,
      LiveUpdateStatus.DOWNLOADING_PACKAGE,
      LiveUpdateStatus.INSTALLING_UPDATE,
      LiveUpdateStatus.UPDATE_INSTALLED,
    ]);
    expect(progress).toEqual([
      { receivedBytes: 1_500_000, totalBytes: 4_500_000 },
      { receivedBytes: 4_500_000, totalBytes: 4_500_000 },
    ]);
    expect(engine.sync).toHaveBeenCalledWith({ channel: 'prod' });
    // The stream completes before reload is called, so the statuses collected above do not prove
    // the reload; this waits for it separately.
    await vi.waitFor(() => expect(engine.reload).toHaveBeenCalled());
  });

  // An empty key is left out of the sync options altogether instead of being sent as an empty
  // channel name.
  it('no newer bundle is up to date; an empty key asks for the default channel', async () => {
    const engine = fakeEngine(null);
    const statuses = await firstValueFrom(
      syncWithEngine(
        engine as unknown as LiveUpdateEngine,
        { deploymentKey: '' },
        () => undefined,
      ).pipe(toArray()),
    );
    expect(statuses).toEqual([LiveUpdateStatus.CHECKING_FOR_UPDATE, LiveUpdateStatus.UP_TO_DATE]);
    expect(engine.sync).toHaveBeenCalledWith({});
    expect(engine.reload).not.toHaveBeenCalled();
  });

  // The checking status was already emitted, but toArray passes on nothing when the stream errors,
  // so only the rejection is seen.
  it('a failing sync errors the stream', async () => {
    const engine = fakeEngine(null);
    engine.sync.mockRejectedValueOnce(new Error('offline'));
    await expect(
      firstValueFrom(
        syncWithEngine(
          engine as unknown as LiveUpdateEngine,
          { deploymentKey: '' },
          () => undefined,
        ).pipe(toArray()),
      ),
    ).rejects.toThrow('offline');
  });
});
