/*
 * Drives the form through its drawn fields: text goes in, the button or the return key is fired,
 * and the checks read error texts, focus calls and the entries handed to onValidated. The first
 * block calls the validation functions without drawing anything. Tests on server messages need two
 * steps, a first render and then a new status record, because the form reacts to a change of
 * record and not to the one it started with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createNetworkError, getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { clearFocusCalls, focusCalls, textOf } from '../../testing/formSupport';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { FIELD_FORM_CHECKBOX, FIELD_FORM_INPUT, FIELD_FORM_SELECT } from './constants';
import type { FormSection } from './formTypes';
import { isEmptyEntry, validateSections } from './formValidation';
import { QLForm } from './QLForm';
import type { QLFormProps } from './QLForm';

/**
 * Entries are untyped, so anything but a string is refused first. An undefined entry therefore
 * fails too, and "camille" fails for want of an @ and a dotted domain.
 */
const isEmail = (value: unknown) => typeof value === 'string' && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);

/**
 * Has both a question and a placeholder, so the question becomes the accessibility label.
 */
const EMAIL = {
  key: 'email',
  type: FIELD_FORM_INPUT,
  question: 'app.account.mail.email.title',
  placeholder: 'app.welcome.register.email.placeholder',
  mandatory: true,
  validator: { func: isEmail, message: 'app.welcome.register.email.error.invalid' },
  keyboardType: 'email-address' as const,
};
/**
 * Without a question, the placeholder serves as the accessibility label. Without a validator, any
 * entry that is not empty passes.
 */
const PASSWORD = {
  key: 'password',
  type: FIELD_FORM_INPUT,
  placeholder: 'app.welcome.signin.password.placeholder',
  hint: 'Au moins huit caractères',
  mandatory: true,
  secureTextEntry: true,
};
/**
 * Neither mandatory nor validated, so this field and the next raise no error of their own: an
 * error seen on them comes from the server.
 */
const FIRST = { key: 'first', type: FIELD_FORM_INPUT, placeholder: 'app.welcome.register.email.placeholder' };
const LAST = { key: 'last', type: FIELD_FORM_INPUT, placeholder: 'app.welcome.register.email.placeholder' };

/**
 * The detail maps field keys to lists of messages; the key "global" holds those for the form as a
 * whole.
 */
const failure = (detail: Record<string, unknown>): ApiStatus =>
  getApiFailure({ status: '422', title: 'Unprocessable', detail });

/**
 * The given props are spread last and so replace the defaults. rerenderWith applies the first
 * render's props again before the new ones, so a prop set at the start stays until it is
 * overridden, and the same onValidated mock collects the calls of every render.
 */
function renderForm(props: Partial<QLFormProps> = {}) {
  const onValidated = jest.fn();
  const view = renderWithProviders(
    <QLForm
      testID="form"
      sections={[EMAIL, PASSWORD]}
      button={{ text: 'app.common.action.validate' }}
      onValidated={onValidated}
      {...props}
    />,
  );
  const rerenderWith = (next: Partial<QLFormProps>) =>
    view.rerender(
      <QLForm
        testID="form"
        sections={[EMAIL, PASSWORD]}
        button={{ text: 'app.common.action.validate' }}
        onValidated={onValidated}
        {...props}
        {...next}
      />,
    );
  return { ...view, onValidated, rerenderWith };
}

const field = (key: string) => screen.getByTestId(`form-field-${key}`);
/**
 * Undefined means that no error element is drawn. That differs from ' ', the blank text of a field
 * that is marked in error without a message of its own.
 */
const errorOf = (key: string) => screen.queryByTestId(`form-field-${key}-error`)?.props.children;
const submit = () => fireEvent.press(screen.getByTestId('form-submit'));

describe('form validation', () => {
  // 0 and false count as empty, which is what lets a mandatory switch be refused while off,
  // whereas the strings '0' and ' ' count as filled in.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, true],
    [false, true],
    ['0', false],
    [' ', false],
    [true, false],
    [['a'], false],
    [3, false],
  ])('takes %j for an empty entry: %s', (value, empty) => {
    expect(isEmptyEntry(value)).toBe(empty);
  });

  it('checks every field in order, the mandatory test before the validator, and validators on empty optional entries', () => {
    // Field a fails both tests, so its result shows which one comes first. Field b has a type the
    // form does not draw, yet it is still validated; c passes and must leave no key in the result.
    const sections: FormSection[] = [
      [
        { key: 'a', type: FIELD_FORM_INPUT, mandatory: true, validator: { func: () => false, message: 'x' } },
        { key: 'b', type: 'OTHER', validator: { func: (v) => v === 'ok', message: 'app.b' } },
      ],
      { key: 'c', type: FIELD_FORM_INPUT, validator: { func: () => true, message: 'never' } },
      {
        key: 'd',
        type: FIELD_FORM_INPUT,
        validator: {
          // A validator that throws counts as a refusal: its message is recorded, the exception
          // does not escape and the other fields keep their results.
          func: () => {
            throw new Error('odd');
          },
          message: 'app.d',
        },
      },
    ];
    expect(validateSections(sections, {})).toEqual({ a: 'app.common.error.mandatory', b: 'app.b', d: 'app.d' });
  });
});

