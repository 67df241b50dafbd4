/*
 * Runs the storage wrapper against the browser's real stores. Tests write through the wrapper and
 * read the raw store, or the reverse, so both the prefixed key and the stored text are checked.
 * Local storage is emptied before each test because all of them share it.
 */
import { BrowserStorage, local, storageLocal } from './storage-local';

describe('storageLocal', () => {
  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  it('keeps every key under the app prefix', () => {
    storageLocal.set('token', 'abc');
    expect(storageLocal.getKey('token')).toBe('zavtemplatetoken');
    expect(localStorage.getItem('zavtemplatetoken')).toBe('abc');
  });

  it.each<[string, unknown, string]>([
    [
      'a record',
      { CompanyID: 'C1', Precision: { General_6dp: 6 } },
      '{"CompanyID":"C1","Precision":{"General_6dp":6}}',
    ],
    ['an array', [1, 'a'], '[1,"a"]'],
    ['a text', 'plain', 'plain'],
    ['a number', 12.5, '12.5'],
    ['a boolean', false, 'false'],
  ])('set of %s then get gives its text', (_kind, value, text) => {
    // Nothing is parsed on the way back: the number 12.5 returns as the text "12.5", and a record
    // as its JSON.
    storageLocal.set('value', value);
    expect(storageLocal.get('value')).toBe(text);
  });

  it('get of a key never set gives null', () => {
    expect(storageLocal.get('never')).toBeNull();
  });

  it('exists after set of a non-empty text, not after remove or for an empty text', () => {
    storageLocal.set('k', 'v');
    storageLocal.set('blank', '');
    expect(storageLocal.exists('k')).toBe(true);
    // `exists` tests the text for truth, so a stored empty text counts as absent.
    expect(storageLocal.exists('blank')).toBe(false);
    storageLocal.remove('k');
    expect(storageLocal.exists('k')).toBe(false);
    expect(storageLocal.get('k')).toBeNull();
  });

  it('clear also removes keys without the prefix', () => {
    storageLocal.set('mine', 'x');
    localStorage.setItem('foreign', 'y');
    storageLocal.clear();
    expect(localStorage.length).toBe(0);
  });

  it('the factory works over the browser local storage', () => {
    const other = local();
    expect(other).toBeInstanceOf(BrowserStorage);
    other.set('shared', 'one');
    // Wrappers hold only the store's name, so two over the same store see each other's values.
    expect(storageLocal.get('shared')).toBe('one');
  });

  it('a wrapper over another store leaves local storage alone', () => {
    const session = new BrowserStorage('sessionStorage');
    session.set('only', 'here');
    expect(sessionStorage.getItem('zavtemplateonly')).toBe('here');
    expect(storageLocal.get('only')).toBeNull();
    // The `beforeEach` hook empties local storage only.
    sessionStorage.clear();
  });
});
