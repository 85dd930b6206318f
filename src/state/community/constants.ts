// Feature ids: the `feature` of a home feature button or of a card action.
export const COMMUNITY_FEATURE = 'COMMUNITY_FEATURE';
export const APPOINTMENT_FEATURE = 'APPOINTMENT_FEATURE';
export const DIARIES_FEATURE = 'DIARIES_FEATURE';
export const CHECKUP_WELLBEING_FEATURE = 'CHECKUP_WELLBEING_FEATURE';
export const CHECKUP_BURNOUT_FEATURE = 'CHECKUP_BURNOUT_FEATURE';
export const CHECKUP_WELLBEING_HISTORY_FEATURE = 'CHECKUP_WELLBEING_HISTORY_FEATURE';
export const PROGRAMS_FEATURE = 'PROGRAMS_FEATURE';
export const WELLNESS_PORTAL_FEATURE = 'WELLNESS_PORTAL_FEATURE';
export const DEEPLINK_FEATURE = 'link';
// `image_asset` keys of the company features that the home keeps, each with its own picture.
export const PORTAL_MANAGER_FEATURE = 'portal-manager';
export const PORTAL_PODCAST_FEATURE = 'portal-podcast';
export const PORTAL_WEBINAR_FEATURE = 'portal-webinar';

export type HomeFeature =
  | typeof COMMUNITY_FEATURE
  | typeof APPOINTMENT_FEATURE
  | typeof DIARIES_FEATURE
  | typeof CHECKUP_WELLBEING_FEATURE
  | typeof CHECKUP_BURNOUT_FEATURE
  | typeof CHECKUP_WELLBEING_HISTORY_FEATURE
  | typeof PROGRAMS_FEATURE
  | typeof WELLNESS_PORTAL_FEATURE
  | typeof DEEPLINK_FEATURE;

// Element kinds: the `type` of a home element.
export const FEATURE_BUTTON = 'FEATURE_BUTTON';
export const APPOINTMENT_ELEMENT = 'APPOINTMENT_ELEMENT';
export const TIPS_ELEMENT = 'TIPS_ELEMENT';
export const DIARY_ELEMENT = 'DIARY_ELEMENT';
export const PROMOTION_ELEMENT = 'PROMOTION_ELEMENT';
export const ACTION_FEED_ELEMENT = 'ACTION_FEED_ELEMENT';
export const IMAGE_ELEMENT = 'IMAGE_ELEMENT';
export const CHAT_BANNER = 'CHAT_BANNER';

export type HomeElementType =
  | typeof FEATURE_BUTTON
  | typeof APPOINTMENT_ELEMENT
  | typeof TIPS_ELEMENT
  | typeof DIARY_ELEMENT
  | typeof PROMOTION_ELEMENT
  | typeof ACTION_FEED_ELEMENT
  | typeof IMAGE_ELEMENT
  | typeof CHAT_BANNER;

// Built-in promotion cards: start, continue or validate a checkup, or look at the result history.
export const BURNOUT_START_PROMOTION = 'BURNOUT_START_PROMOTION';
export const WELLBEING_START_PROMOTION = 'WELLBEING_START_PROMOTION';
export const BURNOUT_CONTINUE_PROMOTION = 'BURNOUT_CONTINUE_PROMOTION';
export const WELLBEING_CONTINUE_PROMOTION = 'WELLBEING_CONTINUE_PROMOTION';
export const BURNOUT_VALIDATE_PROMOTION = 'BURNOUT_VALIDATE_PROMOTION';
export const WELLBEING_VALIDATE_PROMOTION = 'WELLBEING_VALIDATE_PROMOTION';
export const WELLBEING_HISTORY_PROMOTION = 'WELLBEING_HISTORY_PROMOTION';

export type PromotionKey =
  | typeof BURNOUT_START_PROMOTION
  | typeof WELLBEING_START_PROMOTION
  | typeof BURNOUT_CONTINUE_PROMOTION
  | typeof WELLBEING_CONTINUE_PROMOTION
  | typeof BURNOUT_VALIDATE_PROMOTION
  | typeof WELLBEING_VALIDATE_PROMOTION
  | typeof WELLBEING_HISTORY_PROMOTION;

// Cards made from the company's campaigns; a press on one is tracked as "campaign_banner_press".
export const REFERER_CAMPAIGN = 'REFERER_CAMPAIGN';

// Community space widgets and the targets of its cards.
export const COMMUNITY_SPACE_WIDGET_TEXT = 'text';
export const COMMUNITY_SPACE_WIDGET_IMAGE = 'image';
export const COMMUNITY_SPACE_WIDGET_CARD = 'card';
export const TARGET_TYPE_PAGE = 'page';
export const TARGET_TYPE_URL = 'url';
export const TARGET_TYPE_PDF = 'pdf';

// Kind of a profiling step made of one company profile question.
export const USER_PROFILING_SELECT_TYPE = 'USER_PROFILING_SELECT_TYPE';
