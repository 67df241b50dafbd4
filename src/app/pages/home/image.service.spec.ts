/*
 * Checks the addresses that `ImageService` builds for server images and payment icons. The service
 * reads nothing but `apiUrl` from the user service, so an object with that one field is enough to
 * create it.
 */
import type { UserService } from '../../services/user.service';
import { ImageService, PLACEHOLDER_IMAGE } from './image.service';

function setup(apiUrl = 'https://erp.example.test/') {
  return new ImageService({ apiUrl } as UserService);
}

describe('ImageService', () => {
  describe('formatImageUrl', () => {
    const server = 'https://erp.example.test/api/getimage?filePath=';

    // The expected values follow `encodeURI`: marks with a meaning in an address stay, while
    // blanks, backslashes and letters outside ASCII become UTF-8 escapes. A percent sign is
    // escaped too, so "a%20b.png" turns into "a%2520b.png"; callers must pass the path unescaped.
    it.each([
      ['a blank', 'My Pics/a b.png', 'My%20Pics/a%20b.png'],
      ['a percent sign, also of an escaped path', 'a%20b.png', 'a%2520b.png'],
      ['a backslash', 'C:\\img\\1.png', 'C:%5Cimg%5C1.png'],
      ['"/" and "&#?+="', 'a/b&c#d?e+f=g.png', 'a/b&c#d?e+f=g.png'],
      ['the other marks', "-_.!~*'();:@$,", "-_.!~*'();:@$,"],
      ['a letter outside ASCII', 'café.png', 'caf%C3%A9.png'],
      ['a Chinese letter', '圖.png', '%E5%9C%96.png'],
      ['a letter outside the BMP', '😀.png', '%F0%9F%98%80.png'],
      ['letters and digits', 'Abc123', 'Abc123'],
    ])('escapes %s', (_what, path, encoded) => {
      expect(setup().formatImageUrl(path)).toBe(server + encoded);
    });

    it('gives the placeholder for an empty path without fallback', () => {
      expect(setup().formatImageUrl('')).toBe(PLACEHOLDER_IMAGE);
    });

    it('is relative to the page when no server address is set', () => {
      expect(setup('').formatImageUrl('a b')).toBe('api/getimage?filePath=a%20b');
    });

    // The fallback is returned as it stands, without escaping, which is why the lone "%" survives.
    it.each([
      ['', PLACEHOLDER_IMAGE],
      ['assets/other.png', 'assets/other.png'],
      ['any text at all %', 'any text at all %'],
    ])('an empty path with the fallback "%s" gives "%s"', (fallback, url) => {
      expect(setup().formatImageUrl('', fallback)).toBe(url);
    });

    it('fails on a lone surrogate and gives no address', () => {
      expect(() => setup().formatImageUrl('a\uD800b')).toThrow(URIError);
    });
  });

  describe('formatLocalImageUrl', () => {
    // The id is tested before the kind: an empty id of kind 2 gives the placeholder, but "7" of
    // kind 2 gives an empty text. The number 0 counts as no id, whereas the text "0" is a real one
    // and gives p0.png. An undefined kind takes the default 1; a kind of 0 does not.
    it.each([
      [7, undefined, 'assets/images/payment/p7.png'],
      ['12', 1, 'assets/images/payment/p12.png'],
      ['0', 1, 'assets/images/payment/p0.png'],
      [0, 1, PLACEHOLDER_IMAGE],
      ['', 1, PLACEHOLDER_IMAGE],
      ['', 2, PLACEHOLDER_IMAGE],
      [null, 2, PLACEHOLDER_IMAGE],
      [undefined, undefined, PLACEHOLDER_IMAGE],
      ['7', 2, ''],
      [7, 0, ''],
    ])('id %j of kind %j gives "%s"', (id, kind, url) => {
      expect(setup().formatLocalImageUrl(id, kind)).toBe(url);
    });
  });
});
