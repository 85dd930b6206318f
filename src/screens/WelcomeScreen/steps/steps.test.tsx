/*
 * Renders the sign-in, confidentiality and sign-up steps with Jest mocks as their callbacks, and
 * checks what each press or typed text sends out. The e-mail lookup is mocked too, so a sign-in
 * test sets the lookup's answer before it presses the button. An async act around a press or a
 * resolution lets the promise handlers run before the assertions read the screen. Where a test
 * must look at a step in the middle of a call, a promise resolved by hand holds that call open.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import React from 'react';

import { getSsoRedirectURI } from '../../../api/directCalls';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Confidentiality } from './Confidentiality';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

// The factory stands in for the whole module: code under test that imports anything else from
// directCalls gets undefined here.
jest.mock('../../../api/directCalls', () => ({ getSsoRedirectURI: jest.fn() }));
// Only the host is fixed. The full addresses expected below are this origin joined to the path
// that the lookup or the company data gives.
jest.mock('../../../config/buildConfig', () => ({
  ...jest.requireActual('../../../config/buildConfig'),
  APP_HOST: 'https://api.example.com',
}));

const lookup = getSsoRedirectURI as jest.Mock;

/**
 * The comma in the type parameter keeps a .tsx parser from reading it as a JSX tag.
 */
