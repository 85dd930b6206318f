/*
 * Checks and submits the details of a new account, drawing either a short sale layout or the usual
 * name, address and password fields, with the company's questions below. Typed text and answers
 * gather in one `entries` state, which `validateRegistration` turns into a record for
 * `onValidation` or into errors. The outcome comes back through `data`: a field refusal puts
 * errors on the form and moves the focus, and a success may raise an alert that leads out of the
 * step. Changing a field clears its own error, while a loading status locks the text fields and
 * the button.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { screen } from '../../../analytics/screen';
import { isLoading, SUCCESS } from '../../../api/apiStatus';
import type { ApiResult, ApiStatus } from '../../../api/apiStatus';
import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { isFieldInError } from '../../../components/forms/fieldError';
import { TextField } from '../../../components/forms/TextField';
import type { TextFieldHandle } from '../../../components/forms/TextField';
import { withNetworkError } from '../../../hoc/withNetworkError';
import { showAlert } from '../../../platform/alert';
import type { CompanyPolicy } from '../../../state/authentication';
import { TextStyles } from '../../../theme';
import { StepScroll } from '../components/StepScroll';
import type { ScrollHandler } from '../components/StepScroll';
import { TermsNotice } from '../components/TermsNotice';
import { isValidEmail, isValidPassword } from '../../../components/forms/validators';
import { SALE_FIRST_NAME, saleEmail, salePassword } from '../salePassword';
import { isFieldFailure, registerErrors } from '../stepErrors';
import type { StepErrors } from '../stepErrors';
import { RegistrationFields } from './RegistrationFields';

/**
 * Built by `validateRegistration` once its checks pass. `password` and `company_code_content` may
 * hold undefined, and `sale_email` is absent when nothing was typed for it.
 */
export interface RegistrationForm {
  first_name: string;
  email: string;
  password?: string;
  company_code_content?: string;
  registration_responses: string[];
  sale_email?: string;
}

export interface RegisterProps {
  data?: ApiResult | null;
  company?: CompanyPolicy | null;
  onScroll?: ScrollHandler;
  /**
   * Called with a form that passed the local checks; a failed check keeps it from being called.
   */
  onValidation: (form: RegistrationForm) => void;
  onExit: () => void;
  /** To the sign-in step with this address: for an account that exists already. */
  onSignIn?: (email: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * `reload` runs the same validation as the button, on what is entered at that moment.
   */
  ref?: React.Ref<{ reload: () => void }>;
}

/**
 * What the person has entered so far. `complete` and `responses` mirror the last report of
 * `RegistrationFields`; `firstname` differs from the `first_name` key its error uses.
 */
interface Entries {
  firstname: string;
  email: string;
  sale_email: string;
  password: string;
  complete: boolean;
  responses: string[];
}

/** The checks of the form and, when they pass, the record to send. */
export function validateRegistration(
  entries: Entries,
  company: CompanyPolicy | null | undefined,
  now: number = Date.now(),
  password: () => string = () => salePassword(now),
): { errors: StepErrors; form: RegistrationForm | null } {
  const sale = Boolean(company?.sale_code);
  // In a sale nobody types a name, address or password, so all three are supplied here; the
  // address and the default password are made from the same `now`.
  const firstName = sale ? SALE_FIRST_NAME : entries.firstname;
  const email = sale ? saleEmail(now) : entries.email;
  const secret = sale ? password() : entries.password;
  const mandatory = 'app.common.error.mandatory';
  // Emptiness is tested first, so an empty address reads as mandatory rather than malformed. The
  // password is checked just when the company enables passwords: '' then gives the mandatory error
  // and text refused by `isValidPassword` at the company's level gives the password one. With
  // passwords disabled nothing is reported for it.
  const errors: StepErrors = {
    first_name: firstName.length === 0 ? mandatory : undefined,
    email:
      email.length === 0 ? mandatory : !isValidEmail(email) ? 'app.welcome.register.email.error.invalid' : undefined,
    password: company?.password_enabled
      ? secret.length === 0
        ? mandatory
        : !isValidPassword(secret, company?.level)
          ? 'app.common.error.password'
          : undefined
      : undefined,
    registrationFields: entries.complete ? undefined : mandatory,
    sale_email: undefined,
  };
  // The keys are present even when a check passes, so the values are looked at and not the number
  // of keys. One error is enough to withhold the form.
  if (Object.values(errors).some((error) => error !== undefined)) return { errors, form: null };
  // A password nobody typed is '' and goes out as undefined. A sale's generated one is kept even
  // where `password_enabled` is false, since that flag decides the check and not what is sent.
  const form: RegistrationForm = {
    first_name: firstName,
    email,
    password: secret.length > 0 ? secret : undefined,
    company_code_content: company?.company_code,
    registration_responses: entries.responses,
  };
  // Optional: '' leaves the key off the record instead of reporting an error.
  if (entries.sale_email.length > 0) form.sale_email = entries.sale_email;
  return { errors, form };
}

function RegisterView({ data, company, onScroll, onValidation, onExit, onSignIn, ref }: RegisterProps) {
  const intl = useIntl();
  // `complete` starts false, so `RegistrationFields` must report before the form can pass; it does
  // so at mount when there are no questions.
  const [entries, setEntries] = useState<Entries>({
    firstname: '',
    email: '',
    sale_email: '',
    password: '',
    complete: false,
    responses: [],
  });
  const [errors, setErrors] = useState<StepErrors>({});
  // The initializer runs once, so this stays the policy given at mount whatever `company` becomes
  // later.
  const [kept] = useState(() => company);
  // Once the record is emptied (back to onboarding) the step keeps its last drawing until it is replaced.
  const policy = company ?? kept;
  const sale = Boolean(policy?.sale_code);
  // A sale hides the password field even when the company enables passwords.
  const withPassword = !sale && Boolean(policy?.password_enabled);
  const locked = isLoading(data?.status);
  const firstNameField = useRef<TextFieldHandle>(null);
  const emailField = useRef<TextFieldHandle>(null);
  const passwordField = useRef<TextFieldHandle>(null);
  const saleEmailField = useRef<TextFieldHandle>(null);

  // After a refusal the focus goes to the first field in error, where its message stands. It waits a turn: Enter
  // in a field takes the focus out of it right after the submission.
  const [refused, setRefused] = useState<{ errors: StepErrors } | null>(null);
  useEffect(() => {
    if (!refused) return undefined;
    // Listed in the order the fields stand on screen. The company's questions have no entry, so a
    // refusal about them alone moves no focus.
    const order: [keyof StepErrors, React.RefObject<TextFieldHandle | null>][] = [
      ['sale_email', saleEmailField],
      ['first_name', firstNameField],
      ['email', emailField],
      ['password', passwordField],
    ];
    // With errors on both `email` and `password`, this picks `email`, the earlier row.
    const first = order.find(([key]) => isFieldInError(refused.errors[key]));
    if (!first) return undefined;
    // The ref is read when the timer fires. A field the current layout does not draw leaves it
    // null, which the `?.` passes over.
    const timer = setTimeout(() => first[1].current?.focus(), 0);
    // A newer refusal or an unmount cancels the pending focus, so two refusals cannot compete for
    // it.
    return () => clearTimeout(timer);
  }, [refused]);

  // Builds a change handler for one text field; `complete` and `responses` must not go through it,
  // since it stores a string. The two keys are separate because they can differ: `set('firstname',
  // 'first_name')` writes the entry and clears the error of the same field.
  const set = (field: keyof Entries, errorKey: string) => (text: string) => {
    setEntries((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [errorKey]: undefined }));
  };

