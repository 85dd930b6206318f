/*
 * Checks that the web loader has French from the start and that a fetch fills the empty English
 * record.
 */
import { enMessages } from '../i18n/catalogues/en';
import { frMessages } from '../i18n/catalogues/fr';
import * as web from './startupCatalogues.web';

describe('the catalogues of the web build', () => {
  it('starts with French only, and fills the English record in place once fetched', async () => {
    // Kept before the fetch, so the later toBe shows the record was filled, not replaced.
    const english = web.STARTUP_CATALOGUES.en;
    expect(web.STARTUP_CATALOGUES.fr).toBe(frMessages);
    expect([web.isCatalogueReady('fr'), web.isCatalogueReady('en'), Object.keys(english)]).toEqual([true, false, []]);
    // The second call gets the first one's pending promise.
    await Promise.all([web.loadCatalogue('en'), web.loadCatalogue('en')]);
    expect(web.isCatalogueReady('en')).toBe(true);
    expect(web.STARTUP_CATALOGUES.en).toBe(english);
    expect(english['app.common.action.next']).toBe(enMessages['app.common.action.next']);
  });
});
