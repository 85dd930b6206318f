import type { KitSection } from './types';

export const CONTROL_SECTIONS: KitSection[] = [];
