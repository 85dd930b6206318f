/*
 * Holds the home's built-in content as plain data: feature buttons, checkup promotions and one
 * promotion kept as a complete element. Two small builders fill the repeated parts, and the tables
 * are then read by constant key. Texts are dotted keys and pictures are HomeImage names, so
 * nothing here loads a string or an image. The tables are built once when the module loads and
 * each lookup returns the same object, so copy an entry before changing it. ActionFeedPromotions
 * holds bare promotions, while HomePromotions already wraps its entry with the PROMOTION_ELEMENT
 * type.
 */
import { Colors } from '../../theme/colors';
import {
  APPOINTMENT_FEATURE,
  BURNOUT_CONTINUE_PROMOTION,
  BURNOUT_START_PROMOTION,
  BURNOUT_VALIDATE_PROMOTION,
  CHECKUP_BURNOUT_FEATURE,
  CHECKUP_WELLBEING_FEATURE,
  CHECKUP_WELLBEING_HISTORY_FEATURE,
  COMMUNITY_FEATURE,
  DIARIES_FEATURE,
  FEATURE_BUTTON,
  PROMOTION_ELEMENT,
  WELLBEING_CONTINUE_PROMOTION,
  WELLBEING_HISTORY_PROMOTION,
  WELLBEING_START_PROMOTION,
  WELLBEING_VALIDATE_PROMOTION,
} from '../community/constants';
import type { ActionFeedAction } from '../community/types';
import type { FeatureButtonElement, HomeImage, HomePromotion, PromotionElement } from './types';

/**
 * Wraps the four values in the element shape, so the diaries call gives type FEATURE_BUTTON with
 * data.text 'app.home.diaries' and data.image 'img-action'. Text and color are both plain strings:
 * swapping them still compiles. The feature is given twice per entry, as table key and as
 * argument, and both must name the same one.
 */
const featureButton = (
  feature: FeatureButtonElement['data']['feature'],
  text: string,
  color: string,
  image: HomeImage,
): FeatureButtonElement => ({ type: FEATURE_BUTTON, data: { feature, color, text, image } });

/** The built-in feature buttons of the home, keyed by feature. */
export const FeatureButtonsInfo = {
  [DIARIES_FEATURE]: featureButton(DIARIES_FEATURE, 'app.home.diaries', Colors.diaries, 'img-action'),
  [APPOINTMENT_FEATURE]: featureButton(
    APPOINTMENT_FEATURE,
    'app.home.appointment',
    Colors.appointment,
    'ic-appointment',
  ),
  [CHECKUP_WELLBEING_FEATURE]: featureButton(
    CHECKUP_WELLBEING_FEATURE,
    'app.home.wellbeing',
    Colors.wellbeing,
    'ic-test-wellbeing',
  ),
  [COMMUNITY_FEATURE]: featureButton(COMMUNITY_FEATURE, 'app.home.community', Colors.community, 'ic-informations'),
  [CHECKUP_BURNOUT_FEATURE]: featureButton(
    CHECKUP_BURNOUT_FEATURE,
    'app.home.burnout',
    Colors.burnout,
    'ic-test-burnout',
  ),
} as const;

/**
 * Builds a fresh one-item array per call, so no two promotions share their actions:
 * only(CHECKUP_BURNOUT_FEATURE) gives [{ feature: CHECKUP_BURNOUT_FEATURE }]. The parameter is any
 * string, so the compiler does not catch a wrong feature name.
 */
const only = (feature: string): ActionFeedAction[] => [{ feature }];

/** The checkup promotions, in the shape of a home feed card with one action. */
export const ActionFeedPromotions: Record<
  | typeof BURNOUT_START_PROMOTION
  | typeof BURNOUT_CONTINUE_PROMOTION
  | typeof BURNOUT_VALIDATE_PROMOTION
  | typeof WELLBEING_CONTINUE_PROMOTION
  | typeof WELLBEING_VALIDATE_PROMOTION
  | typeof WELLBEING_HISTORY_PROMOTION,
  HomePromotion
> = {
  [BURNOUT_START_PROMOTION]: {
    title: 'app.home.promotion.burnout.start.title',
    text: 'app.home.promotion.burnout.text',
    content: { image: 'ic-test-burnout' },
    actions: only(CHECKUP_BURNOUT_FEATURE),
  },
  [BURNOUT_CONTINUE_PROMOTION]: {
    title: 'app.home.promotion.burnout.continue.title',
    text: 'app.home.promotion.burnout.text',
    actions: only(CHECKUP_BURNOUT_FEATURE),
  },
  [BURNOUT_VALIDATE_PROMOTION]: {
    title: 'app.home.promotion.burnout.validate.title',
    text: 'app.home.promotion.burnout.text',
    content: { image: 'ic-test-burnout' },
    actions: only(CHECKUP_BURNOUT_FEATURE),
  },
  [WELLBEING_CONTINUE_PROMOTION]: {
    title: 'app.home.promotion.wellbeing.continue.title',
    text: 'app.home.promotion.wellbeing.text',
    actions: only(CHECKUP_WELLBEING_FEATURE),
  },
  [WELLBEING_VALIDATE_PROMOTION]: {
    title: 'app.home.promotion.wellbeing.validate.title',
    text: 'app.home.promotion.wellbeing.text',
    content: { image: 'img-wellbeing' },
    actions: only(CHECKUP_WELLBEING_FEATURE),
  },
  [WELLBEING_HISTORY_PROMOTION]: {
    title: 'app.home.promotion.wellbeing.history.title',
    text: 'app.home.promotion.wellbeing.history.text',
    content: { image: 'img-historical-home' },
    actions: only(CHECKUP_WELLBEING_HISTORY_FEATURE),
  },
};

/** The promotion the home draws as an element of its own. */
export const HomePromotions: Record<typeof WELLBEING_START_PROMOTION, PromotionElement> = {
  [WELLBEING_START_PROMOTION]: {
    type: PROMOTION_ELEMENT,
    data: {
      title: 'app.home.promotion.wellbeing.start.title',
      text: 'app.home.promotion.wellbeing.text',
      content: { image: 'img-wellbeing' },
      actions: only(CHECKUP_WELLBEING_FEATURE),
    },
  },
};
