/*
 * Tests the password dialog's state with its view blanked out and its services faked. The setup
 * helper gives each test control over timing: requests stay open until the test answers them, and
 * an alert stays open until the test taps its OK. The tests follow a save from the checks on the
 * entries, through the request and its answer, to the alert and the closing, and also cover
 * answers that come late, are malformed or fail.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, throwError } from 'rxjs';

import { NoticeService } from '../../services/notice.service';
import { UtilityService } from '../../services/utility.service';
import { fakeModalController } from '../../testing/fakes';
import { ChangePasswordComponent, readUpdateResult } from './change-password.component';

const OWN_ID = 'ion-overlay-7';

function setup(user = 'ADMIN') {
  // One open answer per request, in the order sent, so a test can answer them late or out of
  // order.
  const answers: Subject<unknown>[] = [];
  const utility = {
    changePassword: vi.fn((): Observable<unknown> => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
  };
  // Does nothing until an alert opens; each new alert replaces it, so it confirms the latest one.
  let confirmTip: () => void = () => undefined;
  const notice = {
    alertTips: vi.fn(
      (_header: string) =>
        new Promise<string>((resolve) => {
          confirmTip = () => resolve('ok');
        }),
    ),
  };
  // The brackets show that a tip went through translation: a raw key would not match the expected
  // text.
  const translate = { instant: (key: string) => `<${key}>` };
  const modal = fakeModalController();
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [ChangePasswordComponent],
    providers: [
      { provide: TranslateService, useValue: translate },
      { provide: NoticeService, useValue: notice },
      { provide: UtilityService, useValue: utility },
      { provide: ModalController, useValue: modal.modalCtrl },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  // The dialog's state is what is tested here; its view is the browser tests'.
  TestBed.overrideTemplate(ChangePasswordComponent, '');
  const fixture = TestBed.createComponent(ChangePasswordComponent);
  const dialog = fixture.componentInstance;
  expect(dialog.userid()).toBe('');
  // The kit hands the dialog its input and its own window when it creates it.
  fixture.componentRef.setInput('user', user);
  // No real window exists here, so its id is set by hand; the closing tests expect exactly this id
  // to be passed on.
  dialog.modal = { id: OWN_ID } as HTMLIonModalElement;
  fixture.detectChanges();
  const fill = (oldpwd: string, newpwd: string, confirmpwd: string) => {
    dialog.oldpwd.set(oldpwd);
    dialog.newpwd.set(newpwd);
    dialog.confirmpwd.set(confirmpwd);
  };
  const entries = () => [dialog.oldpwd(), dialog.newpwd(), dialog.confirmpwd()];
  return {
    dialog,
    utility,
    answers,
    notice,
    modalCtrl: modal.controller,
    errorHandler,
    fill,
    entries,
    // Wrapped in a function so that the variable is read at the tap; handing out its present value
    // would keep the initial function that does nothing.
    tapOk: () => confirmTip(),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so whatever follows an alert's OK has
 * run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ChangePasswordComponent', () => {
  // An empty new password beside a filled confirmation counts as a mismatch; the tip for an empty
  // one is expected when both are empty. The comparison is case-sensitive: "New1" and "new1"
  // differ.
  it.each([
    ['', '', '', '<newpasswordempty>'],
    ['old', '', 'x', '<passwordnotmatch>'],
    ['old', 'x', '', '<passwordnotmatch>'],
    ['old', 'New1', 'new1', '<passwordnotmatch>'],
  ])('entries %j / %j / %j show %s and send nothing', (oldpwd, newpwd, confirmpwd, tip) => {
    const { dialog, fill, utility, notice, entries } = setup();
    fill(oldpwd, newpwd, confirmpwd);
    dialog.onSave();
    expect(notice.alertTips).toHaveBeenCalledExactlyOnceWith(tip);
    expect(utility.changePassword).not.toHaveBeenCalled();
    expect(entries()).toEqual([oldpwd, newpwd, confirmpwd]);
  });

  // The new password goes before the old one in the call. An empty user ID or old password does
  // not hold the request back.
  it.each([
    ['ADMIN', 'old-1'],
    ['', ''],
  ])('user %j with old password %j sends (user ID, new, old)', (user, oldpwd) => {
    const { dialog, fill, utility } = setup(user);
    expect(dialog.userid()).toBe(user);
    fill(oldpwd, 'new-1', 'new-1');
    dialog.onSave();
    expect(utility.changePassword).toHaveBeenCalledExactlyOnceWith(user, 'new-1', oldpwd);
  });

  it('success clears the three entries, shows the tip and closes with {value: true} on its OK', async () => {
    const { dialog, fill, answers, notice, modalCtrl, entries, tapOk } = setup();
    fill('old', 'new', 'new');
    dialog.onSave();
    answers[0].next({ _Result: '1' });
    expect(notice.alertTips).toHaveBeenCalledExactlyOnceWith('<changepwdsuccess>');
    expect(entries()).toEqual(['', '', '']);
    expect(dialog.userid()).toBe('ADMIN');
    await flush();
    // The flush gives a premature close time to show up: success alone must not close the dialog,
    // only the alert's OK.
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    tapOk();
    await flush();
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ value: true }, undefined, OWN_ID);
  });

  // One answer for each outcome: success, wrong old password and general failure.
  it.each(['1', '5', '2'])(
    'an answer %j that comes after the dialog closed shows nothing and changes nothing',
    (result) => {
      const { dialog, fill, answers, notice, modalCtrl, entries } = setup();
      fill('old', 'new', 'new');
      dialog.onSave();
      // Called directly to stand for the dialog closing while its request is still open.
      dialog.ngOnDestroy();
      answers[0].next({ _Result: result });
      expect(notice.alertTips).not.toHaveBeenCalled();
      expect(entries()).toEqual(['old', 'new', 'new']);
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    },
  );

  it("the success alert's OK closes nothing once the dialog is gone", async () => {
    const { dialog, fill, answers, modalCtrl, tapOk } = setup();
    fill('old', 'new', 'new');
    dialog.onSave();
    answers[0].next({ _Result: '1' });
    // The alert is still open when the dialog goes, so its OK arrives with no dialog left to
    // close.
    dialog.ngOnDestroy();
    tapOk();
    await flush();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  // The number and its plain text form count alike. Read as JSON, "1" with its quotes is a string
  // and true is a boolean, so neither may pass for the number 1 that means success.
  it.each([
    ['"5"', '5', '<oldpwdnotcorrect>'],
    ['5 as a number', 5, '<oldpwdnotcorrect>'],
    ['"2"', '2', '<changepwdfailed>'],
    ['"3"', '3', '<changepwdfailed>'],
    ['"4"', '4', '<changepwdfailed>'],
    ['"0"', '0', '<changepwdfailed>'],
    ['a quoted number', '"1"', '<changepwdfailed>'],
    ['true', 'true', '<changepwdfailed>'],
  ])('_Result %s shows %s and keeps the entries', (_what, result, tip) => {
    const { dialog, fill, answers, notice, modalCtrl, entries } = setup();
    fill('old', 'new', 'new');
    dialog.onSave();
    answers[0].next({ _Result: result });
    expect(notice.alertTips).toHaveBeenCalledExactlyOnceWith(tip);
    expect(entries()).toEqual(['old', 'new', 'new']);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('1 as a number is a success too', () => {
    const { dialog, fill, answers, notice } = setup();
    fill('old', 'new', 'new');
    dialog.onSave();
    answers[0].next({ _Result: 1 });
    expect(notice.alertTips).toHaveBeenCalledWith('<changepwdsuccess>');
  });

  // Unlike a result that reports failure, an answer that cannot be read gives no tip at all; it is
  // treated as an error of the app.
  it.each([
    ['an empty answer', null],
    ['no _Result', {}],
    ['a _Result that is not JSON', { _Result: 'one' }],
    ['an empty _Result', { _Result: '' }],
  ])('%s shows nothing, keeps the entries and reaches the error handler', (_what, answer) => {
    const { dialog, fill, answers, notice, errorHandler, entries } = setup();
    fill('old', 'new', 'new');
    dialog.onSave();
    answers[0].next(answer);
    expect(notice.alertTips).not.toHaveBeenCalled();
    expect(entries()).toEqual(['old', 'new', 'new']);
    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(expect.any(Error));
    const [error] = errorHandler.handleError.mock.calls[0] as [Error];
    // The failed request in the next test carries a status; an unreadable answer must not, so the
    // two can be told apart.
    expect('status' in error).toBe(false);
  });

  it('a failed request shows nothing, keeps the entries and goes on to the error handler', () => {
    const { dialog, fill, utility, notice, errorHandler, entries } = setup();
    const failure = { status: 0, message: 'Http failure response' };
    // Replaces the open answer for this one call and fails as soon as it is subscribed to, so the
    // checks need no waiting.
    utility.changePassword.mockReturnValueOnce(throwError(() => failure));
    fill('old', 'new', 'new');
    dialog.onSave();
    expect(notice.alertTips).not.toHaveBeenCalled();
    expect(entries()).toEqual(['old', 'new', 'new']);
    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('each tap sends its own request and each answer gets its own alert, in arrival order', () => {
    const { dialog, fill, answers, notice, utility } = setup();
    fill('old', 'new', 'new');
    dialog.onSave();
    dialog.onSave();
    expect(utility.changePassword).toHaveBeenCalledTimes(2);
    // The second request is answered first. Both alerts must appear, so a newer request may not
    // cancel an older one, and answers are not held back to restore the sending order.
    answers[1].next({ _Result: '5' });
    answers[0].next({ _Result: '2' });
    expect(notice.alertTips.mock.calls).toEqual([['<oldpwdnotcorrect>'], ['<changepwdfailed>']]);
  });

  it('the close button closes at once with {value: true}, entries filled or not', () => {
    const { dialog, fill, modalCtrl } = setup();
    fill('a', 'b', 'c');
    dialog.closeModal();
    // The same value as after a successful change, so it does not tell the opener which of the two
    // happened.
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ value: true }, undefined, OWN_ID);
  });

  it('the error for a bad _Result never carries the answer text', () => {
    // The message of a JSON parse error can quote the text it failed on, so passing it along
    // unchanged could put the answer into an error report.
    expect(() => readUpdateResult({ _Result: 'secret-looking' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-looking') }),
    );
  });
});
