/*
 * Mounts the account screens over a store whose call statuses the tests set by hand. A typical
 * test fills and submits a form, reads the dispatched bundle through sent, then plays the
 * service's answer with setAccount and looks for the banner, alert or error that follows.
 * setAccount needs both module mocks: the reducer keeps its value under __account, and
 * getAccountCalls reads that key ahead of calls.account. Tables of inputs check the pure helpers
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createNetworkError, getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { setHomeRoot, pushSettingsAccountDelete } from '../../navigation/NavigationService';
import { AppAlert } from '../../platform/alert';
import { analyticsRecorder } from '../../platform/analytics/fake';
import { fakeNavigation as fake } from '../../testing/fakeNavigation';
import { createRecordingStore } from '../../testing/recordingStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import SettingsAccountDeleteContainer, { deletionBannerText } from './Delete';
import SettingsAccountRetrieveContainer from './Download';
import SettingsAccountLanguageContainer from './Language';
import SettingsAccountMailContainer from './Mail';
import SettingsAccountPasswordContainer from './Password';
import { CREATE_PASSWORD, MODIFY_PASSWORD, passwordModeOf, RESET_PASSWORD } from './Password/passwordMode';
import SettingsAccountUserInfoContainer from './User';
import { initialKidsNumber } from './User/SettingsAccountUserInfo';

/**
 * The forms start on this record, so its values come back in assertions: the mail test submits the
 * address unchanged and expects USER.email to be sent.
 */
const USER = { first_name: 'Camille', email: 'camille@example.test', gender: 'female', kids_number: 2 };

/**
 * Builds a signed-in store without a company. The account argument is what the calls hold before
 * the first render, which matters to screens that treat an old status differently from a new one.
 * Keys in extra are spread last and replace a whole top-level branch, not parts of it.
 */
function storeWith(account: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const preloaded = {
    authentication: { isAuthenticated: true, isReady: true },
    data: { user: { status: getApiSuccess(), data: USER }, community: null },
    calls: { account },
    ...extra,
  };
  const {
    store,
    dispatched,
    dispatchUnrecorded: dispatch,
  } = createRecordingStore<{ type: string; payload?: { data?: { user?: unknown } } }>(preloaded);
  // Replaces the whole set of account calls rather than merging: after setAccount({ mail }) the
  // other calls are undefined. The act wrapper lets the screen render on the new status before the
  // next line of the test runs.
  const setAccount = (next: Record<string, unknown>) =>
    act(() => {
      dispatch({ type: '@@test/ACCOUNT', payload: next } as never);
    });
  return { store, dispatched, setAccount };
}

// The tests move `calls.account` through its statuses as the handlers would.
jest.mock('../../state/user/selectors', () => {
  // The other selectors stay real, so the screens still read the user and the company from the
  // state.
  const actual = jest.requireActual('../../state/user/selectors');
  return {
    ...actual,
    // Until the first setAccount there is no __account, and the preloaded calls.account is used.
    getAccountCalls: (state: { calls: { account: unknown }; __account?: unknown }) =>
      state.__account ?? state.calls.account,
  };
});
jest.mock('../../store/rootReducer', () => {
  const actual = jest.requireActual('../../store/rootReducer');
  // The extra key has to survive actions other than the test's own. Without that, the next action
  // a screen dispatches would drop __account, and the selector would fall back to the preloaded
  // calls in the middle of a test.
  const rootReducer = (state: Record<string, unknown> | undefined, action: { type: string; payload?: unknown }) => {
    const held = state?.__account;
    // The side value is taken off first, so the real reducer gets the state without a key that
    // belongs to the tests.
    const rest = state ? Object.fromEntries(Object.entries(state).filter(([key]) => key !== '__account')) : state;
    const next = actual.rootReducer(rest, action);
    // The payload becomes the new side value as it is, whatever was held before.
    if (action.type === '@@test/ACCOUNT') return { ...next, __account: action.payload };
    // With nothing held, the key is left out altogether, which keeps the selector on its fallback.
    return held === undefined ? next : { ...next, __account: held };
  };
  return { ...actual, rootReducer };
});

