/*
 * Checks presentErrorDetailAlert on a detached element that takes the place of the kit's alert.
 * showDetail runs it with a creator that records the options and returns that element, so a test
 * can look at both the options asked for and the content put into the message area. Several cases
 * feed it markup, which has to end up as plain text.
 */
import type { AlertOptions } from '@ionic/angular';

import { presentErrorDetailAlert } from './error-detail-alert';

/** A detached element with the kit's message area, present and dismiss, as a shown alert has. */
function fakeAlertElement() {
  const element = document.createElement('div');
  const area = document.createElement('div');
  // presentErrorDetailAlert looks for this class and appends its toolbar and detail block to the
  // element that has it.
  area.className = 'alert-message';
  element.append(area);
  return Object.assign(element, {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
  });
}

describe('detail alert', () => {
  async function showDetail(detail: string) {
    let options: AlertOptions = {};
    const element = fakeAlertElement();
    const alertCtrl = {
      create: vi.fn(async (given: AlertOptions) => {
        options = given;
        return element as unknown as HTMLIonAlertElement;
      }),
    };
    await presentErrorDetailAlert(alertCtrl, 'Error Detail', detail);
    return { options, element };
  }

  it('is a full-size alert without header or buttons that only its close button closes', async () => {
    const { options, element } = await showDetail('first line\nsecond line');
    expect(options).toMatchObject({ cssClass: 'alert-result', backdropDismiss: false });
    expect(options.header).toBeUndefined();
    expect(options.buttons ?? []).toEqual([]);

    const close = element.querySelector('ion-toolbar ion-buttons[slot="start"] ion-button.click');
    expect(close?.querySelector('ion-icon[name="close"][slot="icon-only"]')).not.toBeNull();
    expect(element.querySelector('ion-toolbar ion-title')?.textContent).toBe('Error Detail');
    expect(element.present).toHaveBeenCalled();

    expect(element.dismiss).not.toHaveBeenCalled();
    (close as HTMLElement).click();
    expect(element.dismiss).toHaveBeenCalled();
  });

  it('shows a two-line detail on two lines, followed by one blank', async () => {
    const { element } = await showDetail('first <line>\nsecond line');
    const label = element.querySelector('.zav-msgerror ion-label');
    // Escaping comes before the line feed is turned into a line break, so the angle brackets stay
    // text while the break is a real element; the blank at the end is added after both.
    expect(label?.innerHTML).toBe('first &lt;line&gt;<br>second line ');
  });

  it('gives the close icon and the title the head colour', async () => {
    const { element } = await showDetail('x');
    const icon = element.querySelector<HTMLElement>('ion-icon');
    const title = element.querySelector<HTMLElement>('ion-title');
    // The same colour is read in two forms: style.color gives it back as numbers (hex f4 is 244),
    // while a custom property keeps the text it was set with.
    expect(icon?.style.color).toBe('rgb(244, 244, 244)');
    expect(title?.style.getPropertyValue('--color')).toBe('#f4f4f4');
  });

  it.each([
    '<script>window.hacked = true</script>',
    '<img src="x" onerror="window.hacked = true">',
    `a & b < c > d "e" 'f'`,
    '</ion-label></div><ion-button class="click">fake</ion-button>',
    '<body onload="init()">',
  ])('shows the detail %j as text and runs nothing of it', async (detail) => {
    const { options, element } = await showDetail(detail);
    // The kit's sanitizer throws away a whole message that holds this pattern.
    expect(options.message).not.toMatch(/onload\s*=/i);
    const label = element.querySelector('.zav-msgerror ion-label');
    // Read back through a plain element: the kit's own elements patch their child lists.
    const content = document.createElement('div');
    content.innerHTML = label?.innerHTML ?? '';
    expect(content.children).toHaveLength(0);
    expect(content.textContent).toBe(detail + ' ');
    expect(element.querySelectorAll('script, img')).toHaveLength(0);
    // The one match is the toolbar's close button; a detail that carries its own button with this
    // class must not add a second.
    expect(element.querySelectorAll('.click')).toHaveLength(1);
  });
});
