import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { close } from 'ionicons/icons';

import { ConvertRemarkToFount, escapeMarkup } from '../../shared';
import type { AlertCreator } from './overlay-controllers';

/** Colour of the detail alert's close icon and title. */
const DETAIL_HEAD_COLOUR = '#f4f4f4';

let elementsDefined = false;

/**
 * The alert is built from elements, not from Angular templates, so the
 * elements and the icon it uses are made known on its first use.
 */
function defineDetailElements(): void {
  if (elementsDefined) {
    return;
  }
  elementsDefined = true;
  addIcons({ close });
  [
    defineIonToolbar,
    defineIonButtons,
    defineIonButton,
    defineIonIcon,
    defineIonTitle,
    defineIonLabel,
  ].forEach((define) => define());
}

/**
 * Shows a full-size alert with an error's detail text and a toolbar with a
 * close button and `title`; that button is the only way out.
 */
export async function presentErrorDetailAlert(
  alertCtrl: AlertCreator,
  title: string,
  detail: string,
): Promise<void> {
  defineDetailElements();
  const alert = await alertCtrl.create({
    cssClass: 'alert-result',
    message: '',
    backdropDismiss: false,
    // Its title stands in the message area, where the kit does not look for a name.
    htmlAttributes: { 'aria-label': title },
  });
  // Alert messages are plain text app-wide; this one alert gets its toolbar
  // and detail block as elements put into its message area.
  const area = alert.querySelector('.alert-message') ?? alert;
  area.append(...detailContent(title, detail));
  alert.querySelector('.click')?.addEventListener('click', () => void alert.dismiss());
  await alert.present();
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    node.setAttribute(name, value);
  }
  node.append(...children);
  return node;
}

/** The toolbar (close button and title) and the detail block. */
function detailContent(title: string, detail: string): HTMLElement[] {
  const icon = element('ion-icon', { slot: 'icon-only', name: 'close' });
  icon.style.color = DETAIL_HEAD_COLOUR;
  const heading = element('ion-title');
  heading.textContent = title;
  heading.style.setProperty('--color', DETAIL_HEAD_COLOUR);
  const toolbar = element(
    'ion-toolbar',
    {},
    element('ion-buttons', { slot: 'start' }, element('ion-button', { class: 'click' }, icon)),
    heading,
  );
  const label = element('ion-label');
  // The detail comes from a server: its markup characters are escaped before
  // line feeds become line breaks, so it shows as text and runs nothing.
  label.innerHTML = ConvertRemarkToFount(escapeMarkup(detail)) + ' ';
  return [toolbar, element('div', { class: 'zav-msgerror' }, label)];
}
