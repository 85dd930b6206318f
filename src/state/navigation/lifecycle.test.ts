/*
 * Runs the deep-link state through a real store, from declined links to a restart. The restart is
 * a second store opened on the first one's storage, which separates what is persisted from what
 * lives for one run.
 */
import { flushAsync, TestStore, waitUntil } from '../../testing/testStore';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import { doNavigationDeepLinkInitialUse, doSaveDeepLink } from './actions';
import { useTestStore } from '../../testing/useTestStore';

const { start } = useTestStore();

const open = (storage?: TestStore['storage']) => start({ storage });

describe('deep-link bookkeeping over a run', () => {
  it('keeps the last declined link through logout, clears it once a link is handled, and is empty after a restart', async () => {
    const first = await open();
    first.store.dispatch(doSaveDeepLink('quillara://diaries/1'));
    first.store.dispatch(doSaveDeepLink('quillara://webinars/2'));
    first.store.dispatch({ type: AUTHENTICATION_LOGOUT_SUCCESS });
    expect(first.store.getState().navigation.deepLink).toEqual({
      initialLinkUsed: false,
      deeplinkUrl: 'quillara://webinars/2',
    });

    first.store.dispatch(doNavigationDeepLinkInitialUse());
    expect(first.store.getState().navigation.deepLink).toEqual({ initialLinkUsed: true, deeplinkUrl: null });

    // Saves a link again, so the empty state after the restart cannot come from the earlier
    // clearing.
    first.store.dispatch(doSaveDeepLink('quillara://portal/3'));
    // Changes a persisted slice as well, which gives the test something to look for in storage.
    first.store.dispatch({ type: 'PROGRAM_REFERENCES_FETCH_COMMIT', payload: { data: [{ key: 'sommeil' }] } });
    // Waits for the write before stopping; otherwise the second store could start from storage
    // without it.
    await waitUntil(() => (first.storage.contents.get('@store:root') ?? '').includes('sommeil'));
    await flushAsync();
    first.stop();

    const second = await open(first.storage);
    expect(second.store.getState().navigation).toEqual({
      diary: {},
      webinar: {},
      deepLink: { initialLinkUsed: false },
    });
    // The restart did restore the persisted slices.
    expect(second.store.getState().program.reference.references?.data).toEqual([{ key: 'sommeil' }]);
  });
});
