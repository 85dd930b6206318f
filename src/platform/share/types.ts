/** How a share ended: through the system sheet, as a copied link (no sheet here), dismissed, or not possible. */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'failed';
