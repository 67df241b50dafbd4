import type { IonicConfig } from '@ionic/core/components';

/**
 * The UI kit's configuration: the iOS look everywhere, no animations. Alert
 * and toast messages stay plain text (the kit's markup templates are off), so
 * whatever a caller passes shows exactly as given and nothing in it runs or
 * loads.
 */
export const UI_KIT_CONFIG: IonicConfig = {
  mode: 'ios',
  animated: false,
};