/**
 * Returns the user bundles of one action type in the order they were dispatched. An empty list
 * therefore means that the form refused to submit, and two equal entries mean that a call was sent
 * again.
 */
const sent = (dispatched: { type: string; payload?: { data?: { user?: unknown } } }[], type: string) =>
  dispatched.filter((action) => action.type === type).map((action) => action.payload?.data?.user);

// The recorder and the navigation stacks are shared by the tests, so each one starts with no
// screen views and with the home as root.
beforeEach(async () => {
  analyticsRecorder.clear();
  await setHomeRoot();
});

describe('the e-mail screen', () => {
  it('refuses an address whose domain has no dot, then sends a valid one and shows the banner', async () => {
    const { store, dispatched, setAccount } = storeWith();
    renderWithProviders(<SettingsAccountMailContainer title="E-mail" />, { store });
    expect(analyticsRecorder.screenViews).toEqual([
      { screen_name: 'SettingsAccountMail', screen_class: 'SettingsAccountMail' },
    ]);
    expect(screen.getByTestId('account-mail-form-field-email').props.value).toBe(USER.email);
    // The address has a name, an @ and a host, so only the missing dot in the domain can refuse
    // it.
    fireEvent.changeText(screen.getByTestId('account-mail-form-field-email'), 'camille@localhost');
    fireEvent.press(screen.getByTestId('account-mail-form-submit'));
    expect(screen.getByText('Adresse email invalide')).toBeTruthy();
    expect(sent(dispatched, 'ACCOUNT_UPDATE_MAIL')).toEqual([]);

    // The spaces around the address are deliberate: the expected bundle holds it trimmed.
    fireEvent.changeText(screen.getByTestId('account-mail-form-field-email'), ' new@example.test ');
    fireEvent.press(screen.getByTestId('account-mail-form-submit'));
    expect(sent(dispatched, 'ACCOUNT_UPDATE_MAIL')).toEqual([{ email: 'new@example.test' }]);
    setAccount({ mail: getApiLoading({ currentProgress: 0.3, nextProgress: 0.99 }) });
    setAccount({ mail: getApiSuccess() });
    expect(await screen.findByTestId('success-banner')).toBeTruthy();
  });

  it('opens the network-error dialog on a lost call, and its reload sends the same address again', async () => {
    const { store, dispatched, setAccount } = storeWith();
    renderWithProviders(<SettingsAccountMailContainer />, { store });
    // Nothing is typed first: the form already holds USER.email, which is valid, so one press
    // sends it.
    fireEvent.press(screen.getByTestId('account-mail-form-submit'));
    setAccount({ mail: getApiFailure(createNetworkError()) });
    fireEvent.press(await screen.findByTestId('network-error-modal-reload'));
    // Two equal entries are expected, the first from the submit and the second from the reload
    // button.
    await waitFor(() =>
      expect(sent(dispatched, 'ACCOUNT_UPDATE_MAIL')).toEqual([{ email: USER.email }, { email: USER.email }]),
    );
  });
});

