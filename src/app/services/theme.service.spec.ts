/*
 * Checks that the text 'true' puts the class "dark" on the body, whether it is passed directly,
 * read from storage or published as an event. The service works on the test page's real document,
 * so the class outlives a test and has to be removed after each one.
 */
import { ErrorHandler } from '@angular/core';

import { EventsService } from './events.service';
import { SettingsStorage } from './settings-storage.service';
import { ThemeService } from './theme.service';

function build(stored: unknown = null) {
  const events = new EventsService();
  const theme = new ThemeService(
    document,
    { get: () => Promise.resolve(stored) } as unknown as SettingsStorage,
    events,
    { handleError: vi.fn() } as unknown as ErrorHandler,
  );
  return { theme, events };
}

describe('ThemeService', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('dark-mode value %j sets the body class "dark": %s', (value, dark) => {
    const app = build();
    app.theme.setDarkMode(value);
    expect(document.body.classList.contains('dark')).toBe(dark);
  });

  it('applies the stored switch once it has been read', async () => {
    const app = build('true');
    app.theme.applyStoredDarkMode();
    // applyStoredDarkMode() returns nothing to await and the value arrives through a promise, so
    // the class is polled.
    await vi.waitFor(() => expect(document.body.classList.contains('dark')).toBe(true));
  });

  it('a "darkmodeevent" switches dark mode at once', () => {
    const app = build();
    app.theme.listenForDarkMode();
    app.events.publish('darkmodeevent', 'true');
    // Checked without waiting, so publish() has to reach its subscribers synchronously.
    expect(document.body.classList.contains('dark')).toBe(true);
    app.events.publish('darkmodeevent', 'false');
    expect(document.body.classList.contains('dark')).toBe(false);
  });
});
