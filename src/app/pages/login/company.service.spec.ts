/*
 * Checks the exact addresses and bodies of the company requests, and how a server record is copied
 * into the app's own. `setup` stores a server address and company ID in the real user service, so
 * the addresses under test are built by the app's own code; only settings storage and the HTTP
 * backend are replaced. Tests then subscribe to a stream and take the captured request through
 * `sent`, or answer it themselves. Subscribing has to come first, since the streams send nothing
 * before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { SettingsStorage } from '../../services/settings-storage.service';
import { UserService } from '../../services/user.service';
import { defaultCompanyInfo } from '../../shared';
import { memorySettings } from '../../testing/fakes';
import { CompanyService, ServerCompanyRecord } from './company.service';

/** The app's own user service builds the addresses, from the server address and company given. */
async function setup(apiUrl = 'http://127.0.0.1:8100/', companyId = 'C01') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SettingsStorage, useValue: memorySettings().storage },
    ],
  });
  const userService = TestBed.inject(UserService);
  // Awaited so that the address is in place before any test builds a request from it.
  await userService.setApiUrl(apiUrl);
  userService.SetCompanyInfo({ ...defaultCompanyInfo(), CompanyID: companyId });
  return { service: TestBed.inject(CompanyService), http: TestBed.inject(HttpTestingController) };
}

/**
 * `match` also takes the requests off the backend's open list, so a request can be read once. The
 * first one found is returned, and it has to be a POST.
 */
function sent(http: HttpTestingController) {
  const [request] = http.match(() => true);
  expect(request.request.method).toBe('POST');
  return { url: request.request.urlWithParams, body: request.request.body as unknown };
}

describe('CompanyService', () => {
  // Keeps anything a test leaves in the browser's storage from reaching the next one.
  afterEach(() => localStorage.clear());

  // A missing code and an empty one both travel as "", so the `_MasterCode` member is present in
  // each request.
  it.each([
    [undefined, ''],
    ['', ''],
    ['M1', 'M1'],
  ])(
    'GetDefaultCompanyInfo(%j) sends _MasterCode %j to the company-bound address',
    async (code, sentCode) => {
      const { service, http } = await setup();
      service.GetDefaultCompanyInfo(code).subscribe();
      expect(sent(http)).toEqual({
        url: 'http://127.0.0.1:8100/api/sendrequest?method=getdefaultcompanyinfo&company=C01',
        body: { _MasterCode: sentCode },
      });
    },
  );

  it('with an empty company ID and server address the addresses are relative and end with "&company="', async () => {
    // The empty texts must be passed explicitly: default parameters replace only `undefined`, so
    // `setup()` would use the local address and C01.
    const { service, http } = await setup('', '');
    service.GetDefaultCompanyInfo().subscribe();
    expect(sent(http).url).toBe('api/sendrequest?method=getdefaultcompanyinfo&company=');
  });

  it('getCompanyList always sends ListType 0 and an empty CompanyCode', async () => {
    const { service, http } = await setup();
    service.getCompanyList().subscribe();
    expect(sent(http)).toEqual({
      url: 'http://127.0.0.1:8100/api/sendrequest?method=getcompanydata',
      body: { ListType: 0, CompanyCode: '' },
    });
  });

  it('changeCompany sends IsEnhancement as the text "true" and empty texts beside the code', async () => {
    const { service, http } = await setup();
    service.changeCompany('C02').subscribe();
    const { url, body } = sent(http);
    expect(url).toBe('http://127.0.0.1:8100/api/sendrequest?method=changecompany');
    // The strict comparison also rejects a member that is present but `undefined`, which `toEqual`
    // would let pass.
    expect(body).toStrictEqual({
      CompanyCode: 'C02',
      WarningMessage: '',
      Version: '',
      IsEnhancement: 'true',
    });
  });

  it('a stream nobody subscribes to sends nothing; two subscriptions send twice; answers arrive unchanged', async () => {
    const { service, http } = await setup();
    const list = service.getCompanyList();
    // The returned stream is dropped on purpose: calling the method must not send anything by
    // itself.
    service.changeCompany('X');
    http.expectNone(() => true);

    const answers: unknown[] = [];
    list.subscribe((answer) => answers.push(answer));
    // The second subscriber listens for the failure alone. Its 404 arrives as an error and leaves
    // the first subscriber's answer untouched, giving the list of companies followed by 404.
    list.subscribe({ error: (err: { status: number }) => answers.push(err.status) });
    const requests = http.match(() => true);
    expect(requests).toHaveLength(2);
    requests[0].flush([{ Code: 'A' }]);
    requests[1].flush('no', { status: 404, statusText: 'Not Found' });
    expect(answers).toEqual([[{ Code: 'A' }], 404]);
  });

  it('CopyCompanyInfo copies the server fields and keeps the others', async () => {
    const { service } = await setup();
    const precision = { General_6dp: 3, Percentage100: 1 };
    const source: ServerCompanyRecord = {
      Code: 'HK1',
      Name1: 'Harbour Ltd.',
      Name2: '海港有限公司',
      Name3: '海港有限公司',
      BaseCurrency: 'HKD',
      Precision: precision,
      DateFormat: 'dd/MM/yyyy',
    };
    // Both records carry a DateFormat, and they differ, so the result shows that the server's
    // value is not taken over. `Extra` does the same for a member the copy knows nothing about.
    const target = { ...defaultCompanyInfo(), DateFormat: 'yyyy-MM-dd', Extra: 'kept' };
    expect(service.CopyCompanyInfo(source, target)).toBeUndefined();
    expect(target).toEqual({
      CompanyID: 'HK1',
      Name1: 'Harbour Ltd.',
      Name2: '海港有限公司',
      Name3: '海港有限公司',
      BaseCurrency: 'HKD',
      DateFormat: 'yyyy-MM-dd',
      Precision: precision,
      Extra: 'kept',
    });
    // The precision object is shared, not cloned, so a later change to it through either record
    // shows in both.
    expect(target.Precision).toBe(precision);
  });
});
