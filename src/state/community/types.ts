import type { ApiStatus } from '../../api/apiStatus';

export interface ImageRecord {
  url?: string;
}

export interface CompanyContact {
  name?: string;
  role_title?: string;
  description?: string;
  email?: string;
  phone?: string;
  logo_img_url?: string;
}

export interface SpaceTarget {
  type?: string;
  uuid?: string;
  url?: string;
}

export interface SpaceWidget {
  type?: string;
  start_at?: string | null;
  end_at?: string | null;
  description?: string;
  image?: ImageRecord;
  style?: Record<string, unknown>;
  title?: string;
  subtitle?: string;
  icon?: ImageRecord;
  target?: SpaceTarget;
  [field: string]: unknown;
}

export interface SpacePage {
  title?: string;
  body?: SpaceWidget[];
}

export interface CompanySpace {
  entry_point?: string;
  pages?: Record<string, SpacePage>;
}

export interface CommunityFeature {
  feature?: string;
  image_asset?: string;
  url?: string;
  color?: string;
  text?: string;
}

export interface ProfileQuestion {
  uuid: string;
  content?: string;
  img_url?: ImageRecord;
  responses?: { uuid: string; content?: string }[];
}

export interface ProfileQuestions {
  completed?: boolean;
  questions?: ProfileQuestion[];
}

export interface PasswordPolicy {
  level?: string | number;
  hint?: string;
}

/** One campaign as the service sends it. */
export interface CompanyCampaign {
  title?: string;
  position?: ActionFeedPriority;
  headline?: string | null;
  content?: string | null;
  image?: ImageRecord | null;
  button_text?: string | null;
  button_link?: string | null;
  second_button_text?: string | null;
  second_button_link?: string | null;
  start_at?: string | null;
  finish_at?: string | null;
}

export type ActionFeedPriority = 'high' | 'medium' | 'low';

export interface ActionFeedAction {
  feature: string;
  text?: string;
  bundle?: { url?: string; identifier?: string };
}

/** One home feed card: made from a campaign, or from a built-in promotion. */
export interface ActionFeedEntry {
  referer?: string;
  title?: string;
  priority?: ActionFeedPriority;
  /** Plain text, or HTML when it contains "<p". */
  text: string;
  content?: { image?: { uri: string } } | { percent?: number };
  actions: ActionFeedAction[];
  start_at?: string | null;
  finish_at?: string | null;
}

interface CompanyInfoFields {
  name?: string;
  logo_img_url?: string;
  intro_text?: string;
  final_text?: string;
  contacts?: CompanyContact[];
  space?: CompanySpace;
  features?: CommunityFeature[];
  profile_questions?: ProfileQuestions;
  available_locales?: (string | { language: string })[];
  password_policy?: PasswordPolicy;
  // Fields the app does not read are kept as they come.
  [field: string]: unknown;
}

/** The company record as the service sends it. */
export interface CompanyInfoAnswer extends CompanyInfoFields {
  campaigns?: CompanyCampaign[] | null;
}

/** The company record as the store keeps it: campaigns reshaped into home cards, always a list. */
export interface CompanyInfo extends CompanyInfoFields {
  campaigns: ActionFeedEntry[];
}

/** `data.community`: null until the first company record arrives. */
export type CommunityState = { status: ApiStatus; data?: CompanyInfo } | null;

export interface Advice {
  id?: string | number;
  uuid?: string;
  title?: string;
  logo_img?: ImageRecord;
  content?: string;
  link?: string;
  kind?: string;
}

/** The answer of the daily tips request. */
export interface Highlight {
  schedules?: Record<string, { id: string }>;
  contents?: Advice[];
}

export interface AdvicesData {
  schedules?: Record<string, { id: string }>;
  byId: Record<string, Advice>;
}

/** `data.advices`: {} until tips arrive. */
export type AdvicesState = { status?: ApiStatus; data?: AdvicesData };
