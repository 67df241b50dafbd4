import { CompanyInfo, LangType } from '../../shared';

/** The language number the server expects: Traditional Chinese is 2, Simplified 3, else 1. */
export function serverLanguage(langType: string): number {
  switch (langType) {
    case LangType.Cht:
      return 2;
    case LangType.Chs:
      return 3;
    default:
      return 1;
  }
}

/** The company's name in a language; the empty text for a code other than the three. */
export function companyNameIn(company: CompanyInfo, langType: string): string {
  switch (langType) {
    case LangType.Eng:
      return company.Name1;
    case LangType.Cht:
      return company.Name2;
    case LangType.Chs:
      return company.Name3;
    default:
      return '';
  }
}
