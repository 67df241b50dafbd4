/*
 * Checks the English, Simplified and Traditional Chinese tables against each other and against two
 * lists of keys. The JSON files are only read, so the tests need no set-up and do not depend on
 * their order. Checks of form run once per file through the rows of `files`, while checks of
 * wording read one key from the three tables side by side. A key that is added, moved or renamed
 * in one file therefore needs the same change in the other two.
 */
import engFile from '../assets/i18n/eng.json';
import chsFile from '../assets/i18n/chs.json';
import chtFile from '../assets/i18n/cht.json';

/**
 * Values stay unknown, so nothing is assumed about their type before the tests have looked at
 * them.
 */
type LanguageTable = Record<string, unknown>;

/**
 * The code comes first in each row because the %s in the test titles takes the row's first
 * element.
 */
const files: [string, LanguageTable][] = [
  ['eng', engFile],
  ['chs', chsFile],
  ['cht', chtFile],
];
/**
 * Widened from the exact JSON type, so that eng[key] compiles for a key held in a plain string.
 */
const eng: LanguageTable = engFile;
const chs: LanguageTable = chsFile;
const cht: LanguageTable = chtFile;

// Looked up by the app but deliberately absent, so the key itself is shown.
const absentKeys = [
  'invanalysislist',
  'loading',
  'discard',
  'updatesuccess',
  'deletethisrecord',
  'delete',
  'savevalid',
  'discardchanges',
  'discardnotsave',
  'saveconfirmation',
  'savedatafirst',
  'rownotexist',
  'rowerrorremark',
  'rowconflict',
];

// The dashboard side is English-only for now, as are a few spare keys.
const englishEverywhere = [
  'home',
  'aranalysis',
  'overduear',
  'bankanalysis',
  'totalamount',
  'documents',
  'customers',
  'salesanalysis',
  'soinvanalysis',
  'cutoffdate',
  'duedate',
  'compltestatus',
  'bankaccount',
  'date',
  'customer',
  'customergroup1',
  'customergroup2',
  'customergroup3',
  'customergroup4',
  'customergroup5',
  'sogroup',
  'invgroup',
  'custom',
  'today',
  'thisweek',
  'thismonth',
  'completed',
  'approved',
  'submitted',
  'normal',
  'more',
  'loadatstart',
  'reset',
  'search',
  'aranalysislist',
  'overduearlist',
  'bankanalysislist',
  'salesanalysislist',
  'amount',
  'account',
  'invno',
  'sono',
  'nil',
  'cancelled',
  'received',
  'thisyear',
  'inv',
  'soinvanalysislist',
  'sooreder',
];

describe('language files', () => {
  it('hold the same keys in the same order in all three languages', () => {
    // Comparing arrays makes the order count: a key that is present but moved fails just as a
    // missing one does.
    const engKeys = Object.keys(eng);
    expect(Object.keys(chs)).toEqual(engKeys);
    expect(Object.keys(cht)).toEqual(engKeys);
  });

  it.each(files)('%s leaves out every key that is meant to show as itself', (_code, table) => {
    // hasOwn finds a key whatever its value, and comparing the hits with [] makes a failure name
    // the keys.
    const present = absentKeys.filter((key) => Object.hasOwn(table, key));
    expect(present).toEqual([]);
  });

  it.each(files)('%s is flat and every value is a non-empty text', (_code, table) => {
    // The type is tested first because only strings have trim(). A nested object fails on its
    // type, a text of blanks on being empty once trimmed.
    const bad = Object.entries(table).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it.each(files)('%s uses lower-case run-together keys', (_code, table) => {
    const bad = Object.keys(table).filter((key) => !/^[a-z0-9]+$/.test(key));
    expect(bad).toEqual([]);
  });

  it.each(englishEverywhere)('"%s" has the same English text in all three files', (key) => {
    // Needed because a key missing from all three files would otherwise pass: undefined equals
    // undefined in both comparisons below.
    expect(eng[key]).toEqual(expect.any(String));
    expect(chs[key]).toBe(eng[key]);
    expect(cht[key]).toBe(eng[key]);
  });

  // Texts are compared character for character, blanks and punctuation included, so rewording one
  // of these in a language file means changing its row here too.
  it.each([
    ['areyousuresignout', 'Are you sure to logout?', '确定是否退出登入？', '確定是否退出登入？'],
    ['totalamount', 'Total Amount', 'Total Amount', 'Total Amount'],
    ['document', 'Document', '文件', '文件'],
    ['general', 'General', '通用', '通用'],
    ['setting', 'Setting', '设定', '設定'],
    ['logout', 'Logout', '退出', '退出'],
    ['home', 'Dashboard', 'Dashboard', 'Dashboard'],
    ['nil', 'NIL', 'NIL', 'NIL'],
    ['ok', 'OK', '确定', '確定'],
    ['userdisabled', 'User is disabled !', '用户已停用！', '用戶已停用！'],
    [
      'notallowloginonetime',
      "The login ID is active currently and it can't login again.",
      '该用户已经登入系统，不能重复登入。',
      '該用戶已經登入系統，不能重複登入。',
    ],
    [
      'serveraddressinvalid',
      'Server address is invalid,Please set the server address.',
      '服务器地址无效，请先设定服务器地址。',
      '伺服器地址無效，請先設定伺服器地址。',
    ],
    [
      'cannotchangepasswordmsg',
      "You don't have the access rights to edit password!",
      '你没有修改密码的权限!',
      '你沒有修改密碼的許可權!',
    ],
    ['customergroup3', 'Customer Group 3', 'Customer Group 3', 'Customer Group 3'],
    ['compltestatus', 'Complte Status', 'Complte Status', 'Complte Status'],
    ['sooreder', 'SO Oreder', 'SO Oreder', 'SO Oreder'],
  ])('"%s" reads "%s" / "%s" / "%s"', (key, english, simplified, traditional) => {
    expect([eng[key], chs[key], cht[key]]).toEqual([english, simplified, traditional]);
  });
});
