import { Injectable } from '@angular/core';

import { UserService } from '../../services/user.service';

/** Shown when there is no image to show. */
export const PLACEHOLDER_IMAGE = 'assets/images/detailpic_no.png';
const IMAGE_REQUEST = 'api/getimage?filePath=';
const PAYMENT_ICON_PREFIX = 'assets/images/payment/p';
const PAYMENT_ICON_SUFFIX = '.png';
/** The only kind of local image there is: payment icons. */
const PAYMENT_ICON_KIND = 1;

/** Addresses for image elements: server images by path, payment icons from the assets. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  constructor(private readonly userService: UserService) {}

  /**
   * The server's image address for `path`, or the fallback (else the
   * placeholder) when there is no path. The path is escaped the way the
   * server's image request expects (encodeURI: "/", "&", "#", "?", "+" and
   * "=" stay as they are); a path that is not well-formed text throws.
   */
  formatImageUrl(path: string, fallback = ''): string {
    if (path) {
      return this.userService.apiUrl + IMAGE_REQUEST + encodeURI(path);
    }
    return fallback || PLACEHOLDER_IMAGE;
  }

  /** The payment icon of `id` (kind 1); no id gives the placeholder, another kind nothing. */
  formatLocalImageUrl(id: string | number | null | undefined, kind = PAYMENT_ICON_KIND): string {
    if (id === null || id === undefined || id === '' || id === 0) {
      return PLACEHOLDER_IMAGE;
    }
    if (kind === PAYMENT_ICON_KIND) {
      return PAYMENT_ICON_PREFIX + id + PAYMENT_ICON_SUFFIX;
    }
    return '';
  }
}
