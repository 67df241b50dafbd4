import type { IonicConfig } from '@ionic/core/components';

/** The kit's configuration and its Angular options. */
export type UiKitConfig = IonicConfig & {
  /** Dialog properties are set with `setInput`, so signal inputs receive them. */
  useSetInputAPI?: boolean;
};

/**
 * The UI kit's configuration: the iOS look everywhere, no animations. Alert
 * and toast messages stay plain text (the kit's markup templates are off), so
 * whatever a caller passes shows exactly as given and nothing in it runs or
 * loads. A dialog's properties reach its component as inputs.
 */
export const UI_KIT_CONFIG: UiKitConfig = {
  mode: 'ios',
  animated: false,
  useSetInputAPI: true,
};
