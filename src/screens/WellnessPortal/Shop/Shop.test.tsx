/*
 * Runs the shop screen against a store filled with a small fixed catalog and checks what it draws,
 * which events and navigation calls it makes, and how it treats searches and back presses.
 * makeStore builds the state and a recording store keeps the dispatched actions, while navigation
 * and tracking calls are mocks. Back handlers are caught in a shared array, emptied before each
 * test, through which hardwareBack plays a press. Tests that type run on fake timers, because the
 * search request goes out only 1000 ms after the last key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { trackEvent } from '../../../analytics';
import { getApiLoading, getApiSuccess } from '../../../api/apiStatus';
import { pop, showDiary, showShopGroup } from '../../../navigation/NavigationService';
import { fakeNavigation as fake } from '../../../testing/fakeNavigation';
import type { CatalogGroup, DiaryEntry } from '../../../state/diaries/types';
import type { AppState } from '../../../store/rootReducer';
import { createRecordingStore, initialRootState } from '../../../testing/recordingStore';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import ShopScreen, { ShopContainer } from '.';

// Jest hoists this call above the imports, so the screen already receives the mocks when it loads.
// The rest of the module stays real, and pop still returns a promise.
jest.mock('../../../navigation/NavigationService', () => ({
  ...jest.requireActual('../../../navigation/NavigationService'),
  pop: jest.fn(() => Promise.resolve()),
  showDiary: jest.fn(),
  showShopGroup: jest.fn(),
}));
jest.mock('../../../analytics', () => ({
  ...jest.requireActual('../../../analytics'),
  trackEvent: jest.fn(),
  trackScreen: jest.fn(),
}));

/**
 * The last two characters of the uuid become the day: 'd-04' is created on 2024-01-04. extra is
 * spread last, so a given title replaces the default 'Fiche d-04'.
 */
const diary = (uuid: string, extra: Partial<DiaryEntry> = {}): DiaryEntry => ({
  uuid,
  title: `Fiche ${uuid}`,
  created_at: `2024-01-${uuid.slice(-2)}`,
  code: 'SUCCESS',
  ...extra,
});
/**
 * Shares its uuid with the 'theme-stress' group in SHOP.
 */
const STRESS = { uuid: 'theme-stress', title: 'Stress', color: '#D35F4C' };
/**
 * Keyed by uuid, as groups hold only uuids and their diaries are looked up here.
 */
const DIARIES: Record<string, DiaryEntry> = Object.fromEntries(
  [
    diary('d-01'),
    diary('d-02'),
    diary('d-03'),
    diary('d-04', { theme: STRESS, title: 'Gérer le stress' }),
    diary('d-05', { theme: STRESS, title: 'Le stress au travail' }),
  ].map((entry) => [entry.uuid, entry]),
);
const group = (uuid: string, ids: string[], meta?: CatalogGroup['meta']): CatalogGroup => ({
  uuid,
  title: `Groupe ${uuid}`,
  content: ids.map((id) => ({ uuid: id })),
  ...(meta ? { meta } : {}),
});
/**
 * The sizes matter: trio has one diary more than a collection shows, pair exactly as many. The
 * theme group is stored before the new diaries, so the drawn order expected below cannot come from
 * the stored order alone.
 */
const SHOP: CatalogGroup[] = [
  group('trio', ['d-01', 'd-02', 'd-03'], { type: 'collection', ui: { color: '#1F6F5C' } }),
  group('pair', ['d-01', 'd-02']),
  group('theme-stress', ['d-04', 'd-05']),
  group('new-diaries', ['d-05', 'd-04', 'd-03'], { type: 'newest' }),
];

/**
 * shop takes three forms: 'loading' is a request with no data yet, null is a catalog never
 * received, and an array is a finished request. Only an omitted argument falls back to SHOP; null
 * is kept as null.
 */
function makeStore(shop: 'loading' | CatalogGroup[] | null = SHOP, companyId = 'lindqvar') {
  const base = initialRootState();
  const state: AppState = {
    ...base,
    data: {
      ...base.data,
      user: { status: getApiSuccess(), data: { company_id: companyId } } as AppState['data']['user'],
      diaries: { byId: DIARIES },
      shop: shop === 'loading' ? { status: getApiLoading() } : shop ? { status: getApiSuccess(), data: shop } : null,
    },
  };
  return createRecordingStore(state);
}

