/*
 * Runs ThemeService against the real document body and an in-memory settings store, checking the
 * body class "dark" and the `darkMode` signal together. Each test gets its own service, event bus
 * and store from one builder, but the body is shared, so the class is removed after each test.
 */
import { ErrorHandler } from '@angular/core';

import { memorySettings } from '../testing/fakes';
import { EventsService } from './events.service';
import { SettingsStorage } from './settings-storage.service';
import { ThemeService } from './theme.service';

function build(stored: unknown = null) {
  const events = new EventsService();
  const settings = memorySettings();
  if (stored !== null) {
    settings.stored.set('zavdarkmode', stored);
  }
  const theme = new ThemeService(document, settings.storage as unknown as SettingsStorage, events, {
    handleError: vi.fn(),
  } as unknown as ErrorHandler);
  return { theme, events, settings };
}

const dark = () => document.body.classList.contains('dark');

describe('ThemeService', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    [true, false],
    [null, false],
  ])('dark-mode value %j sets the body class "dark" and the signal: %s', (value, on) => {
    const app = build();
    app.theme.setDarkMode(value);
    expect(dark()).toBe(on);
    expect(app.theme.darkMode()).toBe(on);
  });

  it('applies the stored switch once it has been read', async () => {
    const app = build('true');
    app.theme.applyStoredDarkMode();
    // The stored value arrives through a promise, so even a ready value cannot be applied in the
    // same turn: the signal is still false here and follows only later.
    expect(app.theme.darkMode()).toBe(false);
    await vi.waitFor(() => expect(dark()).toBe(true));
    expect(app.theme.darkMode()).toBe(true);
  });

  it('a "darkmodeevent" switches dark mode at once', () => {
    const app = build();
    app.theme.listenForDarkMode();
    app.events.publish('darkmodeevent', 'true');
    expect(dark()).toBe(true);
    expect(app.theme.darkMode()).toBe(true);
    app.events.publish('darkmodeevent', 'false');
    expect(dark()).toBe(false);
    expect(app.theme.darkMode()).toBe(false);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'set(%s) stores and publishes %j, and the page follows before the write is done',
    async (on, text) => {
      // The store starts with the opposite text, so finding the expected one at the end proves a
      // write. The listener is not started: the page follows through `set` itself, not through the
      // event.
      const app = build(on ? 'false' : 'true');
      const published: unknown[] = [];
      app.events.subscribe('darkmodeevent', (value) => published.push(value));
      const written = app.theme.set(on);
      expect(published).toEqual([text]);
      expect(app.theme.darkMode()).toBe(on);
      expect(dark()).toBe(on);
      await written;
      expect(app.settings.stored.get('zavdarkmode')).toBe(text);
    },
  );
});
