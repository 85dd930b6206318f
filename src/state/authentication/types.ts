import type { ApiResult, ApiStatus } from '../../api/apiStatus';
import type { HitTrackName } from '../../analytics/hitTrack';

import type { SessionTokens } from '../../api/session';

export type { SessionTokens };

export type SessionState = SessionTokens | null;

/** What a company code stands for: its sign-up policy, as the service answers it, with the code asked. */
export interface CompanyPolicy {
  hint: string;
  level: string | number;
  company_code: string;
  sale_code?: string | null;
  password_enabled?: boolean;
  allow_email_auth?: boolean;
  registration_data?: unknown[];
  sso_informations?: { sso_provider: string; sso_mobile_login_url: string; oauth2_sign_message?: string }[];
  /** Language codes, or {language} records. */
  available_locales?: (string | { language: string })[];
  [field: string]: unknown;
}

export type WelcomeStep =
  'ONBOARDING_FIRST_LAUNCH' | 'ONBOARDING' | 'SIGN_IN' | 'SIGN_UP' | 'CONFIDENTIALITY' | 'REGISTER' | 'FORGOT_PASSWORD';

export interface AuthenticationState {
  isReady: boolean;
  isFirstLaunch: boolean;
  isAuthenticated: boolean;
  isProfiling: boolean;
  step?: WelcomeStep;
  initialCompanyCode?: string | null;
  company?: ApiResult<CompanyPolicy> | null;
  register?: ApiResult | null;
  signIn?: { status: ApiStatus } | null;
  forgotPassword?: ApiResult | null;
  /** The session's data could not be loaded (and may be asked for again). */
  loadFailure?: ApiStatus | null;
}

export interface DeviceState {
  fcmToken?: string;
  email?: string | null;
  ssoProvider?: string | null;
  lastPingHitTrackTime?: number;
  dismissedFeedbackDate?: string;
}

/** A usage report, sent through the outbox. */
export interface HitTrack {
  name: HitTrackName;
  /** Local date and time with the UTC offset. */
  date: string;
  /** Epoch milliseconds. */
  time: number;
  diary?: string;
  webinar?: string;
}

/** The body of PUT "/api/v1/user" that registers the push token. */
export interface DeviceTokenBody {
  user: {
    device_token: string | null;
    device_os: string;
    device_authorization: { notifications: boolean };
    device_custom_data: { app_version: string };
  };
}

/** Where a single sign-on was started. */
export type OAuthSource = 'OAUTH_SOURCE_METHOD_SIGN_IN' | 'OAUTH_SOURCE_METHOD_SIGN_UP';

/** What the sign-in browser read from the redirect link, plus where it was started. */
export interface OpenIdResult {
  access_token: string;
  refresh_token: string;
  provider?: string;
  source?: OAuthSource;
  [field: string]: unknown;
}
