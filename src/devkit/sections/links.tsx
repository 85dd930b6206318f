import type { KitSection } from './types';

export const LINK_SECTIONS: KitSection[] = [];