describe('the password screen', () => {
  // A token chooses the reset even when tokenA comes with it, and an empty token counts as none,
  // which leaves the ordinary change of password.
  it.each([
    [{ token: 't', tokenA: 'a' }, RESET_PASSWORD],
    [{ tokenA: 'a', tokenB: 'b' }, CREATE_PASSWORD],
    [{}, MODIFY_PASSWORD],
    [{ token: '' }, MODIFY_PASSWORD],
  ])('inputs %j choose mode %s', (inputs, mode) => {
    expect(passwordModeOf(inputs)).toBe(mode);
  });

  it('needs the current password for a change, and never offers the forgotten-password link', () => {
    const { store, dispatched, setAccount } = storeWith();
    renderWithProviders(<SettingsAccountPasswordContainer title="Mot de passe" />, { store });
    // Only the new password is filled, so the error must land on the current one and nothing may
    // be sent.
    fireEvent.changeText(screen.getByTestId('account-password-form-field-password'), 'Nouveau2025');
    fireEvent.press(screen.getByTestId('account-password-form-submit'));
    expect(screen.getByTestId('account-password-form-field-current_password-error')).toBeTruthy();
    expect(sent(dispatched, 'ACCOUNT_UPDATE_PASSWORD')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('account-password-form-field-current_password'), 'Ancien2024');
    fireEvent.press(screen.getByTestId('account-password-form-submit'));
    expect(sent(dispatched, 'ACCOUNT_UPDATE_PASSWORD')).toEqual([
      { current_password: 'Ancien2024', password: 'Nouveau2025' },
    ]);
    // A 422 about the current password is an ordinary field error here: no link was used, so there
    // is no new one to ask for.
    setAccount({ password: getApiFailure({ status: 422, data: { errors: { current_password: ['faux'] } } }) });
    expect(screen.queryByTestId('account-password-ask-new')).toBeNull();
  });

  // The same password, abcdefg1, is used in both rows, so only the policy decides: it is refused
  // at the default level 4 and accepted at the company's level 2.
  it.each([
    ['level 4 and the default hint without a company', null, 'abcdefg1', false, 'Votre mot de passe doit contenir'],
    [
      'the company level and its hint shown as it is',
      { level: 2, hint: 'Huit signes dont un chiffre.' },
      'abcdefg1',
      true,
      'Huit signes dont un chiffre.',
    ],
  ])('applies %s', (_name, policy, password, accepted, hint) => {
    const community = policy ? { status: getApiSuccess(), data: { password_policy: policy } } : null;
    const { store, dispatched } = storeWith({}, {});
    const state = store.getState() as unknown as { data: Record<string, unknown> };
    // The company is written into the state object before the first render. No action announces
    // it, so doing this after mounting would not make the screen render again.
    state.data.community = community;
    renderWithProviders(<SettingsAccountPasswordContainer token="t1" modal />, { store });
    expect(screen.getByText('Réinitialisez votre mot de passe')).toBeTruthy();
    expect(screen.getByTestId('account-password-form-field-password-hint')).toHaveTextContent(hint, { exact: false });
    fireEvent.changeText(screen.getByTestId('account-password-form-field-password'), password);
    fireEvent.press(screen.getByTestId('account-password-form-submit'));
    // The token travels with the password and no current password is asked for, since a token puts
    // the screen in reset mode.
    expect(sent(dispatched, 'ACCOUNT_UPDATE_PASSWORD')).toEqual(accepted ? [{ token: 't1', password }] : []);
  });

  it('sends the link values of an account creation, and a refused link offers to ask for a new one', async () => {
    const { store, dispatched, setAccount } = storeWith();
    renderWithProviders(<SettingsAccountPasswordContainer tokenA="a1" tokenB="b1" modal />, { store });
    expect(screen.getByText('Créez votre mot de passe')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('account-password-form-field-password'), 'Nouveau2025');
    fireEvent.press(screen.getByTestId('account-password-form-submit'));
    // The link values change names on the way: tokenA is sent as a and tokenB as b.
    expect(sent(dispatched, 'ACCOUNT_UPDATE_PASSWORD')).toEqual([{ a: 'a1', b: 'b1', password: 'Nouveau2025' }]);
    // A lost connection says nothing about the link, so no new one is offered. The 422 with a
    // global error that follows is what brings the button up.
    setAccount({ password: getApiFailure(createNetworkError()) });
    expect(screen.queryByTestId('account-password-ask-new')).toBeNull();
    setAccount({ password: getApiFailure({ status: 422, data: { errors: { global: ['Lien expiré'] } } }) });
    await act(async () => fireEvent.press(screen.getByTestId('account-password-ask-new')));
    await waitFor(() => expect(dispatched.some((action) => action.type === 'DISPLAY_FORGOT_PASSWORD')).toBe(true));
  });
});

