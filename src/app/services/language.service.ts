import { ErrorHandler, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CHINESE_CONTROL_TEXTS } from '../controls/chinese-control-texts';
import { controlKit } from '../controls/control-kit';
import { GlobalizationPlugin } from '../plugins/globalization.plugin';
import { LangType } from '../shared';
import { UserService } from './user.service';

/** Settles the run's language once at start, and the control kit's culture with it. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  /**
   * Width of the labels in English, which are longer than their Chinese
   * counterparts; the root element carries it once a phone's tag maps to English.
   */
  readonly labelWidth = signal<string | null>(null);

  constructor(
    private readonly userService: UserService,
    private readonly translate: TranslateService,
    private readonly globalization: GlobalizationPlugin,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /** A phone's preferred language, English in a browser or when the phone does not answer. */
  initTranslate(): void {
    if (!this.userService.isNativeApp) {
      this.useLanguage(LangType.Eng);
      return;
    }
    this.globalization.getPreferredLanguage().then(
      (answer) => {
        const tag = answer?.value;
        this.useLanguage(tag ? this.getSuitableLanguage(tag, false) : LangType.Eng);
      },
      () => this.useLanguage(LangType.Eng),
    );
  }

  getSuitableLanguage(tag: string, exactTag: boolean): LangType {
    const upper = (tag ?? '').toUpperCase();
    let lang = LangType.Eng;
    if (upper.length >= 2 && upper.startsWith('ZH')) {
      if (exactTag) {
        lang = upper.length === 2 || upper === 'ZH-CN' ? LangType.Chs : LangType.Cht;
      } else if (upper.length >= 7) {
        lang = upper.startsWith('ZH-HANS') ? LangType.Chs : LangType.Cht;
      } else {
        lang = upper.startsWith('ZH-CN') ? LangType.Chs : LangType.Cht;
      }
    }
    if (lang === LangType.Eng) {
      this.labelWidth.set('130px');
    }
    return lang;
  }

  /** The control kit's culture for the run's language, and its Chinese texts in any case. */
  getlocallang(): void {
    if (this.userService.langType === LangType.Cht) {
      controlKit.setCulture('zh-Hant');
    } else if (this.userService.langType === LangType.Chs) {
      controlKit.setCulture('zh-Hans');
    }
    controlKit.loadTexts(CHINESE_CONTROL_TEXTS);
  }

  private useLanguage(lang: LangType): void {
    this.userService.langType = lang;
    this.translate.use(lang).subscribe({
      error: (err: unknown) => this.errorHandler.handleError(err),
    });
    this.getlocallang();
  }
}
