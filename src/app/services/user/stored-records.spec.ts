import { SettingsKeys } from '../../shared/storage-keys';
import { parseRecord, toUserInfo } from './stored-records';

const restore = (stored: string) =>
  toUserInfo(parseRecord(stored, SettingsKeys.UserInfo), SettingsKeys.UserInfo);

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

  it('gives absent or null text members as empty texts', () => {
    expect(restore('{"DeviceID":null}')).toEqual({ UserName: '', DeviceID: '' });
  });

  it.each(['[1]', 'null', '"ANN"', '{oops', '{"UserName":7}', '{"UserName":{"a":1}}'])(
    'refuses %s as a damaged store',
    (stored) => {
      expect(() => restore(stored)).toThrow();
    },
  );
});