describe('QLForm', () => {
  it('refuses an empty mandatory field in French, and clears that error as soon as it is typed in', () => {
    const { onValidated } = renderForm();
    submit();
    expect(onValidated).not.toHaveBeenCalled();
    expect(errorOf('email')).toBe('Ce champ est obligatoire');
    expect(errorOf('password')).toBe('Ce champ est obligatoire');
    // A single letter is still no valid address, but typing only removes the field's error; the
    // validator runs again at the next submit. The password's error stays because only the changed
    // field's key and the global key are deleted.
    fireEvent.changeText(field('email'), 'c');
    expect(errorOf('email')).toBeUndefined();
    expect(errorOf('password')).toBe('Ce champ est obligatoire');
  });

  it("shows a refusing validator's message, translated, then hands every entry over, initial ones included", () => {
    // No field is named token, so it is neither drawn nor validated, but it stays among the
    // entries and must reach onValidated.
    const { onValidated } = renderForm({ initialValues: { token: 'reset-token', email: 'camille' } });
    expect(field('email').props.value).toBe('camille');
    submit();
    expect(errorOf('email')).toBe(textOf('app.welcome.register.email.error.invalid'));
    fireEvent.changeText(field('email'), 'camille.demo@quillara.test');
    fireEvent.changeText(field('password'), 'Quillara-2024');
    submit();
    // Comparing the whole list of calls also proves that the first, refused submit handed nothing
    // over.
    expect(onValidated.mock.calls).toEqual([
      [{ token: 'reset-token', email: 'camille.demo@quillara.test', password: 'Quillara-2024' }],
    ]);
    expect(errorOf('email')).toBeUndefined();
  });

  it('names each text field after its question for screen readers, and draws the question above it', () => {
    renderForm();
    expect(field('email').props.accessibilityLabel).toBe(textOf('app.account.mail.email.title'));
    expect(field('password').props.accessibilityLabel).toBe(textOf('app.welcome.signin.password.placeholder'));
    expect(screen.getByText(textOf('app.account.mail.email.title'))).toHaveStyle({ marginBottom: 8 });
    expect(field('email').props).toMatchObject({
      returnKeyType: 'next',
      autoCorrect: false,
      keyboardType: 'email-address',
    });
    // The password is in the last section, so its return key sends the form instead of leading to
    // another field.
    expect(field('password').props).toMatchObject({ returnKeyType: 'send', secureTextEntry: true });
  });

  it('submits with the return key of the last section', () => {
    const { onValidated } = renderForm();
    fireEvent.changeText(field('email'), 'camille.demo@quillara.test');
    fireEvent.changeText(field('password'), 'Quillara-2024');
    fireEvent(field('password'), 'submitEditing');
    expect(onValidated).toHaveBeenCalledTimes(1);
  });

  it('moves the focus along the fields with "next", and does nothing before a select section', async () => {
    clearFocusCalls();
    renderForm({
      sections: [
        [FIRST, LAST],
        EMAIL,
        { key: 'language', type: FIELD_FORM_SELECT, question: 'Langue', items: [{ label: 'Français', value: 'fr' }] },
        PASSWORD,
      ],
    });
    // The select's field need not be there at the first drawing, so the test waits for it before
    // firing events.
    await screen.findByTestId('form-field-language-field', {}, { timeout: 5000 });
    // The first press goes to the next field of the same row, the second to the start of the next
    // section. The third finds a select there and moves nothing, so three presses leave two focus
    // calls.
    fireEvent(field('first'), 'submitEditing');
    fireEvent(field('last'), 'submitEditing');
    fireEvent(field('email'), 'submitEditing');
    expect(focusCalls('focus')).toEqual(['form-field-last', 'form-field-email']);
  });

  it("shows a failure's per-field messages under their fields, joined, and leaves the others", () => {
    // The form remembers its first status as already seen, so a failure passed at the first render
    // would not be shown: it has to arrive as a change.
    const { rerenderWith } = renderForm({ status: getApiLoading() });
    rerenderWith({ status: failure({ email: ['Adresse déjà utilisée', 'Essayez une autre'] }) });
    expect(errorOf('email')).toBe('Adresse déjà utilisée, Essayez une autre');
    expect(errorOf('password')).toBeUndefined();
  });

  it('shows a global message under the last section only, and any change removes it everywhere', () => {
    const { rerenderWith } = renderForm({ sections: [FIRST, EMAIL, PASSWORD], status: getApiLoading() });
    rerenderWith({ status: failure({ global: ['Identifiants incorrects'] }) });
    expect(errorOf('password')).toBe('Identifiants incorrects');
    expect(screen.getByTestId('form-field-password-error')).toHaveStyle({ minHeight: 50 });
    // The blank text marks the other fields as in error without repeating the message.
    expect(errorOf('first')).toBe(' ');
    expect(errorOf('email')).toBe(' ');
    expect(screen.getByTestId('form-field-first-error')).toHaveStyle({ minHeight: 20 });
    // The global error is one shared key, so a change in any field deletes it, and the marks on
    // all three fields go with it.
    fireEvent.changeText(field('first'), 'Camille');
    expect([errorOf('first'), errorOf('email'), errorOf('password')]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the messages the server gave a field beside its global message', () => {
    const { rerenderWith } = renderForm({ sections: [EMAIL, PASSWORD], status: getApiLoading() });
    // A field's own message takes precedence over the blank mark that the global error would
    // otherwise give it.
    rerenderWith({ status: failure({ global: ['Vérifiez le formulaire'], email: ['Adresse inconnue'] }) });
    expect(errorOf('email')).toBe('Adresse inconnue');
    expect(errorOf('password')).toBe('Vérifiez le formulaire');
  });

  it("shows a message under a name no field has like a global one, after the form's own global messages", () => {
    const { rerenderWith } = renderForm({ sections: [EMAIL, PASSWORD], status: getApiLoading() });
    // The detail lists token first on purpose: the joined text must still begin with the global
    // message.
    rerenderWith({ status: failure({ token: ['Lien expiré'], global: ['Réessayez'] }) });
    expect(errorOf('password')).toBe('Réessayez, Lien expiré');
    expect(errorOf('email')).toBe(' ');
  });

  // The submit puts errors in place before the status changes, so a status that wrongly replaced
  // or emptied them would be noticed.
  it.each([
    ['a network failure', getApiFailure(createNetworkError())],
    ['a success', getApiSuccess()],
    ['a failure without detail', failure({})],
  ])('changes no error on %s', (_case, status) => {
    const { rerenderWith } = renderForm();
    submit();
    rerenderWith({ status });
    expect(errorOf('email')).toBe('Ce champ est obligatoire');
  });

  it('takes each status record once: a change after a failure is not undone by a redraw', () => {
    const status = failure({ email: ['Adresse inconnue'] });
    const { rerenderWith } = renderForm({ status: getApiLoading() });
    rerenderWith({ status });
    fireEvent.changeText(field('email'), 'x');
    // The very same status object comes with fresh props, so the form draws again but its identity
    // check finds no new record. Without that check the cleared message would come back.
    rerenderWith({ status, button: { text: 'app.common.action.validate' } });
    expect(errorOf('email')).toBeUndefined();
  });

  it('disables its button and shows the progress while the exchange runs, and refuses a second submit', () => {
    // Both entries are valid, so nothing but the running exchange can stop the submit.
    const { onValidated, unmount } = renderForm({
      status: getApiLoading({ currentProgress: 0.2, nextProgress: 0.9 }),
      initialValues: { email: 'camille.demo@quillara.test', password: 'Quillara-2024' },
    });
    const button = screen.getByTestId('form-submit');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('form-submit-progress')).toBeTruthy();
    fireEvent.press(button);
    // The return key does not pass through the disabled button, so this exercises the loading test
    // inside submit itself.
    fireEvent(field('password'), 'submitEditing');
    expect(onValidated).not.toHaveBeenCalled();
    // Stops the progress animation with the test.
    unmount();
  });

  it('keeps select and switch entries, with a mandatory switch refused while off', async () => {
    const { onValidated } = renderForm({
      sections: [
        {
          key: 'language',
          type: FIELD_FORM_SELECT,
          question: 'Langue',
          placeholder: 'Choisir...',
          mandatory: true,
          items: [
            { label: 'Français', value: 'fr' },
            { label: 'English', value: 'en' },
          ],
        },
        { key: 'terms', type: FIELD_FORM_CHECKBOX, question: "J'accepte les conditions", mandatory: true },
      ],
    });
    // Neither entry has been set yet: both are undefined and so empty, for the switch just as for
    // the select.
    submit();
    expect(errorOf('terms')).toBe('Ce champ est obligatoire');
    expect(screen.getByTestId('form-field-language-error').props.children).toBe('Ce champ est obligatoire');
    fireEvent.press(await screen.findByTestId('form-field-language-field', {}, { timeout: 5000 }));
    // Keys follow the position in items: 'item-1' is the second item, English, and it stands at
    // position 2 because the placeholder comes first. The entry must hold the item's value 'en',
    // not this key.
    fireEvent(screen.getByTestId('form-field-language'), 'valueChange', 'item-1', 2);
    fireEvent(screen.getByRole('switch', { name: "J'accepte les conditions" }), 'valueChange', true);
    await act(async () => submit());
    expect(onValidated.mock.calls).toEqual([[{ language: 'en', terms: true }]]);
  });
});
