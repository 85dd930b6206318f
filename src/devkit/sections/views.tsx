import type { KitSection } from './types';

export const VIEW_SECTIONS: KitSection[] = [];
