import { DOCUMENT, ErrorHandler, Inject, Injectable } from '@angular/core';

import { AppEvents } from '../shared';
import { SettingsKeys } from '../shared/storage-keys';
import { EventsService } from './events.service';
import { SettingsStorage } from './settings-storage.service';

/** Dark mode: the body class "dark" switches the UI kit to the dark palette. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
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

  /** Follows the switch as the settings screen publishes it. */
  listenForDarkMode(): void {
    this.events.subscribe(AppEvents.DarkMode, (value) => this.setDarkMode(value));
  }

  /** Dark only for the stored text "true". */
  setDarkMode(value: unknown): void {
    this.document.body.classList.toggle('dark', value === 'true');
  }
}
