import { NavigationEnd, type Event, type Router } from '@angular/router';
import { Subject } from 'rxjs';

import { NavigationOverlays } from './navigation-overlays.service';

/** An overlay element of the kit: shown, or hidden as the kit hides a closed or not yet presented one. */
function overlay(tag: string, shown = true, onDismiss: () => void = () => undefined) {
  const dismiss = vi.fn((_data?: unknown, _role?: string) => {
    onDismiss();
    return Promise.resolve(true);
  });
  const element = Object.assign(document.createElement(tag), { dismiss });
  if (!shown) {
    element.classList.add('overlay-hidden');
  }
  document.body.append(element);
  return element;
}

function setup(startUrl = '/home') {
  const events = new Subject<Event>();
  const router = { url: startUrl, events } as unknown as Router;
  new NavigationOverlays(router, document).start();
  let id = 0;
  const reach = (url: string) => events.next(new NavigationEnd(++id, url, url));
  return { reach };
}

describe('NavigationOverlays', () => {
  afterEach(() => document.body.replaceChildren());

  it('a new screen closes every shown dialog, popover and alert, the top-most first', () => {
    const { reach } = setup('/home');
    const calls: string[] = [];
    const shown = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet'].map((tag) =>
      overlay(tag, true, () => calls.push(tag)),
    );
    const hidden = overlay('ion-modal', false);
    const others = [overlay('ion-loading'), overlay('ion-toast')];

    reach('/login?redirectUrl=%2Fhome');
    expect(calls).toEqual(['ion-action-sheet', 'ion-alert', 'ion-popover', 'ion-modal']);
    for (const element of shown) {
      expect(element.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'navigation');
    }
    for (const element of [hidden, ...others]) {
      expect(element.dismiss).not.toHaveBeenCalled();
    }
  });

  it("keeps the server-address dialog open through the scanner screen and back to the dialog's screen", () => {
    const { reach } = setup('/loginSetting');
    const dialog = overlay('ion-modal');
    reach('/barcode-scanner');
    reach('/loginSetting');
    expect(dialog.dismiss).not.toHaveBeenCalled();
    reach('/login');
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });
});
