import { TestBed } from '@angular/core/testing';
import {
  AlertButton,
  AlertController,
  AlertOptions,
  LoadingController,
  ToastController,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { NoticeService } from './notice.service';

/** English texts of the keys that the language files hold; other keys show as themselves. */
const ENGLISH: Record<string, string> = {
  ok: 'OK',
  cancel: 'Cancel',
  save: 'Save',
  errordetail: 'Error Detail',
};

/**
 * A stand-in for an Ionic overlay: a detached element with the kit's message
 * area (the message as text), present and dismiss.
 */
function fakeOverlay(message = '') {
  const element = document.createElement('div');
  const area = document.createElement('div');
  // `presentErrorDetailAlert` looks for this class and appends its toolbar and detail block there;
  // without it they would land on the outer element.
  area.className = 'alert-message';
  area.textContent = message;
  element.append(area);
  // `Object.assign` returns the element itself, so DOM queries keep working next to the mock
  // methods and identity checks hold.
  return Object.assign(element, {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
  });
}

type FakeOverlay = ReturnType<typeof fakeOverlay>;

/**
 * An alert that closes the way the kit's does: a button with the role
 * "cancel" closes with that role without its handler; any other button runs
 * its handler and closes. Every close with the role "cancel" or "backdrop"
 * (a backdrop tap, Escape) runs the cancel button's handler, if it has one.
 */
function fakeAlert(options: AlertOptions) {
  // An alert without buttons, such as the detail alert, gives an empty list here, so any `tap` on
  // it throws.
  const buttons = (options.buttons ?? []) as AlertButton[];
  // The placeholder is replaced at once: a promise runs its executor synchronously, so `closed` is
  // the real resolver before `dismiss` can be called.
  let closed: (detail: { data?: unknown; role?: string }) => void = () => undefined;
  // A single promise holds the outcome. A listener added after closing still gets it, and a second
  // dismissal cannot change the role first given.
  const willDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => {
    closed = resolve;
  });
  const element = fakeOverlay(String(options.message ?? ''));
  const dismiss = vi.fn(async (data?: unknown, role?: string) => {
    if (role === 'cancel' || role === 'backdrop') {
      // `presentChoiceAlert` gives its cancel button no handler, so nothing runs here for its
      // alerts. Had it one, a backdrop dismissal would settle the promises that the tests below
      // expect to stay pending.
      void buttons.find((b) => b.role === 'cancel')?.handler?.(undefined);
    }
    closed({ data, role });
    return true;
  });
  // This `dismiss` replaces the plain one from `fakeOverlay`, so service code and tests close the
  // alert by the same path.
  return Object.assign(element, {
    dismiss,
    onWillDismiss: () => willDismiss,
    async tap(text: string) {
      const button = buttons.find((b) => b.text === text);
      if (!button) {
        throw new Error(`no button "${text}"`);
      }
      // The handler is left to `dismiss`, which looks it up by role; calling it here too would run
      // it twice.
      if (button.role === 'cancel') {
        return dismiss(undefined, 'cancel');
      }
      // Only an exact `false` from the handler keeps the alert open. A missing handler or one that
      // returns nothing closes it, with an undefined role for the OK button, so the cancel action
      // is not run.
      if ((await button.handler?.(undefined)) !== false) {
        return dismiss(undefined, button.role);
      }
      return false;
    },
  });
}

type FakeAlert = ReturnType<typeof fakeAlert>;

function setup() {
  // Position is creation order: the first alert of a test is 0, and a follow-up alert takes the
  // next index.
  const alerts: { options: AlertOptions; element: FakeAlert }[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => {
      const element = fakeAlert(options);
      alerts.push({ options, element });
      return element;
    }),
  };
  const loadings: FakeOverlay[] = [];
  const loadingCtrl = {
    create: vi.fn(async () => {
      const loading = fakeOverlay();
      loadings.push(loading);
      return loading;
    }),
  };
  // Toasts are not collected, because `showToast` hands the shown toast back to its caller.
  const toastCtrl = { create: vi.fn(async () => fakeOverlay()) };
  // The providers must be registered before the first `inject`. `OverlayControllers` asks the
  // injector for a controller when a notice needs it, and so receives these objects.
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alertCtrl },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: TranslateService, useValue: { instant: (key: string) => ENGLISH[key] ?? key } },
    ],
  });
  return {
    notice: TestBed.inject(NoticeService),
    alerts,
    alertCtrl,
    loadings,
    loadingCtrl,
    toastCtrl,
  };
}

