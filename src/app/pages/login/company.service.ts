import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { UserService } from '../../services/user.service';
import { CompanyInfo, CompanyPrecision } from '../../shared';

/** A company record as the server sends it, as far as the app reads it. */
export interface ServerCompanyRecord {
  Code: string;
  Name1: string;
  Name2: string;
  Name3: string;
  BaseCurrency: string;
  Precision: CompanyPrecision;
  [member: string]: unknown;
}

/**
 * The server's company requests: the default company, the company list and
 * the change of company. Each stream sends its request once per subscription
 * and hands the answer (or the failure) to the caller untouched.
 *
 * No screen calls it today; it is kept as the interface to the server's
 * company requests, not as dead code.
 */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  constructor(
    private readonly http: HttpClient,
    private readonly userService: UserService,
  ) {}

  GetDefaultCompanyInfo(masterCode?: string): Observable<unknown> {
    return this.http.post<unknown>(this.userService.urlCompany('getdefaultcompanyinfo'), {
      _MasterCode: masterCode || '',
    });
  }

  getCompanyList(): Observable<unknown> {
    return this.http.post<unknown>(this.userService.url('getcompanydata'), {
      ListType: 0,
      CompanyCode: '',
    });
  }

  /** `IsEnhancement` goes as the text "true": that is what the server expects. */
  changeCompany(companyCode: string): Observable<unknown> {
    return this.http.post<unknown>(this.userService.url('changecompany'), {
      CompanyCode: companyCode,
      WarningMessage: '',
      Version: '',
      IsEnhancement: 'true',
    });
  }

  /** Copies the server's fields into the app's record; other fields (DateFormat) stay. */
  CopyCompanyInfo(source: ServerCompanyRecord, target: CompanyInfo): void {
    target.CompanyID = source.Code;
    target.Name1 = source.Name1;
    target.Name2 = source.Name2;
    target.Name3 = source.Name3;
    target.BaseCurrency = source.BaseCurrency;
    target.Precision = source.Precision;
  }
}
