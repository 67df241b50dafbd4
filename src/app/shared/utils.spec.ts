/*
 * Checks the value, number, date, GUID and remark helpers, mostly through tables of input and
 * expected result, so a new edge case is usually a new row. The helpers are called directly. Where
 * a result depends on the console, the clock or random draws, the test replaces that global and
 * restores it in a `finally` block, so a failed assertion does not leak the fake into later tests.
 * Dates are built from local calendar parts, the same parts the helpers read.
 */
import {
  ConvertRemarkToBack,
  ConvertRemarkToFount,
  escapeMarkup,
  FormatDataPicker,
  arrayUnique,
  decimalToString,
  getCurrentDate,
  getDate,
  getDateTime,
  getUTCDateWithoutTime,
  ifEmpty,
  isArray,
  isBoolean,
  isDate,
  isEmpty,
  isFunction,
  isNull,
  isNumber,
  isObject,
  isRegExp,
  isString,
  isUndefined,
  maxDatepickerDate,
  minDatepickerDate,
  newGUID,
  parseJSON,
  round,
} from './utils';

describe('value-kind tests', () => {
  // One sample or more of each kind; the names are what the table below refers to.
  const samples: [string, unknown][] = [
    ['null', null],
    ['undefined', undefined],
    ['record', { a: 1 }],
    ['array', [1]],
    ['text', 'x'],
    ['number', 1],
    ['NaN', NaN],
    ['Infinity', -Infinity],
    ['date', new Date(2000, 0, 1)],
    ['invalid date', new Date('nope')],
    ['boolean', false],
    ['function', () => 1],
    ['regexp', /a/],
  ];
  // The last column lists every sample the test must accept, in the order of `samples`, since the
  // comparison is ordered.
  const tests: [string, (v: unknown) => boolean, string[]][] = [
    ['isNull', isNull, ['null']],
    ['isUndefined', isUndefined, ['undefined']],
    ['isObject', isObject, ['record']],
    ['isArray', isArray, ['array']],
    ['isString', isString, ['text']],
    ['isNumber', isNumber, ['number', 'NaN', 'Infinity']],
    ['isDate', isDate, ['date', 'invalid date']],
    ['isBoolean', isBoolean, ['boolean']],
    ['isFunction', isFunction, ['function']],
    ['isRegExp', isRegExp, ['regexp']],
  ];

  it.each(tests)('%s is true exactly for its own kind', (_name, test, kinds) => {
    // Every sample goes through the test, so a wrongly accepted kind fails just as a missed one
    // does.
    const matching = samples.filter(([, value]) => test(value)).map(([kind]) => kind);
    expect(matching).toEqual(kinds);
  });
});

describe('isEmpty and ifEmpty', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['0', 0, true],
    ['NaN', NaN, true],
    ['false', false, true],
    ['the empty text', '', true],
    ['an empty array', [], true],
    ['a record without members', {}, true],
    ['the text "0"', '0', false],
    ['a text of blanks', '  ', false],
    ['an array holding undefined', [undefined], false],
    ['a record with a member', { a: undefined }, false],
    ['a date', new Date(0), false],
    ['a function', () => undefined, false],
    ['true', true, false],
  ])('isEmpty of %s is %s', (_name, value, expected) => {
    // Only the number of elements or own keys matters, not their values: `[undefined]` has length
    // 1 and is not empty.
    expect(isEmpty(value)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [0, 5],
    ['', 5],
    [null, 5],
    ['0', '0'],
    [7, 7],
  ])('ifEmpty(%j, 5) gives %j', (value, expected) => {
    // The fallback replaces 0 as well as null, so this is not a substitute for `??` where 0 is a
    // real value.
    expect(ifEmpty(value, 5)).toBe(expected);
  });
});

describe('parseJSON', () => {
  it('gives the value a JSON text holds', () => {
    expect(parseJSON('{"a":[1,"b",null]}')).toEqual({ a: [1, 'b', null] });
  });

  it.each([null, undefined])('gives %s back unchanged', (value) => {
    expect(parseJSON(value)).toBe(value);
  });

  it('reports a bad text on the console and gives null', () => {
    // Keeps the expected error out of the test output and records its arguments.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(parseJSON('{bad')).toBeNull();
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0][0]).toBe('{bad');
      expect(error.mock.calls[0][1]).toBeInstanceOf(SyntaxError);
    } finally {
      error.mockRestore();
    }
  });
});

