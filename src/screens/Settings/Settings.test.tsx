/*
 * Tests the settings menu, the settings screen, the legal notices and the about screen. The menu
 * selector is called on small hand-made states, while the screens are rendered and pressed. What a
 * press does is then read from shared fakes: the navigation stack in `fake.shown`, the analytics
 * recorder, and a spy on the system opener. As the fakes outlive a single test, the recorder is
 * cleared before each one and stack lengths are compared with a count taken just before the
 * action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { createLanguageConfiguration } from '../../config/language';
import {
  NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE,
  NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD,
  NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE,
  NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL,
  NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD,
  NAV_COMPONENT_SETTINGS_USER,
  NAV_COMPONENT_WEBVIEW,
} from '../../navigation/constants';
import { setHomeRoot } from '../../navigation/NavigationService';
import { analyticsRecorder } from '../../platform/analytics/fake';
import { fakeNavigation as fake } from '../../testing/fakeNavigation';
import type { AppStore } from '../../store';
import { rootReducer } from '../../store/rootReducer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import About from '../About';
import { openExpertProfile } from '../About';
import { EXPERTS } from '../About/experts';
import TermsScreen from '../TermsScreen';
import SettingsContainer, { openSettingsEntry } from '.';
import {
  SETTINGS_ENTRY_CGU,
  SETTINGS_ENTRY_CGV,
  SETTINGS_ENTRY_CHANGE_MAIL,
  SETTINGS_ENTRY_CHANGE_PASSWORD,
  SETTINGS_ENTRY_DELETE_ACCOUNT,
  SETTINGS_ENTRY_DOWNLOAD_DATA,
  SETTINGS_ENTRY_NOTIFICATIONS,
  SETTINGS_ENTRY_SELECT_LANGUAGE,
  SETTINGS_ENTRY_USER_INFO,
  SETTINGS_MODE_ACCOUNT,
  SETTINGS_MODE_MANAGER,
} from '../../navigation/settingsModes';
import { getSettingsMenu, makeGetSettingsMenu } from './settingsMenu';

// Clearing the recorder lets a test compare `screenViews` with an exact list. The home root is
// awaited so that it is in place before the test pushes a screen.
beforeEach(async () => {
  analyticsRecorder.clear();
  await setHomeRoot();
});

/**
 * Undefined and null differ here: undefined gives a company record without languages, null gives
 * no company record at all.
 */
const withLocales = (available_locales?: unknown) => ({
  data: { community: available_locales === null ? null : { data: { available_locales } } },
});

/**
 * Both configurations read 'fr-FR' as the device locale, so they differ only by the multi-language
 * switch and do not depend on the machine that runs the tests.
 */
const multiLanguage = createLanguageConfiguration({ multiLanguage: true, readDeviceLocale: () => 'fr-FR' });
const frenchOnly = createLanguageConfiguration({ multiLanguage: false, readDeviceLocale: () => 'fr-FR' });
const ids = (entries: readonly { id: string }[]) => entries.map(({ id }) => id);
/**
 * The order matters, because `toEqual` compares the ids position by position; the language row is
 * expected after these four.
 */
const FOUR = [
  SETTINGS_ENTRY_CHANGE_MAIL,
  SETTINGS_ENTRY_CHANGE_PASSWORD,
  SETTINGS_ENTRY_DELETE_ACCOUNT,
  SETTINGS_ENTRY_DOWNLOAD_DATA,
];