  // Shared by the button, Enter in the last text field and `reload`. Using `policy` rather than
  // `company` keeps the checks in line with the fields drawn once the record is emptied.
  const validate = useCallback(() => {
    const result = validateRegistration(entries, policy);
    if (result.form) onValidation(result.form);
    else setRefused({ errors: result.errors });
    // Runs on success too, wiping the errors left by an earlier attempt.
    setErrors(result.errors);
  }, [entries, policy, onValidation]);
  useImperativeHandle(ref, () => ({ reload: validate }), [validate]);

  const status = data?.status;
  // Seeded with the code at mount, so a step that mounts on an earlier SUCCESS raises no alert:
  // both sides of the comparison below are then SUCCESS.
  const previous = useRef(status?.code);
  useEffect(() => {
    if (isFieldFailure(status)) {
      // The layout goes along with the status because the fields drawn vary: a sale has no name,
      // address or password field.
      const refusal = registerErrors(status, sale, withPassword);
      setErrors(refusal);
      // A new wrapper object re-runs the focus effect even when the same field is refused twice in
      // a row.
      setRefused({ errors: refusal });
    }
    // Must be worked out before `previous` is updated, or it could not be true. Loading then
    // SUCCESS gives true; SUCCESS followed by another SUCCESS status gives false.
    const turnedSuccess = status?.code === SUCCESS && previous.current !== SUCCESS;
    previous.current = status?.code;
    // The payload's fields are typed unknown, so their types are tested before use. A non-empty
    // message takes precedence over `account_created`; with neither, no alert appears.
    const answer = data?.data as { message?: unknown; account_created?: unknown; email?: unknown } | undefined;
    const message = answer?.message;
    if (turnedSuccess && typeof message === 'string' && message.length > 0) {
      showAlert('', message, [{ text: 'OK', onPress: onExit }], { cancelable: false });
    } else if (turnedSuccess && answer?.account_created === true) {
      // The account exists, yet its creation did not sign the person in: they sign in with the password chosen.
      const email = typeof answer.email === 'string' ? answer.email : entries.email;
      // OK hands the address to `onSignIn` when the parent gave one, and otherwise leaves through
      // `onExit`.
      showAlert(
        '',
        intl.formatMessage({ id: 'app.welcome.register.created' }),
        [{ text: 'OK', onPress: () => (onSignIn ? onSignIn(email) : onExit()) }],
        { cancelable: false },
      );
    }
    // The alert and the errors follow the status only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const onResponsesChanged = useCallback((complete: boolean, responses: { uuid: string }[]) => {
    // The functional update merges into the current entries, so a report made from an effect of
    // the questions does not bring back older text.
    setEntries((current) => ({ ...current, complete, responses: responses.map((response) => response.uuid) }));
    setErrors((current) => ({ ...current, registrationFields: undefined }));
  }, []);