describe('arrayUnique', () => {
  it('keeps the first of each value in order, NaN included, records by identity', () => {
    const record = { a: 1 };
    // 3, 'a', NaN, true and `record` each occur twice; `{ a: 1 }` is a separate object with equal
    // content, so it stays.
    const input = [3, 'a', NaN, 3, true, 'a', NaN, record, { a: 1 }, record, true];
    const result = arrayUnique(input);
    expect(result).toEqual([3, 'a', NaN, true, record, { a: 1 }]);
    // `toEqual` compares content and cannot tell the two records apart; this proves the first one
    // kept is the original object.
    expect(result[4]).toBe(record);
    expect(result).not.toBe(input);
  });
});

describe('round', () => {
  // `Math.round` sends ties upwards, so 2.5 gives 3 but -2.5 gives -2. With decimals the scaled
  // double decides: 1.005 * 100 falls just below 100.5 and gives 1, while 1.235 * 100 lands just
  // above 123.5 and gives 1.24.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [2.4, 0, 2],
    [1.005, 2, 1],
    [1.235, 2, 1.24],
    [-1.235, 2, -1.24],
    [1234.5678, 1, 1234.6],
  ])('round(%d, %d) is %d', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });
});

describe('decimalToString', () => {
  // Ties differ from `round`: -2.5 gives "-3" here. Grouping comes after rounding, so -999999.5
  // gains a digit and a second comma. At 1e21 `toFixed` alone would give "1e+21", which is why
  // that row takes the BigInt path.
  it.each<[number, number | undefined, string]>([
    [1234567.891, 2, '1,234,567.89'],
    [-1234.5, 1, '-1,234.5'],
    [999, undefined, '999'],
    [1000, undefined, '1,000'],
    [-999999.5, 0, '-1,000,000'],
    [100000, 2, '100,000.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    // The double nearest 1.005 lies just below it.
    [1.005, 2, '1.00'],
    [-0, 2, '0.00'],
    [1234.56789, 5, '1,234.56789'],
    [1e21, 1, '1,000,000,000,000,000,000,000.0'],
  ])('decimalToString(%d, %s) is %s', (value, decimals, expected) => {
    expect(decimalToString(value, decimals)).toBe(expected);
  });
});

describe('date texts', () => {
  // Months count from 0, so 2 is March. The single-digit parts and the 45 milliseconds show the
  // zero padding.
  const fifthOfMarch = new Date(2000, 2, 5, 9, 7, 3, 45);

  it.each<[Date | null | undefined, string | undefined, string | null]>([
    [fifthOfMarch, undefined, '2000-03-05'],
    [fifthOfMarch, '/', '2000/03/05'],
    [fifthOfMarch, '', '20000305'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), undefined, '2024-12-31'],
    [null, undefined, null],
    [undefined, '/', null],
  ])('getDate(%s, %j) is %j', (date, separator, expected) => {
    expect(getDate(date, separator)).toBe(expected);
  });

  // The separator also joins the time parts, and the blank between day and time disappears when it
  // is empty.
  it.each<[Date | null, string | undefined, string | null]>([
    [fifthOfMarch, undefined, '2000-03-05 09-07-03-045'],
    [fifthOfMarch, ':', '2000:03:05 09:07:03:045'],
    [fifthOfMarch, '', '20000305090703045'],
    [null, undefined, null],
  ])('getDateTime(%s, %j) is %j', (date, separator, expected) => {
    expect(getDateTime(date, separator)).toBe(expected);
  });

  it('getCurrentDate is a 17-digit stamp of now', () => {
    const before = getDateTime(new Date(), '') as string;
    const stamp = getCurrentDate();
    const after = getDateTime(new Date(), '') as string;
    expect(stamp).toMatch(/^\d{17}$/);
    // Stamps have a fixed width with the largest unit first, so comparing them as texts compares
    // them as times.
    expect(stamp >= before && stamp <= after).toBe(true);
  });

  // Both ends of the day matter: just after midnight at UTC+8 it is still 4 March in UTC, and late
  // in the evening at UTC-5 it is already 6 March.
  it.each([
    ['just after midnight', new Date(2000, 2, 5, 0, 0, 0, 1)],
    ['at noon', new Date(2000, 2, 5, 12)],
    ['late in the evening', new Date(2000, 2, 5, 23, 59, 59, 999)],
  ])('a local date-time %s on 5 March is picked as midnight UTC of 5 March', (_when, date) => {
    // A date-only text is read as UTC, so the expected value does not depend on the machine's time
    // zone.
    const expected = new Date('2000-03-05').getTime();
    expect(FormatDataPicker(date)?.getTime()).toBe(expected);
    expect(getUTCDateWithoutTime(date).getTime()).toBe(expected);
  });

  it('the picked day reads back as the same day text', () => {
    const day = new Date(2024, 1, 29, 22, 30);
    expect(FormatDataPicker(day)?.toISOString()).toBe('2024-02-29T00:00:00.000Z');
  });

  it.each([null, undefined])('FormatDataPicker(%s) is null', (date) => {
    expect(FormatDataPicker(date)).toBeNull();
  });

  it('the date pickers range from 2000 to 2099', () => {
    expect([minDatepickerDate(), maxDatepickerDate()]).toEqual(['2000', '2099']);
  });
});

