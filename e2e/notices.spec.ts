/*
 * Checks the app's alerts and toasts: that markup in their text stays text, that long details
 * scroll, that colours fit the palette, and that closing an alert has the right effect. The first
 * group runs the whole app against the `backoffice` fixture and reaches the alert through the
 * sign-out question. The second group loads only the notice service into a bare page: `beforeAll`
 * prepares the script and the stylesheet once, `openHarness` puts both into each test's page, and
 * the tests then call `window.harness` from inside the page. The second group needs a finished
 * build in `www`.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, watchConsoleErrors, writeLocal } from './fixtures';
import { bundleHarness } from './harness/bundle-harness';
import { LoginScreen } from './login-screen';
import { askToSignOut } from './side-menu';
import { LocalKeys } from '../src/app/shared/storage-keys';

/**
 * Read as HTML, this would insert two elements and request an image at an address ending in `/x`.
 * Shown as text, it does neither.
 */
const MARKUP = 'a<b>c</b> & <img src=x>';

/** What the notice test page exposes on `window.harness` (see harness/notice-harness.ts). */
interface Harness {
  /**
   * These types serve only the casts inside `page.evaluate`; nothing here checks them against what
   * the page really offers.
   */
  notice: {
    alertTips(header: string, message?: string): Promise<string>;
    alertConfirm(header: string, message?: string): Promise<string>;
    alertDetailMsg(detail: string): void;
    showToast(message?: string, color?: string): Promise<unknown>;
  };
  /**
   * Holds one entry for each tracked promise, in the order they were tracked, and an entry reads
   * 'pending' until its promise settles.
   */
  outcomes: string[];
  track(promise: Promise<unknown>): number;
}

test.describe('notices in the app', () => {
  test('an alert shows markup in its text as text, inserts no element and loads nothing', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    // The sign-out question's text comes from the language file, here one that holds markup.
    const english = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'src', 'assets', 'i18n', 'eng.json'), 'utf8'),
    ) as Record<string, string>;
    // The answer is set before the app loads, because the language file is fetched at the start.
    // The other texts are kept, since signing in waits for the button to read 'Login'.
    await backoffice.script('assets/i18n/eng.json', {
      body: { ...english, areyousuresignout: MARKUP },
    });
    // The app loads images of its own, so only those ending in `/x` are collected. Listening
    // begins before the load so that none is missed.
    const images: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image' && request.url().endsWith('/x')) {
        images.push(request.url());
      }
    });
    await new LoginScreen(page).signInAt(appUrl());

    await askToSignOut(page);
    const message = page.locator('ion-alert .alert-message');
    await expect(message).toHaveText(MARKUP);
    // This count is read once without a retry, which works because the line above has already
    // waited for the text.
    expect(await message.evaluate((el) => el.children.length)).toBe(0);
    expect(images).toEqual([]);
  });

  test('a sign-out answered 200 with a body that is not JSON clears the local storage', async ({
    page,
    appUrl,
    backoffice,
  }) => {
    // The body 'OK' cannot be parsed as JSON, so code that insists on JSON would treat this
    // successful answer as a failure.
    await backoffice.script('api/logoutweb', { rawBody: 'OK', contentType: 'text/plain' });
    const errors = watchConsoleErrors(page);
    await page.goto(appUrl());
    // Local storage belongs to the page's origin, so the app must be open before the token can be
    // written.
    await writeLocal(page, LocalKeys.Token, 'token-before');
    const login = new LoginScreen(page);
    await login.logIn();
    // Without this check, the zero expected at the end could also mean that nothing had ever been
    // stored.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    await askToSignOut(page);
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();

    await login.expectShown();
    expect(await backoffice.requests('api/logoutweb')).toHaveLength(1);
    // Polling allows for the storage being emptied a little after the login screen appears.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    expect(errors).toEqual([]);
  });
});

