/*
 * Renders the overlay with the real AppUpdateService, whose own dependencies are replaced by
 * stubs, and looks at the resulting elements. The first test sets the service's signals directly
 * to check the bar; the second goes through the plugin's callbacks to check that the overlay
 * appears, follows and disappears. Fetching the bar and redrawing are asynchronous, so the tests
 * poll with vi.waitFor rather than checking once.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { LiveUpdatePlugin, LiveUpdateStatus } from '../../plugins/live-update.plugin';
import { AppUpdateService } from '../../services/app-update.service';
import { LogService } from '../../services/log.service';
import { UserService } from '../../services/user.service';
import { UpdateOverlayComponent } from './update-overlay.component';

describe('update overlay', () => {
  async function render() {
    // The translation stub returns the key itself, so the titles expected below are keys such as
    // 'updating'.
    TestBed.configureTestingModule({
      imports: [UpdateOverlayComponent],
      providers: [
        { provide: LiveUpdatePlugin, useValue: {} },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: UserService, useValue: {} },
        { provide: LogService, useValue: {} },
      ],
    });
    // The bar is a deferred part of the overlay.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(UpdateOverlayComponent);
    return { fixture, update: TestBed.inject(AppUpdateService) };
  }

  it('at a progress of 0.45 fills 45% of its bar', async () => {
    const { fixture, update } = await render();
    update.hasUpdate.set(true);
    update.progress.set(0.45);
    update.progressTitle.set('Updating...');
    fixture.autoDetectChanges();

    type Bar = HTMLElement & { value: number; componentOnReady?: () => Promise<unknown> };
    // Looked up afresh on each try, because the element does not exist until the bar's code has
    // arrived.
    const findBar = () =>
      fixture.nativeElement.querySelector('.update-box ion-progress-bar') as Bar | null;
    // The bar is fetched when an update first shows, as a user would see it appear.
    await vi.waitFor(() => expect(findBar()).not.toBeNull());
    const bar = findBar() as Bar;
    expect(bar.value).toBe(0.45);
    // The kit renders its web component on its own schedule.
    await vi.waitFor(() => expect(bar.shadowRoot?.querySelector('.progress')).toBeTruthy());
    const fill = bar.shadowRoot?.querySelector('.progress') as HTMLElement | null;
    // The kit draws the fill at full width and scales it, so 0.45 shows as scaleX(0.45), not as a
    // width.
    expect(fill?.style.transform).toBe('scaleX(0.45)');
    expect(fixture.nativeElement.querySelector('.update-title').textContent).toContain(
      'Updating...',
    );
  });

  it("appears and follows the plugin's reports without being told to redraw", async () => {
    const { fixture, update } = await render();
    // The live-update plugin calls back from native code, outside any view event.
    const report = (status: LiveUpdateStatus) => update.onUpdateStatus(status);
    // Turned on once, before the first report: from here the test never calls detectChanges, so
    // the signals alone must bring about each redraw.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.update-box')).toBeNull();

    report(LiveUpdateStatus.DOWNLOADING_PACKAGE);
    await vi.waitFor(() =>
      expect(fixture.nativeElement.querySelector('.update-title')?.textContent).toContain(
        'updating',
      ),
    );
    // Megabytes are counted as 1,000,000 bytes, giving 1.00 / 2.00; with 1,048,576 the title would
    // read 0.95 / 1.91. The figures follow the title key with no space.
    update.onUpdateProgress({ receivedBytes: 1_000_000, totalBytes: 2_000_000 });
    await vi.waitFor(() =>
      expect(fixture.nativeElement.querySelector('.update-title')?.textContent).toContain(
        'updating1.00 / 2.00MB',
      ),
    );

    report(LiveUpdateStatus.UP_TO_DATE);
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('.update-box')).toBeNull());
  });
});