describe('newGUID', () => {
  it('has the version-4 form in lower-case hexadecimal', () => {
    // Digits are partly random, so one GUID would prove little about the pattern.
    for (let i = 0; i < 50; i++) {
      const guid = newGUID();
      expect(guid).toHaveLength(36);
      expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('differs from one call to the next', () => {
    expect(newGUID()).not.toBe(newGUID());
  });

  it('starts with the clock digits, lowest first, then the draws alone', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(0x123456789ab);
    const hiRes = vi.spyOn(performance, 'now').mockReturnValue(0);
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    try {
      // Each x or y takes the clock's lowest hexadecimal digit and then divides the clock by 16:
      // b, a, 9 and so on down to 1, then zeros. The fixed 4 and the hyphens use up no digit. The
      // y position turns digit 0 into 8.
      expect(newGUID()).toBe('ba987654-3210-4000-8000-000000000000');
    } finally {
      [now, hiRes, random].forEach((spy) => spy.mockRestore());
    }
  });

  it('takes every variant digit from 8 to b', () => {
    const random = vi.spyOn(Math, 'random');
    try {
      const variants = [0, 1, 2, 3].map((n) => {
        // By the variant digit the clock is divided down to 0, so the draw alone decides it.
        random.mockReturnValue(n / 16);
        // Index 19 is the y of the template. A draw of n / 16 gives digit n there, and `(n & 3) |
        // 8` maps 0 to 3 onto 8, 9, a and b.
        return newGUID()[19];
      });
      expect(new Set(variants)).toEqual(new Set(['8', '9', 'a', 'b']));
    } finally {
      random.mockRestore();
    }
  });
});

describe('remark line ends', () => {
  // Only the line feed is replaced, so the carriage return of a CR LF pair stays in front of the
  // `<br>`.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['one line', 'one line'],
    ['first\r\nsecond', 'first\r<br>second'],
    ['a\nb\n', 'a<br>b<br>'],
  ])('ConvertRemarkToFount(%j) is %j', (text, expected) => {
    expect(ConvertRemarkToFount(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    [null, ''],
    ['plain', 'plain'],
    [
      '<b>bold</b> & "quoted" \'x\'',
      '&lt;b&gt;bold&lt;/b&gt; &amp; &quot;quoted&quot; &#39;x&#39;',
    ],
  ])('escapeMarkup(%j) is %j', (text, expected) => {
    // All characters are replaced in a single pass, so the "&" of a new entity is not escaped
    // again.
    expect(escapeMarkup(text)).toBe(expected);
  });

  // Existing CR LF pairs are first reduced to LF, then each LF becomes CR LF; without the first
  // step "a\r\nb" would get a second carriage return. A CR with no LF after it stays as it is.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['a\r\nb', 'a\r\nb'],
    ['a\nb', 'a\r\nb'],
    ['a\rb', 'a\rb'],
    ['a\r\n\nb\r', 'a\r\n\r\nb\r'],
  ])('ConvertRemarkToBack(%j) is %j', (text, expected) => {
    expect(ConvertRemarkToBack(text)).toBe(expected);
  });
});