  // Null outside loading, so a leftover progress value is not drawn. While loading, a progress of
  // 0 or undefined keeps the "next" label, which changes for a truthy value.
  const progress = locked ? status?.progress : null;
  return (
    <StepScroll onScroll={onScroll} testID="welcome-register">
      <QLText heading text="app.welcome.register.title" style={[TextStyles.title, styles.centre, styles.title]} />
      <QLText
        text={sale ? 'app.welcome.register.sale_description' : 'app.welcome.register.description'}
        style={[TextStyles.normal, styles.centre, styles.text]}
      />
      {sale ? (
        <TextField
          ref={saleEmailField}
          testID="register-sale-email"
          placeholder="app.welcome.register.sale_email.placeholder"
          value={entries.sale_email}
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          returnKeyType="send"
          editable={!locked}
          error={errors.sale_email}
          onChangeText={set('sale_email', 'sale_email')}
          onSubmitEditing={validate}
        />
      ) : (
        <>
          <TextField
            ref={firstNameField}
            testID="register-firstname"
            placeholder="app.welcome.register.name.placeholder"
            value={entries.firstname}
            autoCorrect={false}
            returnKeyType="next"
            editable={!locked}
            error={errors.first_name}
            blankErrorLine={false}
            onChangeText={set('firstname', 'first_name')}
            onSubmitEditing={() => emailField.current?.focus()}
          />
          <TextField
            ref={emailField}
            testID="register-email"
            placeholder="app.welcome.register.email.placeholder"
            value={entries.email}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType={withPassword ? 'next' : 'send'}
            editable={!locked}
            error={errors.email}
            blankErrorLine={false}
            onChangeText={set('email', 'email')}
            onSubmitEditing={() => (withPassword ? passwordField.current?.focus() : validate())}
          />
          {withPassword ? (
            <TextField
              ref={passwordField}
              testID="register-password"
              placeholder="app.welcome.register.password.placeholder"
              value={entries.password}
              secureTextEntry
              // A new account's password: the password managers offer to make one and keep it.
              autoComplete="new-password"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="send"
              hint={policy?.hint}
              editable={!locked}
              error={errors.password}
              onChangeText={set('password', 'password')}
              onSubmitEditing={validate}
            />
          ) : null}
        </>
      )}
      <RegistrationFields
        initial_questions={policy?.registration_data}
        onResponsesChanged={onResponsesChanged}
        error={errors.registrationFields}
      />
      <QLButton
        testID="register-button"
        type={MAIN}
        text={progress ? 'app.common.action.loading' : 'app.common.action.next'}
        progress={progress}
        disabled={locked}
        onPress={validate}
        style={styles.button}
      />
      {/* An address the service refused as taken may be the person's own account: they can sign in with it. */}
      {onSignIn && !sale && !locked && addressRefused(status) ? (
        <Text
          testID="register-signin"
          accessibilityRole="button"
          style={styles.link}
          onPress={() => onSignIn(entries.email)}
        >
          {intl.formatMessage({ id: 'app.welcome.register.signin' })}
        </Text>
      ) : null}
      <TermsNotice />
    </StepScroll>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  title: { marginBottom: 16 },
  text: { marginBottom: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  link: { ...TextStyles.normal, textDecorationLine: 'underline', textAlign: 'center', marginTop: 20 },
});

/** A refusal of the form that names the e-mail field (an address already taken, above all). */
const addressRefused = (status: ApiStatus | null | undefined): boolean => {
  if (!isFieldFailure(status)) return false;
  const detail = status.error?.detail;
  // `in` throws on null and on primitives such as a string, hence the two tests before it. The
  // key's presence is what counts: { email: [] } gives true, a plain string gives false.
  return typeof detail === 'object' && detail !== null && 'email' in detail;
};

/**
 * The getter tells `withNetworkError` which status belongs to this step; `screen` wraps the
 * result.
 */
export const Register = screen(
  'Register',
  'Welcome',
)(withNetworkError<RegisterProps>((inputs) => inputs.data?.status)(RegisterView));