/** Lets the controllers' create and present calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Reduces buttons to comparable data. Handlers are left out because they are new functions on
 * every call, and an absent role or class stays absent.
 */
function buttonsOf(options: AlertOptions) {
  return (options.buttons as AlertButton[]).map(({ text, role, cssClass }) => ({
    text,
    ...(role ? { role } : {}),
    ...(cssClass ? { cssClass } : {}),
  }));
}

/** Whether a promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Both outcomes set the flag, so a rejection counts as settled and is also handled. The answer
  // holds for one timer turn: a promise that settles later still gives false.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done;
}

type Variant = (notice: NoticeService) => Promise<string>;
const CANCEL = { role: 'cancel' };

describe('NoticeService', () => {
  describe('alerts', () => {
    // The columns are the test name, the call, the expected header and message, and the buttons in
    // display order.
    it.each<
      [string, Variant, string, string, { text: string; role?: string; cssClass?: string }[]]
    >([
      [
        'alertConfirm with only a header',
        (n) => n.alertConfirm('Head'),
        'Head',
        '',
        [{ text: 'discard', ...CANCEL }, { text: 'OK' }],
      ],
      [
        'alertConfirm with its own texts',
        (n) => n.alertConfirm('Head', 'Msg', 'Yes', 'No'),
        'Head',
        'Msg',
        [{ text: 'No', ...CANCEL }, { text: 'Yes' }],
      ],
      ['alertTips', (n) => n.alertTips('Head', 'Msg'), 'Head', 'Msg', [{ text: 'OK' }]],
      [
        'alertDelete without a message',
        (n) => n.alertDelete(),
        'deletethisrecord',
        '',
        [
          { text: 'discard', ...CANCEL },
          { text: 'delete', cssClass: 'delete' },
        ],
      ],
      [
        'alertDelete with a message',
        (n) => n.alertDelete('Remove row 3?'),
        'Remove row 3?',
        '',
        [
          { text: 'discard', ...CANCEL },
          { text: 'delete', cssClass: 'delete' },
        ],
      ],
      ['alertDataValid', (n) => n.alertDataValid(), '', 'savevalid', [{ text: 'OK' }]],
      [
        'alertDataChanged',
        (n) => n.alertDataChanged(),
        'discardchanges',
        'discardnotsave',
        [{ text: 'Cancel', ...CANCEL }, { text: 'discard' }],
      ],
      [
        'alertSaveConfirmation',
        (n) => n.alertSaveConfirmation(),
        'saveconfirmation',
        'savedatafirst',
        [{ text: 'Cancel', ...CANCEL }, { text: 'Save' }],
      ],
      [
        'alertRowNotExist',
        (n) => n.alertRowNotExist(),
        'rownotexist',
        'rowerrorremark',
        [{ text: 'OK' }],
      ],
      [
        'alertRowConflict',
        (n) => n.alertRowConflict(),
        'rowconflict',
        'rowerrorremark',
        [{ text: 'OK' }],
      ],
    ])(
      '%s shows its texts and buttons, and its last button fulfils with "ok"',
      async (_name, show, header, message, buttons) => {
        const { notice, alerts } = setup();
        // The promise is kept, not awaited: it settles only on a button tap, so awaiting it here
        // would hang the test.
        const outcome = show(notice);
        await settle();

        const [{ options, element }] = alerts;
        expect(options.header).toBe(header);
        expect(options.message).toBe(message);
        // For `alertDelete`, `resolveVariant` looks up "discard" and "delete". Neither is in
        // `ENGLISH`, so the keys themselves are the labels; `alertDataChanged` has "cancel", which
        // becomes "Cancel".
        expect(buttonsOf(options)).toEqual(buttons);
        // The kit names an alert by its header; one without is named by its message.
        expect(options.htmlAttributes?.['aria-label']).toBe(header ? undefined : message);
        expect(element.present).toHaveBeenCalled();

        // The OK button is found by position, so a variant that put its cancel button last would
        // fail here.
        await element.tap(buttons[buttons.length - 1].text);
        await expect(outcome).resolves.toBe('ok');
      },
    );

    it.each<[string, Variant]>([
      ['alertConfirm', (n) => n.alertConfirm('Head')],
      ['alertDelete', (n) => n.alertDelete()],
      ['alertDataChanged', (n) => n.alertDataChanged()],
      ['alertSaveConfirmation', (n) => n.alertSaveConfirmation()],
    ])('the cancel button of %s fails its promise with "cancel"', async (_name, show) => {
      const { notice, alerts } = setup();
      const outcome = show(notice);
      await settle();
      const cancel = (alerts[0].options.buttons as AlertButton[])[0];
      expect(cancel.role).toBe('cancel');
      // The tap closes the alert with the role "cancel"; the service's `onWillDismiss` listener
      // sees that role and rejects with the plain string, not an Error.
      await alerts[0].element.tap(String(cancel.text));
      await expect(outcome).rejects.toBe('cancel');
    });

    it.each<[string, Variant]>([
      ['alertConfirm', (n) => n.alertConfirm('Head')],
      ['alertTips', (n) => n.alertTips('Head')],
      ['alertDelete', (n) => n.alertDelete()],
      ['alertDataChanged', (n) => n.alertDataChanged()],
      ['alertSaveConfirmation', (n) => n.alertSaveConfirmation()],
    ])('%s closed without a button (backdrop, Escape) stays unsettled', async (_name, show) => {
      const { notice, alerts } = setup();
      const outcome = show(notice);
      await settle();
      // With a cancel button the listener sees "backdrop" and ignores it; `alertTips` has no
      // cancel button and therefore no listener.
      await alerts[0].element.dismiss(undefined, 'backdrop');
      expect(await settled(outcome)).toBe(false);
    });

    it('crateAlert runs the given actions with "ok" and "cancel" and gives the shown alert', async () => {
      const { notice, alerts } = setup();
      const okAction = vi.fn();
      const cancelAction = vi.fn();
      // This promise is fulfilled once the alert is presented, not when it is answered, so it can
      // be awaited before a tap. The empty texts fall back to "OK" and "discard".
      const alert = await notice.crateAlert(
        'H',
        'M',
        '',
        '',
        'x',
        true,
        true,
        okAction,
        cancelAction,
      );
      const { element } = alerts[0];
      expect(alert).toBe(element);
      await element.tap('OK');
      expect(okAction).toHaveBeenCalledWith('ok');
      expect(cancelAction).not.toHaveBeenCalled();

      await notice.crateAlert('H', 'M', '', '', 'x', true, true, okAction, cancelAction);
      await alerts[1].element.tap('discard');
      // The cancel action runs from a promise callback after the dismissal, so it gets a turn to
      // finish before the check.
      await settle();
      expect(cancelAction).toHaveBeenCalledWith('cancel');
      // Still the one call from the first alert: cancelling the second added none.
      expect(okAction).toHaveBeenCalledTimes(1);
    });

    it('crateAlert closed by a backdrop tap runs neither action', async () => {
      const { notice, alerts } = setup();
      const okAction = vi.fn();
      const cancelAction = vi.fn();
      await notice.crateAlert('H', 'M', '', '', '', true, true, okAction, cancelAction);
      await alerts[0].element.dismiss(undefined, 'backdrop');
      // Without this wait the checks below could pass merely because the dismissal listener had
      // not run yet.
      await settle();
      expect(okAction).not.toHaveBeenCalled();
      expect(cancelAction).not.toHaveBeenCalled();
    });
  });

  describe('error alerts', () => {
    it('without a detail there is a single OK button', async () => {
      const { notice, alerts } = setup();
      const outcome = notice.alertShowError('Failed');
      await settle();
      expect(buttonsOf(alerts[0].options)).toEqual([{ text: 'OK' }]);
      await alerts[0].element.tap('OK');
      await expect(outcome).resolves.toBe('ok');
    });

    it('with a detail the "Error Detail" button fails with "cancel", OK fulfils, and a tap outside does not close', async () => {
      const { notice, alerts } = setup();
      const outcome = notice.alertShowError('Failed', 'stack');
      await settle();
      const { options } = alerts[0];
      expect(options.header).toBe('Failed');
      expect(options.backdropDismiss).toBe(false);
      expect(buttonsOf(options)).toEqual([{ text: 'Error Detail' }, { text: 'OK' }]);
      // This button has no role, so its own handler rejects the promise, unlike the cancel buttons
      // of the other variants.
      await alerts[0].element.tap('Error Detail');
      await expect(outcome).rejects.toBe('cancel');

      // The first promise is already rejected, so the OK path needs a second alert, at index 1.
      const again = notice.alertShowError('Failed', 'stack');
      await settle();
      await alerts[1].element.tap('OK');
      await expect(again).resolves.toBe('ok');
    });

    it('alertError opens the detail alert from its "Error Detail" button only', async () => {
      const { notice, alerts } = setup();
      notice.alertError('Failed', 'line one');
      await settle();
      await alerts[0].element.tap('OK');
      await settle();
      expect(alerts).toHaveLength(1);

      notice.alertError('Failed', 'line one');
      await settle();
      // Index 0 is the alert closed with OK and 1 is this one, so the detail alert becomes the
      // third, at index 2.
      await alerts[1].element.tap('Error Detail');
      // The detail alert's elements are fetched the first time it shows.
      await vi.waitFor(() => expect(alerts).toHaveLength(3));
      expect(alerts[2].options.cssClass).toBe('alert-result');
    });
  });

  it('alertDetailMsg shows the detail alert titled "Error Detail"', async () => {
    const { notice, alerts } = setup();
    // The method returns nothing to await, so the test polls until the alert has been created.
    notice.alertDetailMsg('line one');
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].options.cssClass).toBe('alert-result');
    expect(alerts[0].element.querySelector('ion-title')?.textContent).toBe('Error Detail');
  });

  describe('loading indicator', () => {
    it('shows one indicator at a time, and a new one after hideLoading', async () => {
      const { notice, loadingCtrl, loadings } = setup();
      // The first call sets `isLoading` before its first await, so the second one finds it true
      // and returns without creating anything.
      await Promise.all([notice.crateLoading(), notice.crateLoading()]);
      expect(loadingCtrl.create).toHaveBeenCalledTimes(1);
      expect(loadingCtrl.create).toHaveBeenCalledWith({ message: 'loading' });
      expect(loadings[0].present).toHaveBeenCalled();
      expect(notice.isLoading).toBe(true);

      notice.hideLoading();
      expect(loadings[0].dismiss).toHaveBeenCalled();
      expect(notice.isLoading).toBe(false);

      await notice.crateLoading('Saving');
      expect(loadingCtrl.create).toHaveBeenLastCalledWith({ message: 'Saving' });
      expect(loadings[1].present).toHaveBeenCalled();
    });

    it('hideLoading without an indicator does nothing', () => {
      const { notice } = setup();
      expect(() => notice.hideLoading()).not.toThrow();
      expect(notice.isLoading).toBe(false);
    });

    it('an indicator hidden while it is being made is never shown', async () => {
      const { notice, loadings } = setup();
      const shown = notice.crateLoading();
      // The first call holds request number 1 and hiding raises the counter to 2. When creation
      // finishes the numbers differ, so the indicator is removed instead of presented.
      notice.hideLoading();
      await shown;
      expect(loadings[0].present).not.toHaveBeenCalled();
      expect(notice.isLoading).toBe(false);
    });
  });

  describe('toasts', () => {
    it.each([
      [[], { message: 'updatesuccess', color: 'success' }],
      [['Saved', 'danger'], { message: 'Saved', color: 'danger' }],
    ])('showToast(%j) shows %j at the bottom for 3000 ms', async (args, shown) => {
      const { notice, toastCtrl } = setup();
      // An empty argument list leaves both parameters at their empty defaults, which the service
      // turns into the "updatesuccess" text and the "success" colour.
      const toast = await notice.showToast(...(args as [string?, string?]));
      expect(toastCtrl.create).toHaveBeenCalledWith({
        ...shown,
        duration: 3000,
        position: 'bottom',
      });
      expect((toast as unknown as FakeOverlay).present).toHaveBeenCalled();
    });
  });
});
