/*
 * Decides which of three password forms is shown and builds its parts. The values of a link choose
 * the mode, and the mode selects the heading, the starting values and the fields. The company's
 * policy sets the hint and the strength check of the new password. The functions work from their
 * arguments and keep no state.
 */
import { FIELD_FORM_INPUT } from '../../../components/forms';
import type { FormEntries, FormSection } from '../../../components/forms';
import type { PasswordPolicy } from '../../../state/community/types';
import { passwordLevelValidator } from '../../../components/forms/validators';

export const RESET_PASSWORD = 'RESET_PASSWORD';
export const CREATE_PASSWORD = 'CREATE_PASSWORD';
export const MODIFY_PASSWORD = 'MODIFY_PASSWORD';
export type PasswordMode = typeof RESET_PASSWORD | typeof CREATE_PASSWORD | typeof MODIFY_PASSWORD;

export interface PasswordInputs {
  token?: string;
  tokenA?: string;
  tokenB?: string;
}

/**
 * An empty string counts as absent, so a link value of '' does not select a link mode.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A reset token wins over the values of an account-creation link; neither means a change from the settings. */
export function passwordModeOf({ token, tokenA }: PasswordInputs): PasswordMode {
  if (present(token)) return RESET_PASSWORD;
  // `tokenB` plays no part in the choice: given alone, it leaves the mode at MODIFY_PASSWORD.
  if (present(tokenA)) return CREATE_PASSWORD;
  return MODIFY_PASSWORD;
}

/**
 * A null text means that no heading is drawn above the form.
 */
export const MODE_TEXT: Record<PasswordMode, string | null> = {
  [RESET_PASSWORD]: 'app.account.password.reset',
  [CREATE_PASSWORD]: 'app.account.password.create',
  [MODIFY_PASSWORD]: null,
};

/** The values the form starts with, sent with the new password. */
export function initialPasswordValues(mode: PasswordMode, inputs: PasswordInputs): FormEntries | undefined {
  if (mode === RESET_PASSWORD) return { token: inputs.token };
  // `b` may be undefined here, since only `tokenA` was checked when the mode was chosen.
  if (mode === CREATE_PASSWORD) return { a: inputs.tokenA, b: inputs.tokenB };
  return undefined;
}

export const DEFAULT_PASSWORD_POLICY = { level: 4, hint: 'app.authentication.signup.password.policy' } as const;

/** The company's policy, or the default one when the company record or its policy is absent. */
export function passwordPolicyOf(policy: PasswordPolicy | null | undefined): { level: string | number; hint?: string } {
  if (!policy || typeof policy !== 'object') return DEFAULT_PASSWORD_POLICY;
  // Only the level falls back: `{ hint: 'h' }` gives level 4 with hint 'h', while `{ level: 2 }`
  // gives level 2 with no hint, not the default one. The object is new at each call, so callers
  // should memoise on its two values.
  return { level: policy.level ?? DEFAULT_PASSWORD_POLICY.level, hint: policy.hint };
}

export function passwordSections(mode: PasswordMode, policy: { level: string | number; hint?: string }) {
  const next: FormSection = {
    key: 'password',
    type: FIELD_FORM_INPUT,
    mandatory: true,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    question: 'app.account.password.next.title',
    placeholder: 'app.welcome.register.password.placeholder',
    hint: policy.hint,
    validator: { func: passwordLevelValidator(policy.level), message: 'app.common.error.password' },
  };
  if (mode !== MODIFY_PASSWORD) return [next];
  // Has no strength validator, so a current password below the policy's level can still be entered
  // and replaced.
  const current: FormSection = {
    key: 'current_password',
    type: FIELD_FORM_INPUT,
    mandatory: true,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    question: 'app.account.password.current.title',
    placeholder: 'app.welcome.signin.password.placeholder',
  };
  return [current, next];
}
