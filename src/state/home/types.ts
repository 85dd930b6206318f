import type { AppointmentEvent } from '../appointment/types';
import type {
  ACTION_FEED_ELEMENT,
  APPOINTMENT_ELEMENT,
  CHAT_BANNER,
  DIARY_ELEMENT,
  FEATURE_BUTTON,
  HomeFeature,
  IMAGE_ELEMENT,
  PROMOTION_ELEMENT,
  TIPS_ELEMENT,
} from '../community/constants';
import type { ActionFeedAction, ActionFeedEntry, Advice, CommunityFeature } from '../community/types';
import type { DiaryWithHistory } from '../diaries/types';

/**
 * The home's own pictures, named; the widgets map each name to its image, so the feed stays plain data that
 * tests and the persisted store can hold.
 */
export type HomeImage =
  | 'img-action'
  | 'ic-appointment'
  | 'ic-test-wellbeing'
  | 'ic-informations'
  | 'ic-test-burnout'
  | 'img-wellbeing'
  | 'img-historical-home'
  | 'img-manager'
  | 'img-podcast'
  | 'img-webinars';

/** A checkup promotion: a home card with one action that names a feature. */
export interface HomePromotion {
  title: string;
  text: string;
  content?: { image?: HomeImage; percent?: number };
  actions: ActionFeedAction[];
}

export interface FeatureButtonData {
  feature: HomeFeature;
  color: string;
  text: string;
  image: HomeImage;
}

/** A company feature kept for the home, with its picture. */
export type HomeCommunityFeature = CommunityFeature & { image: HomeImage };

export interface FeatureButtonElement {
  type: typeof FEATURE_BUTTON;
  data: FeatureButtonData;
}

export interface CommunityFeatureButtonElement {
  type: typeof FEATURE_BUTTON;
  data: HomeCommunityFeature;
}

export interface PromotionElement {
  type: typeof PROMOTION_ELEMENT;
  data: HomePromotion;
}

export type HomeElement =
  | { type: typeof APPOINTMENT_ELEMENT; data: AppointmentEvent }
  | PromotionElement
  | { type: typeof ACTION_FEED_ELEMENT; data: ActionFeedEntry[] }
  | { type: typeof DIARY_ELEMENT; data: DiaryWithHistory | undefined }
  | FeatureButtonElement
  | CommunityFeatureButtonElement
  | { type: typeof CHAT_BANNER; data?: undefined }
  | { type: typeof TIPS_ELEMENT; data: Advice }
  | { type: typeof IMAGE_ELEMENT; data: { image: HomeImage } };

export interface HomeFeed {
  elements: HomeElement[];
}

export interface ScoreSummaryEntry {
  recent: { date: string | undefined; score: number };
  min: number;
}

/** Checkup kind to its score summary: null when the kind has results but none scored, absent without results. */
export type ScoreSummary = Partial<Record<'main_test' | 'burnout_test', ScoreSummaryEntry | null>>;

export interface WellbeingSummary {
  available: true;
  percent: number;
  history: boolean;
  highlightHistory: boolean;
  highlight: boolean;
}

export interface BurnoutSummary {
  available: true;
  percent: number;
  highlight: boolean;
}

export interface CheckupsSummary {
  main_test?: WellbeingSummary;
  burnout_test?: BurnoutSummary;
}

export interface HomeCommunity {
  campaigns: ActionFeedEntry[];
  features: HomeCommunityFeature[];
}