/**
 * The handlers now registered with BackHandler, in order of registration; remove takes them out
 * again.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to the mocks above.
  jest.clearAllMocks();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // splice returns an array, which is truthy, so the && makes remove return undefined.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) && undefined };
  });
});

// Fake timers switched on inside one test must not carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the cells in drawing order. The pattern leaves out the parts inside a cell: the $ drops
 * 'shop-recommendations-header', and the lookahead drops 'shop-collection-more-trio' and
 * 'shop-collection-title-trio'. A group uuid starting with 'more' or 'title' would be dropped too.
 */
const cellIds = () =>
  screen
    .queryAllByTestId(/^shop-(recommendations$|collection-(?!more|title)|row-)/)
    .map((node) => node.props.testID as string);

/**
 * Calls every registered handler and returns all the answers, so [true] also proves that exactly
 * one handler is registered. true means the press was used up, false leaves it to the platform.
 * act lets the state changes settle before the caller looks at the screen.
 */
const hardwareBack = () => {
  let answers: (boolean | null | undefined)[] = [];
  act(() => {
    answers = backHandlers.map((handler) => handler());
  });
  return answers;
};

describe('the shop', () => {
  it('draws the partner recommendations, then collections, the new diaries, then themes', () => {
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    expect(cellIds()).toEqual([
      'shop-recommendations',
      'shop-collection-trio',
      'shop-collection-pair',
      'shop-collection-new-diaries',
      'shop-collection-theme-stress',
    ]);
    expect(screen.getByTestId('shop-recommendations-header')).toHaveTextContent('Contenus recommandés par Lindqvar');
    // The firm's blue, a shade darker: white on #327ac7 is 4.4:1, short of the 4.5 a heading of this size needs.
    expect(screen.getByTestId('shop-recommendations-header')).toHaveStyle({ backgroundColor: '#3178c3' });
    // The store's own group takes the app's text for its title.
    expect(screen.getByTestId('shop-collection-title-new-diaries')).toHaveTextContent('Les nouveautés');
    // The group event belongs to a group page, and this screen was given no group.
    expect(trackEvent).not.toHaveBeenCalledWith('diary_group_show', expect.anything());
  });

  // Only the first column goes into the test name, through %s; the other three are the company,
  // the background and the text colour.
  it.each([
    ['the firm, on its blue a shade darker for white text', 'lindqvar', '#3178c3', 'white'],
    ['the insurer, on its light green: black, as on the space cards', 'greyfold', '#76e26e', 'black'],
    ['no partner, on the primary colour', 'acme', '#1E32F5', 'white'],
  ])('writes the recommendations heading of %s', (_case, companyId, background, color) => {
    const { store } = makeStore(SHOP, companyId);
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    expect(screen.getByTestId('shop-recommendations-header')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('shop-recommendations-title')).toHaveStyle({ color });
  });

  it('titles the recommendations with the default text and colour for a user of no partner', () => {
    const { store } = makeStore(SHOP, 'acme');
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    expect(screen.getByTestId('shop-recommendations-header')).toHaveTextContent('Nos recommandations');
    expect(screen.getByTestId('shop-recommendations-header')).toHaveStyle({ backgroundColor: '#1E32F5' });
  });

  it('shows two rows and "more" for three diaries, both rows and no link for two', () => {
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    // The search stays inside one collection, because d-01 and d-02 are drawn in both trio and
    // pair.
    expect(within(screen.getByTestId('shop-collection-trio')).getAllByTestId(/^shop-diary-/)).toHaveLength(2);
    expect(within(screen.getByTestId('shop-collection-pair')).getAllByTestId(/^shop-diary-/)).toHaveLength(2);
    expect(screen.getByTestId('shop-collection-more-trio')).toBeTruthy();
    expect(screen.queryByTestId('shop-collection-more-pair')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-collection-more-trio'));
    // The second argument is the catalog handed to the view, and there is none on this screen.
    expect(showShopGroup).toHaveBeenCalledWith({ uuid: 'trio', title: 'Groupe trio' }, undefined);
    // The new diaries' page is titled with the app's text, as its header is.
    fireEvent.press(screen.getByTestId('shop-collection-more-new-diaries'));
    expect(showShopGroup).toHaveBeenLastCalledWith({ uuid: 'new-diaries', title: 'Les nouveautés' }, undefined);
  });

  it('sends its press event before the reading limit decides, and opens the diary', () => {
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    // d-01 sits in more than one collection, so the first match is taken; getByTestId would throw
    // on several.
    fireEvent.press(screen.getAllByTestId('shop-diary-d-01')[0]);
    expect(trackEvent).toHaveBeenCalledWith('diary_press_shop', { diary: 'd-01' });
    expect(showDiary).toHaveBeenCalledWith('d-01', 'Fiche d-01');
  });

  it('draws a group page as a flat list of that group, with its event', () => {
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop2" group={{ uuid: 'trio', title: 'Groupe trio' }} />, {
      store,
    });
    expect(cellIds()).toEqual(['shop-row-d-01', 'shop-row-d-02', 'shop-row-d-03']);
    // The search box is drawn only when the view has neither a group nor a catalog.
    expect(screen.queryByTestId('shop-search')).toBeNull();
    expect(trackEvent).toHaveBeenCalledWith('diary_group_show', { group: 'trio' });
    // Rows of a flat list report under another event name than diaries inside a collection, which
    // tells the two places apart.
    fireEvent.press(screen.getByTestId('shop-row-d-02'));
    expect(trackEvent).toHaveBeenCalledWith('diary_press_shop_group', { diary: 'd-02' });
  });

  // Covers plain text, an emoji and blanks alone. %j prints the text in quotes, so the blank case
  // can be read in the test name.
  it.each(['zzzz', '🙂', '   '])('says that nothing matches a search for %j, under the search box', (text) => {
    jest.useFakeTimers();
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    // Before any typing the list has cells, so the message must be absent.
    expect(screen.queryByTestId('shop-search-empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('shop-search'), text);
    // Lets the full pause go by, so that the search takes effect.
    act(() => jest.advanceTimersByTime(1000));
    // The recommendations go as well: a search replaces the whole catalog.
    expect(cellIds()).toEqual([]);
    // The box is the list's header and stays when there are no cells, so the text can still be
    // changed.
    expect(screen.getByTestId('shop-search')).toBeTruthy();
    expect(screen.getByTestId('shop-search-empty')).toHaveTextContent('Aucune fiche ne correspond à votre recherche.');
  });

  it('a group page for a group the catalog does not hold says so and leads back', () => {
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop3" group={{ uuid: 'gone' }} />, { store });
    expect(screen.getByTestId('shop-group-unavailable-title')).toHaveTextContent("Ce contenu n'est plus disponible");
    fireEvent.press(screen.getByTestId('shop-group-unavailable-back'));
    // The screen pops itself, by its own componentId.
    expect(pop).toHaveBeenCalledWith('shop3');
  });

  it('a group page waits for a catalog still loading rather than calling its group gone', () => {
    // The loading view's animation runs on the clock: held still, it draws nothing outside the test's steps.
    jest.useFakeTimers();
    const { store } = makeStore('loading');
    const view = renderWithProviders(<ShopScreen componentId="shop3" group={{ uuid: 'trio' }} />, { store });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('shop-group-unavailable')).toBeNull();
    // Unmounted while the clock is still fake, before afterEach brings the real timers back.
    view.unmount();
  });

  // The view asks from an effect that runs at mount, so drawing it again must not send a second
  // request.
  it('asks for the service catalog once when none was ever received', () => {
    const { store, dispatched } = makeStore(null);
    const view = renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    view.rerender(<ShopScreen componentId="shop1" />);
    expect(dispatched.filter((action) => action.type === 'DIARIES_SHOP')).toHaveLength(1);
  });

  it('searches once, 1000 ms after the last key, and comes back to the catalog once cleared', () => {
    jest.useFakeTimers();
    const { store, dispatched } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    const box = screen.getByTestId('shop-search');
    // The keys fall at 0, 300 and 600 ms, and the loop ends at 900 ms, only 300 ms after the last
    // one.
    for (const text of ['s', 'st', 'str']) {
      fireEvent.changeText(box, text);
      act(() => jest.advanceTimersByTime(300));
    }
    // The box shows the text at once; only the request waits.
    expect(screen.getByTestId('shop-search').props.value).toBe('str');
    const searches = () => dispatched.filter((action) => action.type === 'SHOP_SEARCH_REQUEST');
    expect(searches()).toHaveLength(0);
    // Moves the clock to 1600 ms, exactly 1000 after the last key. Had each key kept its own
    // timer, requests would have gone out at 1000, 1300 and 1600 ms; a single one shows that each
    // key restarts the wait.
    act(() => jest.advanceTimersByTime(700));
    expect(searches()).toEqual([expect.objectContaining({ payload: { input: 'str' } })]);
    expect(trackEvent).toHaveBeenCalledWith('search', { search_term: 'str' });
    // Best match first: the word sits nearer the start of the title.
    expect(cellIds()).toEqual(['shop-row-d-05', 'shop-row-d-04']);

    fireEvent.press(screen.getByTestId('shop-search-clear'));
    expect(screen.getByTestId('shop-search').props.value).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    // The total counts the first search too: clearing sends one more request.
    expect(searches()).toHaveLength(2);
    expect(cellIds()[0]).toBe('shop-recommendations');
  });

  it('clears a search with the first back press (top bar or hardware) and leaves with the next', () => {
    jest.useFakeTimers();
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    fireEvent.changeText(screen.getByTestId('shop-search'), 'stress');
    // No time passes after typing, so text whose request has not gone out yet already counts as a
    // search to clear.
    act(() => fake.pressButton('shop1', 'backButton'));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('shop-search').props.value).toBe('');
    act(() => fake.pressButton('shop1', 'backButton'));
    // pop is a mock, so the screen stays mounted and the hardware button can be tried on it next.
    expect(pop).toHaveBeenCalledWith('shop1');

    fireEvent.changeText(screen.getByTestId('shop-search'), 'sommeil');
    // true keeps the platform from leaving the screen; with the box empty, the next press answers
    // false and lets it leave.
    expect(hardwareBack()).toEqual([true]);
    expect(screen.getByTestId('shop-search').props.value).toBe('');
    expect(hardwareBack()).toEqual([false]);
  });

  it('leaves the hardware back button alone while a pushed screen hides it', () => {
    jest.useFakeTimers();
    const { store } = makeStore();
    renderWithProviders(<ShopScreen componentId="shop1" />, { store });
    fireEvent.changeText(screen.getByTestId('shop-search'), 'stress');
    act(() =>
      fake.events().emitDisappeared({ componentId: 'shop1', componentName: 'navigation.screen.Shop', passProps: {} }),
    );
    // The handler is still registered but declines the press, and the typed text stays as it was.
    expect(hardwareBack()).toEqual([false]);
    expect(screen.getByTestId('shop-search').props.value).toBe('stress');
    act(() =>
      fake.events().emitAppeared({ componentId: 'shop1', componentName: 'navigation.screen.Shop', passProps: {} }),
    );
    // Once the screen is back in front, the same text makes the press count again.
    expect(hardwareBack()).toEqual([true]);
  });

  it('inside a portal follows the portal screen for the hardware back button, and sends no screen view', () => {
    jest.useFakeTimers();
    const { store } = makeStore();
    // trackScreen is not among the imports, so it is taken from the mocked module.
    const { trackScreen } = jest.requireMock('../../../analytics') as { trackScreen: jest.Mock };
    renderWithProviders(<ShopContainer withinPortal hostComponentId="portal1" />, { store });
    expect(trackScreen).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('shop-search'), 'stress');
    // The event names the host's id, not one of the shop's own: inside a portal, that screen
    // decides whether the shop is in view.
    act(() =>
      fake
        .events()
        .emitDisappeared({ componentId: 'portal1', componentName: 'navigation.screen.WellnessPortal', passProps: {} }),
    );
    // There is text to clear, so false can only come from the portal being hidden.
    expect(hardwareBack()).toEqual([false]);
  });
});
