import { SettingsKeys } from '../../shared/storage-keys';
import { parseRecord, toUserInfo } from './stored-records';

const restore = (stored: string) => toUserInfo(parseRecord(stored, SettingsKeys.UserInfo));

describe('stored user record', () => {
  it('carries unknown members of a stored text through a round trip', () => {
    const user = restore('{"UserName":"ANN","Role":"admin","Extra":{"a":1}}');
    expect(JSON.parse(JSON.stringify(user))).toEqual({
      UserName: 'ANN',
      DeviceID: '',
      Role: 'admin',
      Extra: { a: 1 },
    });
  });

  it.each([
    ['{"UserName":7,"DeviceID":null}', { UserName: '7', DeviceID: '' }],
    ['{"UserName":true}', { UserName: 'true', DeviceID: '' }],
  ])('gives the screens texts for %s', (stored, texts) => {
    expect(restore(stored)).toEqual(texts);
  });

  it.each(['[1]', 'null', '"ANN"', '{oops'])('refuses %s as a damaged store', (stored) => {
    expect(() => restore(stored)).toThrow();
  });
});
