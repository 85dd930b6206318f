import type { KitSection } from './types';

export const AUDIO_SECTIONS: KitSection[] = [];