describe('the deletion and data download screens', () => {
  // An empty message, a missing one and a missing answer all end on the fixed text. A real message
  // is passed as the id itself.
  it.each([
    [{ message: 'Votre compte a été supprimé.' }, 'Votre compte a été supprimé.'],
    [{ message: '' }, 'app.common.action.validated.suppress'],
    [{}, 'app.common.action.validated.suppress'],
    [undefined, 'app.common.action.validated.suppress'],
  ])('answer %j shows the banner %s', (data, id) => {
    expect(deletionBannerText({ result: { status: getApiSuccess(), data }, onSendBundle: jest.fn() })).toEqual({ id });
  });

  it('sends the password, and a sign-out brings the stack back to its root', async () => {
    const { store, dispatched } = storeWith();
    // The screen is given the id of an entry really pushed on the stack, because its sign-out
    // listener hands that id to popToRoot.
    const componentId = await pushSettingsAccountDelete('Supprimer');
    renderWithProviders(<SettingsAccountDeleteContainer componentId={componentId} />, { store });
    fireEvent.press(screen.getByTestId('screen-navigation.screen.account.Delete-form-submit'));
    expect(screen.getByText('Ce champ est obligatoire')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('screen-navigation.screen.account.Delete-form-field-password'), 'pw');
    fireEvent.press(screen.getByTestId('screen-navigation.screen.account.Delete-form-submit'));
    expect(sent(dispatched, 'ACCOUNT_DELETE_USER')).toEqual([{ password: 'pw' }]);
    // Taken before the sign-out, this proves that there is something above the root; otherwise the
    // final length of 1 would show nothing.
    const before = fake.stacks.get('AppRoot')?.length ?? 0;
    expect(before).toBeGreaterThan(1);
    await act(async () => {
      store.dispatch({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
    });
    await waitFor(() => expect(fake.stacks.get('AppRoot')).toHaveLength(1));
  });

  it('confirms a deletion that signs out with an alert, whose OK signs out at once, and no banner', async () => {
    // The stub keeps any dialog from opening and records the buttons, so the test can press OK
    // itself.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { store, dispatched, setAccount } = storeWith();
    renderWithProviders(<SettingsAccountDeleteContainer />, { store });
    // The screen is mounted without a result and sees the success arrive later. Mounted on a
    // success that already signs out, it would count it as confirmed and show no alert.
    setAccount({ delete: { status: getApiLoading() } });
    setAccount({
      delete: { status: getApiSuccess(), data: { message: 'Votre compte a été supprimé.', force_logout: true } },
    });
    expect(alert).toHaveBeenCalledTimes(1);
    // The title is empty, the service's message is the text, and cancelable is false, so OK is the
    // one way out.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text), options]).toEqual([
      '',
      'Votre compte a été supprimé.',
      ['OK'],
      { cancelable: false },
    ]);
    // Pressing OK runs onSignOut, which requests the logout without waiting for the service to end
    // the session.
    act(() => buttons?.[0].onPress?.());
    expect(dispatched.map((action) => action.type)).toContain('AUTHENTICATION_LOGOUT_REQUEST');
    // The stubbed alert draws nothing, so this text could come only from the banner, which is held
    // back when the deletion signs the user out.
    expect(screen.queryByText('Votre compte a été supprimé.')).toBeNull();
    alert.mockRestore();
  });

  it('asks for the data with the password and shows its banner', async () => {
    const { store, dispatched, setAccount } = storeWith();
    renderWithProviders(<SettingsAccountRetrieveContainer />, { store });
    fireEvent.changeText(screen.getByTestId('screen-navigation.screen.account.Download-form-field-password'), 'pw');
    fireEvent.press(screen.getByTestId('screen-navigation.screen.account.Download-form-submit'));
    expect(sent(dispatched, 'ACCOUNT_RETRIEVE_DATA')).toEqual([{ password: 'pw' }]);
    setAccount({ retrieveData: getApiSuccess() });
    expect(await screen.findByTestId('success-banner')).toBeTruthy();
  });
});

