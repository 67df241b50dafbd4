/*
 * Checks how a language tag becomes the run's language, and what follows from it: the translation
 * in use, the control kit's culture and the label width. The service is built directly over fakes,
 * with the phone's answer supplied as an option, while the control kit is the real object shared
 * by all the tests. The start tests call initTranslate() and then wait for settle(), because the
 * phone's answer arrives through a promise.
 */
import { ErrorHandler } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { controlKit } from '../controls/control-kit';
import { GlobalizationPlugin } from '../plugins/globalization.plugin';
import { LanguageService } from './language.service';
import { UserService } from './user.service';

interface Options {
  /**
   * Left out, the app counts as running in a browser and the preferred language is not asked for.
   */
  native?: boolean;
  preferred?: () => Promise<{ value: string }>;
}

function build(options: Options = {}) {
  // langType is 'eng' from the outset, so in the English tests the call to translate.use is the
  // real proof that a language was chosen.
  const user = { isNativeApp: !!options.native, langType: 'eng' };
  const translate = { use: vi.fn(() => of({})) };
  const language = new LanguageService(
    user as unknown as UserService,
    translate as unknown as TranslateService,
    {
      getPreferredLanguage: options.preferred ?? (() => Promise.resolve({ value: 'en-US' })),
    } as unknown as GlobalizationPlugin,
    { handleError: vi.fn() } as unknown as ErrorHandler,
  );
  // A zero timer runs after the promise callbacks already queued, so the handler of the phone's
  // answer has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { language, user, translate, settle };
}

describe('LanguageService', () => {
  // English sets no culture of its own, so the culture of a Chinese test would otherwise carry
  // over into the next English one.
  afterEach(() => controlKit.setCulture('en-US'));

  describe('getSuitableLanguage', () => {
    // Inexact mapping branches on length: 'zh-CN' has five characters and is compared with ZH-CN,
    // while 'zh-CN-x' has seven, is compared with ZH-HANS and ends as cht. Exact mapping accepts
    // just 'zh' and 'zh-CN' as chs, in either case of letters; other tags starting with zh give
    // cht.
    it.each([
      ['en-US', 'eng', 'eng'],
      ['zh', 'cht', 'chs'],
      ['zh-CN', 'chs', 'chs'],
      ['zh-cn', 'chs', 'chs'],
      ['zh-TW', 'cht', 'cht'],
      ['zh-Hans-CN', 'chs', 'cht'],
      ['zh-Hant-TW', 'cht', 'cht'],
      ['zh-CN-x', 'cht', 'cht'],
      ['', 'eng', 'eng'],
    ])('%j maps to %s (inexact) and %s (exact)', (tag, inexact, exact) => {
      const { language } = build();
      expect(language.getSuitableLanguage(tag, false)).toBe(inexact);
      expect(language.getSuitableLanguage(tag, true)).toBe(exact);
    });

    it('sets --zav-lable-width only when the result is English', () => {
      const chinese = build();
      chinese.language.getSuitableLanguage('zh-TW', false);
      expect(chinese.language.labelWidth()).toBeNull();
      // A new instance, since the width starts at null and the mapping sets it but does not clear
      // it.
      const english = build();
      english.language.getSuitableLanguage('fr', false);
      expect(english.language.labelWidth()).toBe('130px');
    });
  });

  describe('start language', () => {
    it('a browser starts in English with the default culture and no label width', async () => {
      const app = build();
      app.language.initTranslate();
      await app.settle();
      expect(app.user.langType).toBe('eng');
      expect(app.translate.use).toHaveBeenCalledWith('eng');
      expect(controlKit.culture).toBe('en-US');
      // A browser takes English directly, without mapping a tag, and the mapping is what sets the
      // width.
      expect(app.language.labelWidth()).toBeNull();
    });

    // 'zh-HK' is shorter than seven characters and does not start with zh-CN, hence cht. 'en-GB'
    // goes through the mapping, so unlike a browser it also gets the label width.
    it.each([
      ['zh-Hans-CN', 'chs', 'zh-Hans', null],
      ['zh-HK', 'cht', 'zh-Hant', null],
      ['en-GB', 'eng', 'en-US', '130px'],
    ])('a phone preferring %s starts in %s with culture %s', async (tag, lang, culture, width) => {
      const app = build({ native: true, preferred: () => Promise.resolve({ value: tag }) });
      app.language.initTranslate();
      await app.settle();
      expect(app.user.langType).toBe(lang);
      expect(app.translate.use).toHaveBeenCalledWith(lang);
      expect(controlKit.culture).toBe(culture);
      expect(app.language.labelWidth()).toBe(width);
    });

    it('a phone whose language plugin fails starts in English', async () => {
      const app = build({ native: true, preferred: () => Promise.reject(new Error('no plugin')) });
      app.language.initTranslate();
      await app.settle();
      expect(app.user.langType).toBe('eng');
      expect(app.translate.use).toHaveBeenCalledWith('eng');
      // The rejection handler picks English without mapping a tag, so the width stays null as in a
      // browser.
      expect(app.language.labelWidth()).toBeNull();
    });

    it('loads the Chinese date-picker texts whatever the language', async () => {
      const app = build({ native: true, preferred: () => Promise.resolve({ value: 'zh-TW' }) });
      app.language.initTranslate();
      await app.settle();
      expect(controlKit.text('datepicker', 'today', 'Today')).toBe('今天');
      expect(controlKit.text('daterangepicker', 'startLabel', '')).toBe('開始日期');
    });
  });
});