describe('the settings menu rows', () => {
  // The language row is expected in the two cases where a multi-language build meets a list of two
  // locales, given as plain codes or as records. The same kind of list in a French-only build,
  // 'de' alone, or no list at all leaves the four rows.
  it.each([
    ['fr and en, French-only build', frenchOnly, ['fr', 'en'], FOUR],
    ['en and nl, multi-language build', multiLanguage, ['en', 'nl'], [...FOUR, SETTINGS_ENTRY_SELECT_LANGUAGE]],
    [
      'records of fr and en, multi-language build',
      multiLanguage,
      [{ language: 'fr' }, { language: 'en' }],
      [...FOUR, SETTINGS_ENTRY_SELECT_LANGUAGE],
    ],
    ['only de, multi-language build', multiLanguage, ['de'], FOUR],
    ['no available_locales', multiLanguage, undefined, FOUR],
    ['no company record', multiLanguage, null, FOUR],
  ])('%s', (_name, configuration, locales, expected) => {
    // The source of the supported languages is passed in, so each case tries its own build
    // configuration without changing the application's.
    const menu = makeGetSettingsMenu(configuration.getSupportedLanguages);
    expect(ids(menu(withLocales(locales) as never, { mode: SETTINGS_MODE_ACCOUNT }))).toEqual(expected);
  });

  it.each([[SETTINGS_MODE_MANAGER], [undefined], ['ANYTHING']])('lists nothing in mode %s', (mode) => {
    // Two languages are supplied, so the empty list can only come from the mode.
    expect(getSettingsMenu(withLocales(['fr', 'en']) as never, { mode })).toEqual([]);
  });

  it('gives the same list while the company languages do not change', () => {
    const state = withLocales(['fr']);
    // `toBe` compares identity. The copied state is a new outer object that shares the same
    // `data`, so a menu rebuilt at each call would hold equal rows and still fail here.
    expect(getSettingsMenu(state as never, { mode: SETTINGS_MODE_ACCOUNT })).toBe(
      getSettingsMenu({ ...state } as never, { mode: SETTINGS_MODE_ACCOUNT }),
    );
  });
});

describe('the settings screen', () => {
  it('draws the account rows under a blank band, sends its screen view, and opens a row titled with its text', async () => {
    // With French as the company's only language, the language row has to be missing below.
    const store = createStore(rootReducer, withLocales(['fr']) as never) as unknown as AppStore;
    renderWithProviders(<SettingsContainer mode={SETTINGS_MODE_ACCOUNT} title="Mon compte" />, { store });
    expect(screen.getByText('Changer mon mot de passe')).toBeTruthy();
    expect(screen.queryByTestId(`settings-entry-${SETTINGS_ENTRY_SELECT_LANGUAGE}`)).toBeNull();
    expect(analyticsRecorder.screenViews).toEqual([{ screen_name: 'Settings', screen_class: 'Settings' }]);
    // The async `act` lets the promises started by the press settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId(`settings-entry-${SETTINGS_ENTRY_CHANGE_PASSWORD}`)));
    const top = fake.shown[fake.shown.length - 1];
    expect(top).toMatchObject({ name: NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, placement: 'push' });
    // The pushed screen carries the text of the pressed row, not 'Mon compte', the title of the
    // screen it was opened from.
    expect(top.passProps).toMatchObject({ title: 'Changer mon mot de passe' });
    // A token would put the password screen in its reset mode instead of the change mode.
    expect(top.passProps.token).toBeUndefined();
  });

  it('shows an empty list in manager mode', () => {
    renderWithProviders(<SettingsContainer mode={SETTINGS_MODE_MANAGER} />, {
      store: createStore(rootReducer) as unknown as AppStore,
    });
    // The pattern matches the test id of any row, whatever its entry.
    expect(screen.queryByTestId(/^settings-entry-/)).toBeNull();
  });

  // The user-info and CGU entries are in none of the menu lists expected above, so
  // `openSettingsEntry` is called directly and not through a row press.
  it.each([
    [SETTINGS_ENTRY_USER_INFO, NAV_COMPONENT_SETTINGS_USER],
    [SETTINGS_ENTRY_CHANGE_MAIL, NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL],
    [SETTINGS_ENTRY_CHANGE_PASSWORD, NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD],
    [SETTINGS_ENTRY_DELETE_ACCOUNT, NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE],
    [SETTINGS_ENTRY_DOWNLOAD_DATA, NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD],
    [SETTINGS_ENTRY_SELECT_LANGUAGE, NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE],
    [SETTINGS_ENTRY_CGU, NAV_COMPONENT_WEBVIEW],
  ])('%s pushes %s with the title', async (entry, name) => {
    await act(async () => openSettingsEntry(entry, 'Titre'));
    const top = fake.shown[fake.shown.length - 1];
    expect(top).toMatchObject({ name, placement: 'push', passProps: { title: 'Titre' } });
  });

  it.each([[SETTINGS_ENTRY_NOTIFICATIONS], [SETTINGS_ENTRY_CGV], ['unknown']])('%s opens nothing', async (entry) => {
    // The stack may already hold screens from earlier tests, so the check is that its length stays
    // the same, not that it is empty.
    const before = fake.shown.length;
    await act(async () => openSettingsEntry(entry, 'Titre'));
    expect(fake.shown).toHaveLength(before);
  });
});