describe('the language screen', () => {
  const alert = jest.spyOn(AppAlert, 'alert');
  beforeEach(() => alert.mockReset());

  it('shows one main button for French alone, which opens no alert', () => {
    const { store } = storeWith();
    renderWithProviders(<SettingsAccountLanguageContainer />, { store });
    expect(screen.getByTestId('account-language-fr')).toHaveTextContent('Français');
    fireEvent.press(screen.getByTestId('account-language-fr'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('opened again after a change failed, offers the languages rather than that error', () => {
    // The failure is in the store before mounting, as left by an earlier visit. A failure that
    // arrives while the screen is open does show the error view, as the next test checks.
    const { store } = storeWith({ language: getApiFailure(createNetworkError()) });
    renderWithProviders(<SettingsAccountLanguageContainer />, { store });
    expect(screen.getByTestId('account-language-fr')).toHaveTextContent('Français');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('can try a failed change again from its error view, sending the same choice', async () => {
    const { store, dispatched, setAccount } = storeWith();
    const view = renderWithProviders(<SettingsAccountLanguageContainer />, { store });
    // The choice as the screen hands it over after the alert's yes.
    const language = view.UNSAFE_getByProps({ currentLanguage: 'fr' });
    // The choice goes straight to the callback, so neither a language button nor an alert takes
    // part.
    act(() => language.props.onSendBundle({ selected_language: 'nl' }));
    expect(sent(dispatched, 'ACCOUNT_CHANGE_LANGUAGE')).toEqual([{ selected_language: 'nl' }]);
    setAccount({ language: getApiFailure({ status: 500, data: {} }) as ApiStatus });
    // The reload has to remember the last bundle: nl is sent again, not the current language fr.
    fireEvent.press(await screen.findByTestId('screen-error-reload'));
    expect(sent(dispatched, 'ACCOUNT_CHANGE_LANGUAGE')).toEqual([
      { selected_language: 'nl' },
      { selected_language: 'nl' },
    ]);
  });
});

describe('the personal information screen', () => {
  // A missing count starts at 0 and a large one is capped, so 7 children start the field on "5",
  // its top choice.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [3, '3'],
    [7, '5'],
  ])('starts the children field on %s as "%s"', (kids, expected) => {
    expect(initialKidsNumber(kids)).toBe(expected);
  });

  it('asks for a gender the record lacks, and sends "+5" as 5', async () => {
    const { store, dispatched, setAccount } = storeWith();
    const state = store.getState() as unknown as { data: { user: { data: Record<string, unknown> } } };
    // The record is cut down to a first name before rendering, so the form starts without a gender
    // and its first submit is refused.
    state.data.user.data = { first_name: 'Camille' };
    renderWithProviders(<SettingsAccountUserInfoContainer />, { store });
    fireEvent.press(screen.getByTestId('account-user-form-submit'));
    expect(await screen.findByText('Ce champ est obligatoire')).toBeTruthy();
    expect(sent(dispatched, 'ACCOUNT_UPDATE_USER_INFO')).toEqual([]);
    fireEvent.press(await screen.findByTestId('account-user-form-field-gender-field', {}, { timeout: 5000 }));
    fireEvent(screen.getByTestId('account-user-form-field-gender'), 'valueChange', 'item-2', 3);
    fireEvent.press(await screen.findByTestId('account-user-form-field-kids_number-field', {}, { timeout: 5000 }));
    // The item shown as +5 must leave the form as the number 5, not as its label or a string.
    fireEvent(screen.getByTestId('account-user-form-field-kids_number'), 'valueChange', 'item-5', 6);
    fireEvent.press(screen.getByTestId('account-user-form-submit'));
    // The untouched first name is sent along with the two picked values.
    expect(sent(dispatched, 'ACCOUNT_UPDATE_USER_INFO')).toEqual([
      { first_name: 'Camille', gender: 'other', kids_number: 5 },
    ]);
    setAccount({ userInfo: getApiSuccess() });
    expect(await screen.findByTestId('success-banner')).toBeTruthy();
  });
});
