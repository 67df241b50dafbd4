import { DOCUMENT, ErrorHandler, Inject, Injectable, Signal, signal } from '@angular/core';

import { AppEvents } from '../shared';
import { SettingsKeys } from '../shared/storage-keys';
import { EventsService } from './events.service';
import { SettingsStorage } from './settings-storage.service';

/**
 * The app's one owner of dark mode: it reads the stored switch at start,
 * follows "darkmodeevent", writes the switch for the settings screen, and
 * keeps the body class "dark" (the UI kit's dark palette) in step. Screens
 * read `darkMode` and never the stored text.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly on = signal(false);
  /** True while the stored switch is the text "true". */
  readonly darkMode: Signal<boolean> = this.on.asReadonly();

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly storage: SettingsStorage,
    private readonly events: EventsService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** Applies the stored switch once it has been read; nothing stored leaves the light palette. */
  applyStoredDarkMode(): void {
    this.storage
      .get(SettingsKeys.DarkMode)
      .then((value) => this.setDarkMode(value))
      .catch((err: unknown) => this.errorHandler.handleError(err));
  }

  /** Follows the switch as `set` publishes it. */
  listenForDarkMode(): void {
    this.events.subscribe(AppEvents.DarkMode, (value) => this.setDarkMode(value));
  }

  /** Dark only for the stored text "true". */
  setDarkMode(value: unknown): void {
    const on = value === 'true';
    this.on.set(on);
    this.document.body.classList.toggle('dark', on);
  }

  /**
   * Stores the switch as the text "true" or "false" and publishes the same
   * text at once: the page follows without waiting for the write. A failed
   * write goes to the error handler; the promise tells when the write is done.
   */
  set(on: boolean): Promise<void> {
    const text = on ? 'true' : 'false';
    const written = this.storage
      .set(SettingsKeys.DarkMode, text)
      .catch((err: unknown) => this.errorHandler.handleError(err));
    this.setDarkMode(text);
    this.events.publish(AppEvents.DarkMode, text);
    return written;
  }
}