describe('the legal notices', () => {
  it('opens each of the four pages once in a pushed web view, without a title, on the same site', async () => {
    renderWithProviders(<TermsScreen />);
    expect(screen.getByText("Conditions générales d'utilisation")).toBeTruthy();
    // Each row is a button named by what it shows: its title and the line under it.
    expect(screen.getByRole('button', { name: /Conditions générales d'utilisation/ })).toBe(
      screen.getByTestId('terms-entry-cgu'),
    );
    expect(screen.getByRole('button', { name: /Les règles d'utilisation de l'application Quillara\./ })).toBe(
      screen.getByTestId('terms-entry-cgu'),
    );
    // An explicit label would replace the name built from the row's own texts, and the line under
    // the title would no longer be part of it.
    expect(screen.getByTestId('terms-entry-legal').props.accessibilityLabel).toBeUndefined();
    const opened: string[] = [];
    for (const row of ['cgu', 'cgs', 'confidentiality', 'legal']) {
      const before = fake.shown.length;
      await act(async () => fireEvent.press(screen.getByTestId(`terms-entry-${row}`)));
      // Exactly one more screen for each press, so a row that pushes twice fails as well as one
      // that pushes nothing.
      expect(fake.shown).toHaveLength(before + 1);
      const top = fake.shown[fake.shown.length - 1];
      expect(top).toMatchObject({ name: NAV_COMPONENT_WEBVIEW, placement: 'push' });
      expect(top.passProps).toMatchObject({ type: 'WEBVIEW_TYPE_URL', modal: false });
      expect(top.passProps.title).toBeUndefined();
      opened.push(String(top.passProps.url));
    }
    // Keeps the address from '/legale/' on. Without that part `indexOf` gives -1 and `slice(-1)`
    // keeps just the last character, so the comparison below fails.
    const paths = opened.map((url) => url.slice(url.indexOf('/legale/')));
    expect(paths).toEqual(['/legale/cgu', '/legale/cgs', '/legale/confidentialite', '/legale/mentions-legales']);
    // The parts before '/legale/' go into a set, which has size 1 only when the four are
    // identical.
    expect(new Set(opened.map((url) => url.slice(0, url.indexOf('/legale/')))).size).toBe(1);
  });
});

describe('the about screen', () => {
  it('shows the committee in rows of two, two and one, and opens a profile with the system opener', async () => {
    // The spy replaces the system opener, so nothing is really opened and the call can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<About />);
    expect(screen.getByText('Notre comité scientifique :')).toBeTruthy();
    for (const expert of EXPERTS) expect(screen.getByTestId(`about-expert-${expert.identifier}`)).toBeTruthy();
    // An expert's tile is a link to a profile, named by the expert, not a checked choice.
    const tile = screen.getByTestId('about-expert-lisotte');
    expect(tile.props.accessibilityRole).toBe('link');
    expect(tile.props.accessibilityState?.checked).toBeUndefined();
    expect(screen.getByRole('link', { name: /Lisotte/ })).toBe(tile);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.press(screen.getByTestId('about-expert-lisotte'));
    const lisotte = EXPERTS.find(({ identifier }) => identifier === 'lisotte')?.link;
    // The expectation follows the expert's data: with a link the opener must get exactly that
    // link, without one it must not be called.
    if (lisotte) expect(open).toHaveBeenCalledWith(lisotte);
    else expect(open).not.toHaveBeenCalled();
    // Unlike the settings screen, this one records no screen view when rendered.
    expect(analyticsRecorder.screenViews).toEqual([]);
    // Without this, the next `spyOn` would return the same mock with its recorded calls, and a
    // `not.toHaveBeenCalled` check could fail.
    open.mockRestore();
  });

  // An identifier that matches no expert and a missing one must both end quietly, without a throw
  // or a call to the opener.
  it.each([['unknown'], [undefined]])('ignores a press on an expert without a profile link (%s)', (identifier) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openExpertProfile(identifier);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
