import { AUDIO_SECTIONS } from './audio';
import { CONTROL_SECTIONS } from './controls';
import { LINK_SECTIONS } from './links';
import { SCREEN_PART_SECTIONS } from './screenParts';
import type { KitSection } from './types';
import { VIEW_SECTIONS } from './views';

export type { KitSection } from './types';

// Each area of the kit keeps its own list (so parallel work on them never edits one file); the page shows them in this order.
export const KIT_SECTIONS: KitSection[] = [
  ...VIEW_SECTIONS,
  ...CONTROL_SECTIONS,
  ...LINK_SECTIONS,
  ...AUDIO_SECTIONS,
  ...SCREEN_PART_SECTIONS,
];