test.describe('notice service on the UI kit', () => {
  // The page is answered by the test itself; nothing leaves the browser.
  const PAGE_URL = 'http://127.0.0.1:9/notices.html';
  let bundle = '';
  let styles = '';

  test.beforeAll(() => {
    bundle = bundleHarness('notice-harness.ts', {
      compilerOptions: { experimentalDecorators: true },
    });
    // The app's own global stylesheet, as built.
    const www = path.join(__dirname, '..', 'www');
    // The file name is taken from the built index page because it has a changing part:
    // `href="styles-AB12.css"` yields `styles-AB12.css`.
    const sheet = /href="(styles-[^"]+\.css)"/.exec(
      readFileSync(path.join(www, 'index.html'), 'utf8'),
    );
    // Unstyled, the page would give meaningless results in the size and colour tests, so the whole
    // group stops here.
    if (!sheet) {
      throw new Error('No stylesheet in www/index.html: run npm run build first');
    }
    styles = readFileSync(path.join(www, sheet[1]), 'utf8');
  });

  /** Every request the page makes besides itself. */
  async function openHarness(page: Page): Promise<Request[]> {
    const requests: Request[] = [];
    // Only the page itself gets content. Any other address on this origin is answered 404 here, so
    // a stray image request is still noted but goes nowhere.
    await page.route('http://127.0.0.1:9/**', (route) =>
      route.request().url() === PAGE_URL
        ? route.fulfill({
            contentType: 'text/html',
            body:
              '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
              '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
              '<title>notices</title></head><body><ion-app></ion-app></body></html>',
          })
        : route.fulfill({ status: 404, body: '' }),
    );
    await page.goto(PAGE_URL);
    // Listening starts after the page has loaded, so its own request is left out. The style and
    // script are passed as content and cause no request. The returned array keeps growing, so
    // tests see later requests in it too.
    page.on('request', (request) => requests.push(request));
    await page.addStyleTag({ content: styles });
    await page.addScriptTag({ content: bundle });
    return requests;
  }

  test('an alert and a toast given markup show it as text, insert no element and load nothing', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    const requests = await openHarness(page);
    // The text is handed over as an argument because the function runs in the browser, where this
    // file's constants do not exist.
    await page.evaluate((markup) => {
      const { notice } = (window as unknown as { harness: Harness }).harness;
      // Neither promise is awaited, so the alert and the toast are open together.
      void notice.alertTips(markup, markup);
      void notice.showToast(markup, 'danger');
    }, MARKUP);

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(MARKUP);
    await expect(alert.locator('.alert-message')).toHaveText(MARKUP);
    expect(await alert.locator('.alert-message').evaluate((el) => el.children.length)).toBe(0);

    const toastMessage = page.locator('ion-toast').locator('.toast-message');
    await expect(toastMessage).toHaveText(MARKUP);
    expect(await toastMessage.evaluate((el) => el.children.length)).toBe(0);

    expect(await page.locator('img').count()).toBe(0);
    expect(requests.map((request) => request.url())).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The alert fills the small screen completely but is held to 600 by 600 on the large one.
  for (const viewport of [
    { width: 390, height: 844, alert: { width: 390, height: 844 } },
    { width: 1024, height: 768, alert: { width: 600, height: 600 } },
  ]) {
    test(`the error-detail alert with a 40-line detail keeps its close button in view at ${viewport.width}px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      await openHarness(page);
      // Forty lines joined by 39 line feeds must show as 39 `br` elements. The `<of>` looks like a
      // tag and would vanish if the detail were read as HTML.
      const detail = Array.from({ length: 40 }, (_, i) => `line ${i + 1} <of> 40`).join('\n');
      await page.evaluate((text) => {
        (window as unknown as { harness: Harness }).harness.notice.alertDetailMsg(text);
      }, detail);

      const alert = page.locator('ion-alert.alert-result');
      const close = alert.locator('ion-toolbar ion-button.click');
      await expect(close).toBeInViewport();
      const box = await alert.locator('.alert-wrapper').boundingBox();
      // Only width and height are compared. A missing box fails here, which is why `box!` can be
      // used further down.
      expect(box).toMatchObject(viewport.alert);
      const label = alert.locator('.zav-msgerror ion-label');
      await expect(label).toContainText('line 1 <of> 40');
      expect(await label.locator('br').count()).toBe(39);

      // The detail scrolls within the alert; the close button stays in view.
      const lastLine = () =>
        label.evaluate((el) => {
          // The last line is a bare text node, which has no box of its own, so a range around it
          // is measured instead.
          const range = document.createRange();
          range.selectNodeContents(el.lastChild ?? el);
          const line = range.getBoundingClientRect();
          const wrapper = el.closest('.alert-wrapper')!.getBoundingClientRect();
          return { inside: line.top >= wrapper.top && line.bottom <= wrapper.bottom };
        });
      // The last line must start out of view, or the scrolling below would prove nothing.
      expect(await lastLine()).toEqual({ inside: false });
      // The wheel acts on what lies under the pointer, so it is placed mid-width, 20 px above the
      // lower edge. A box of 390 by 844 at 0, 0 gives 195, 824.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height - 20);
      // A wheel turn that comes before the browser knows the area scrolls is lost,
      // on a busy machine too; a person would turn it again.
      await expect(async () => {
        await page.mouse.wheel(0, 5000);
        expect(await lastLine()).toEqual({ inside: true });
      }).toPass();
      // Ratio 1 asks for the whole button; by default any visible part would do.
      await expect(close).toBeInViewport({ ratio: 1 });

      await close.click();
      await expect(alert).toHaveCount(0);
    });
  }

  test("the error-detail alert's text is black on the light palette and light on the dark one", async ({
    page,
  }) => {
    await openHarness(page);
    for (const [palette, colour] of [
      ['light', 'rgb(0, 0, 0)'],
      ['dark', 'rgb(255, 255, 255)'],
    ]) {
      // The second argument sets or removes the class outright instead of flipping it, so each
      // round is independent of the class left by the one before.
      await page.evaluate(
        (dark) => document.body.classList.toggle('dark', dark),
        palette === 'dark',
      );
      await page.evaluate(() =>
        (window as unknown as { harness: Harness }).harness.notice.alertDetailMsg('Server said no'),
      );
      const alert = page.locator('ion-alert.alert-result');
      const label = alert.locator('.zav-msgerror ion-label');
      await expect(label).toHaveText('Server said no ');
      await expect(label, palette).toHaveCSS('color', colour);
      // The text stands out from the alert behind it.
      const background = await alert
        .locator('.alert-wrapper')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background, palette).not.toBe(colour);
      // The alert is closed before the next round, because two open at once would make the locator
      // ambiguous.
      await alert.locator('ion-button.click').click();
      await expect(alert).toHaveCount(0);
    }
  });

  test('a confirm alert closed by a backdrop tap or Escape runs neither action', async ({
    page,
  }) => {
    // The window is wide enough for the point 10, 10 to lie beside the alert, on the backdrop.
    await page.setViewportSize({ width: 1024, height: 768 });
    await openHarness(page);
    const alert = page.locator('ion-alert');
    const outcomes = () =>
      page.evaluate(() => (window as unknown as { harness: Harness }).harness.outcomes);

    for (const close of ['backdrop', 'Escape']) {
      await page.evaluate(() => {
        const { notice, track } = (window as unknown as { harness: Harness }).harness;
        // The promise is given to `track` and not returned, since `evaluate` would otherwise wait
        // for one that may never settle.
        track(notice.alertConfirm('Head', 'Message'));
      });
      // The list form checks the number and order of the buttons, and waits for the alert before
      // it is dismissed.
      await expect(alert.locator('.alert-button')).toHaveText(['discard', 'OK']);
      if (close === 'backdrop') {
        await page.mouse.click(10, 10);
      } else {
        await page.keyboard.press('Escape');
      }
      await expect(alert).toHaveCount(0);
    }
    // Both promises stay unsettled; a tap on the cancel button still fails one.
    await page.evaluate(() => {
      const { notice, track } = (window as unknown as { harness: Harness }).harness;
      track(notice.alertConfirm('Head', 'Message'));
    });
    await alert.locator('.alert-button', { hasText: 'discard' }).click();
    // Comparing the whole list also shows that the first two promises did not settle in the
    // meantime.
    await expect.poll(outcomes).toEqual(['pending', 'pending', 'failed:cancel']);
  });
});