const deferred = <T,>() => {
  // The "!" is sound because a Promise runs its executor synchronously: resolve is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

/**
 * Each call makes new mocks, so an answer set on openURL in one test can't reach the next.
 */
const signInInputs = () => ({
  onSignUp: jest.fn(),
  onForgotPassword: jest.fn(),
  onValidation: jest.fn(),
  onOpenIdValidation: jest.fn(),
  openURL: jest.fn(),
});

// Clearing empties the recorded calls but keeps the return values, so an answer given to lookup by
// mockReturnValue or mockResolvedValue outlives its test. A test that depends on the answer sets
// its own.
afterEach(() => jest.clearAllMocks());

describe('the sign-in step', () => {
  it('ignores a second press while the e-mail lookup is in flight: one sign-in browser only', async () => {
    const answer = deferred<{ data: { mobile_url: string } }>();
    // The lookup stays pending until answer.resolve, so both presses below fall within the same
    // request.
    lookup.mockReturnValue(answer.promise);
    const inputs = signInInputs();
    inputs.openURL.mockResolvedValue({ access_token: 'a', refresh_token: 'r', provider: 'p' });
    renderWithProviders(<SignIn {...inputs} device={{ email: 'sam@acme.test' }} />);
    fireEvent.press(view.getByTestId('signin-button'));
    fireEvent.press(view.getByTestId('signin-button'));
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('sam@acme.test');
    // One act carries the whole chain: the lookup's answer, the browser call with the joined
    // address, then the browser's tokens handed to onOpenIdValidation.
    await act(async () => answer.resolve({ data: { mobile_url: '/sso/acme/login' } }));
    expect(inputs.openURL).toHaveBeenCalledTimes(1);
    expect(inputs.openURL).toHaveBeenCalledWith('https://api.example.com/sso/acme/login');
    expect(inputs.onOpenIdValidation).toHaveBeenCalledWith({ access_token: 'a', refresh_token: 'r', provider: 'p' });
  });

  it('opens no browser for a login page off the service origin', async () => {
    lookup.mockResolvedValue({ data: { mobile_url: '//evil.example.net/login' } });
    const inputs = signInInputs();
    renderWithProviders(<SignIn {...inputs} device={{ email: 'sam@acme.test' }} />);
    await act(async () => fireEvent.press(view.getByTestId('signin-button')));
    expect(inputs.openURL).not.toHaveBeenCalled();
  });

  it('asks for both fields, and sends the texts as typed', async () => {
    // An answer without mobile_url means no single sign-on for this address, so the first press
    // brings the password field instead of the browser.
    lookup.mockResolvedValue({ data: {} });
    const inputs = signInInputs();
    renderWithProviders(<SignIn {...inputs} device={{ email: 'jo@example.com' }} />);
    await act(async () => fireEvent.press(view.getByTestId('signin-button')));
    // The password managers fill in the account's password there.
    expect(view.getByTestId('signin-password').props.autoComplete).toBe('current-password');
    // The step's title is its heading, of the first level: where the focus goes when the step comes.
    expect(view.getByRole('header', { name: 'Connexion' }).props['aria-level']).toBe(1);
    // Three spaces count as an empty password, yet ' secret ' goes out below with its spaces.
    // Trimming may serve the check but must not touch the value sent.
    fireEvent.changeText(view.getByTestId('signin-password'), '   ');
    fireEvent.press(view.getByTestId('signin-button'));
    expect(inputs.onValidation).not.toHaveBeenCalled();
    fireEvent.changeText(view.getByTestId('signin-password'), ' secret ');
    // No async act is needed: the address hasn't changed since its lookup, so onValidation is
    // called within the press itself.
    fireEvent.press(view.getByTestId('signin-button'));
    expect(inputs.onValidation).toHaveBeenCalledWith('jo@example.com', ' secret ', true);
  });
});

describe('an address corrected after a password was typed', () => {
  // Stops at the point where a password is typed but the address has since changed from ".tes" to
  // ".test". The first press uses up the single queued answer, so the caller must queue the second
  // one after this helper returns.
  const toPasswordStep = async (inputs: ReturnType<typeof signInInputs>) => {
    lookup.mockResolvedValueOnce({ data: {} });
    renderWithProviders(<SignIn {...inputs} device={{ email: 'sam.sso@acme.quillara.tes' }} />);
    await act(async () => fireEvent.press(view.getByTestId('signin-button')));
    fireEvent.changeText(view.getByTestId('signin-password'), 'whatever');
    fireEvent.changeText(view.getByTestId('signin-mail'), 'sam.sso@acme.quillara.test');
  };

  it('is looked up again before the sign-in, and opens its single sign-on instead', async () => {
    const inputs = signInInputs();
    inputs.openURL.mockResolvedValue({ access_token: 'a', refresh_token: 'r' });
    await toPasswordStep(inputs);
    lookup.mockResolvedValueOnce({ data: { mobile_url: '/sso/acme/login' } });
    await act(async () => fireEvent.press(view.getByTestId('signin-button')));
    // The second lookup carries the corrected address. Without it, the password would go out on
    // the strength of the answer given for the old address.
    expect(lookup.mock.calls).toEqual([['sam.sso@acme.quillara.tes'], ['sam.sso@acme.quillara.test']]);
    expect(inputs.onValidation).not.toHaveBeenCalled();
    expect(inputs.openURL).toHaveBeenCalledWith('https://api.example.com/sso/acme/login');
    expect(inputs.onOpenIdValidation).toHaveBeenCalledWith({ access_token: 'a', refresh_token: 'r' });
    expect(view.queryByTestId('signin-password')).toBeNull();
  });

  it('signs in with the password when the new address has no single sign-on', async () => {
    const inputs = signInInputs();
    await toPasswordStep(inputs);
    lookup.mockResolvedValueOnce({ data: {} });
    // One press does both things: it looks up the new address and, as no login page comes back,
    // submits the password already typed.
    await act(async () => fireEvent.press(view.getByTestId('signin-button')));
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(inputs.onValidation).toHaveBeenCalledWith('sam.sso@acme.quillara.test', 'whatever', true);
    // The same address again: no new lookup.
    fireEvent.press(view.getByTestId('signin-button'));
    expect(lookup).toHaveBeenCalledTimes(2);
  });
});

describe('the confidentiality step', () => {
  // Only google has an oauth2_sign_message. The okta button therefore shows the fallback label
  // built from the provider's name, "Connect with okta".
  const company = {
    hint: '',
    level: 4,
    company_code: 'QLACME',
    allow_email_auth: true,
    sso_informations: [
      { sso_provider: 'okta', sso_mobile_login_url: '/sso/okta/login' },
      { sso_provider: 'google', sso_mobile_login_url: '/sso/google/login', oauth2_sign_message: 'Google' },
    ],
  };

  it('makes the provider buttons usable again after a sign-on without a token pair', async () => {
    const browser = deferred<unknown>();
    // The browser call returns the same pending promise until browser.resolve, which keeps the
    // step in its running state for the checks below.
    const openURL = jest.fn().mockReturnValue(browser.promise);
    const onOpenIdValidation = jest.fn();
    const { unmount } = renderWithProviders(
      <Confidentiality
        company={company}
        onPrivacyPolicy={jest.fn()}
        openURL={openURL}
        onValidation={jest.fn()}
        onOpenIdValidation={onOpenIdValidation}
      />,
    );
    expect(view.getByText('Connect with okta')).toBeTruthy();
    fireEvent.press(view.getByTestId('welcome-sso-okta'));
    expect(openURL).toHaveBeenCalledWith('https://api.example.com/sso/okta/login');
    // While the login runs, no provider takes a press and the e-mail sign-up is gone.
    expect(view.queryByTestId('confidentiality-email')).toBeNull();
    fireEvent.press(view.getByTestId('welcome-sso-google'));
    expect(openURL).toHaveBeenCalledTimes(1);
    // Undefined is a browser session that ended without tokens. The return of the e-mail button
    // shows that the running state was left; otherwise the user would be stuck on this step.
    await act(async () => browser.resolve(undefined));
    expect(view.getByTestId('confidentiality-email')).toBeTruthy();
    // Replaces the promise used above, so the next press gets a token pair and proves that the
    // buttons work again.
    openURL.mockResolvedValue({ access_token: 'a', refresh_token: 'r' });
    await act(async () => fireEvent.press(view.getByTestId('welcome-sso-google')));
    expect(onOpenIdValidation).toHaveBeenCalledWith(
      { access_token: 'a', refresh_token: 'r' },
      'OAUTH_SOURCE_METHOD_SIGN_UP',
    );
    // The pressed button's progress keeps turning: it stops with the step, inside the test.
    unmount();
  });
});

describe('the sign-up step', () => {
  const renderSignUp = () => {
    const onValidation = jest.fn();
    renderWithProviders(<SignUp onValidation={onValidation} />);
    // The test renderer does no layout and sends no such event by itself, so the code row is given
    // its size by hand.
    fireEvent(view.getByTestId('signup-code-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 40 } },
    });
    return onValidation;
  };

  // Each row holds the case's name, the typed text and the expected message. "DEM" and "QLDEM" get
  // the same message: a typed prefix doesn't count towards the eight characters.
  it.each([
    ['nothing typed', '', 'Ce champ est obligatoire'],
    ['a code begun', 'DEM', 'Saisissez les 8 caractères du code qui suivent « QL ».'],
    ['the prefix and a code begun', 'QLDEM', 'Saisissez les 8 caractères du code qui suivent « QL ».'],
  ])('with %s, "Suivant" says what is missing and sends nothing', (_case, typed, message) => {
    const onValidation = renderSignUp();
    // The empty case sends no change event at all, so it checks the field as it first appears.
    if (typed) fireEvent.changeText(view.getByTestId('signup-code'), typed);
    fireEvent.press(view.getByTestId('signup-button'));
    expect(onValidation).not.toHaveBeenCalled();
    expect(view.getByTestId('signup-code-error').props.children).toBe(message);
  });

  it('sends a code typed as written, its "QL" included, as soon as it is whole', () => {
    const onValidation = renderSignUp();
    fireEvent.changeText(view.getByTestId('signup-code'), 'QLDEMO2024');
    // Comparing the whole list of calls proves three things at once: the code went out without a
    // press, only once, and with its "QL" not doubled.
    expect(onValidation.mock.calls).toEqual([['QLDEMO2024']]);
  });

  it('sends eight characters that begin with "QL" as a code of their own on "Suivant"', () => {
    const onValidation = renderSignUp();
    // These eight characters can be read two ways: the prefix with six of its eight characters, or
    // a whole code that happens to begin with "QL". Typing must therefore send nothing, and the
    // press settles it as a whole code: "QL" + "QLAB1234".
    fireEvent.changeText(view.getByTestId('signup-code'), 'QLAB1234');
    expect(onValidation).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('signup-button'));
    expect(onValidation.mock.calls).toEqual([['QLQLAB1234']]);
  });

  it('drops an earlier error as soon as the code is typed again', () => {
    renderSignUp();
    fireEvent.press(view.getByTestId('signup-button'));
    expect(view.getByTestId('signup-code-error').props.children).toBe('Ce champ est obligatoire');
    fireEvent.changeText(view.getByTestId('signup-code'), 'D');
    // getByTestId throws when nothing matches, so the error element must stay mounted even when it
    // has no message to show.
    expect(view.getByTestId('signup-code-error').props.children).not.toBe('Ce champ est obligatoire');
  });
});
