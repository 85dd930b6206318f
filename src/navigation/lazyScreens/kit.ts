// The development kit page, fetched only when its address is opened (see home.ts).
export const KitPage = (): typeof import('../../devkit/KitPage').default => require('../../devkit/KitPage').default;
