/*
 * Computes the list of elements on the home screen from the checkup, calendar, diary, history and
 * community slices. Plain input selectors pick references out of the store, memoized selectors
 * turn them into small summaries, and `makeGetHome` combines four of those through
 * `buildHomeElements`. Because reselect compares inputs by reference, a store change that leaves
 * those four results untouched returns the same feed object. Checkup data passes through two
 * stages before it is drawn: the scores are summarised first, then judged for what to offer and
 * highlight.
 */
import { createSelector } from 'reselect';

import { BURNOUT_CHECKUP, QUILLARA_WELLBEING_HISTORY_HIGHLIGHT_DAYS, WELLBEING_CHECKUP } from '../../config/constants';
import { compareDate, compareDatable, getToday, isFuture, isRecent, nowWithinRange } from '../../utils/date';
import type { AppointmentEvent, CalendarState } from '../appointment/types';
import type { CheckupEntry, CheckupReference, CheckupState, UserTestResult } from '../checkup/types';
import {
  ACTION_FEED_ELEMENT,
  APPOINTMENT_ELEMENT,
  APPOINTMENT_FEATURE,
  BURNOUT_CONTINUE_PROMOTION,
  BURNOUT_START_PROMOTION,
  BURNOUT_VALIDATE_PROMOTION,
  CHAT_BANNER,
  CHECKUP_BURNOUT_FEATURE,
  CHECKUP_WELLBEING_FEATURE,
  COMMUNITY_FEATURE,
  DIARIES_FEATURE,
  DIARY_ELEMENT,
  FEATURE_BUTTON,
  PORTAL_MANAGER_FEATURE,
  PORTAL_PODCAST_FEATURE,
  PORTAL_WEBINAR_FEATURE,
  PROMOTION_ELEMENT,
  WELLBEING_CONTINUE_PROMOTION,
  WELLBEING_HISTORY_PROMOTION,
  WELLBEING_START_PROMOTION,
  WELLBEING_VALIDATE_PROMOTION,
} from '../community/constants';
import type { ActionFeedEntry, Advice, AdvicesData, AdvicesState, CommunityState } from '../community/types';
import { sortRecommendations } from '../diaries/sort';
import type { DiariesState, DiaryWithHistory } from '../diaries/types';
import type { HistoryDiariesState } from '../history/types';
import { ActionFeedPromotions, FeatureButtonsInfo, HomePromotions } from './tables';
import type {
  CheckupsSummary,
  CommunityFeatureButtonElement,
  HomeCommunity,
  HomeCommunityFeature,
  HomeElement,
  HomeFeed,
  HomeImage,
  HomePromotion,
  ScoreSummary,
  ScoreSummaryEntry,
} from './types';

/** The part of the store the home feed reads; the whole store state fits it. */
export interface HomeRootState {
  checkup: CheckupState;
  data: {
    calendar: CalendarState;
    diaries: DiariesState;
    advices: AdvicesState;
    community: CommunityState;
  };
  /**
   * Supplies the read marks by diary uuid, which order the recommendations.
   */
  history: { diaries: HistoryDiariesState };
}

/**
 * These input selectors must return what the store holds, as it is. Building a new object or array
 * in one of them would defeat the memoization of each selector that takes it as input.
 */
const selectAnalysis = (state: HomeRootState) => state.checkup.analysis;
const selectReferences = (state: HomeRootState) => state.checkup.investigation.references;
const selectCheckupsById = (state: HomeRootState) => state.checkup.investigation.byId;
const selectAgenda = (state: HomeRootState) => state.data.calendar.agenda;
const selectDiaries = (state: HomeRootState) => state.data.diaries.byId;
const selectHistory = (state: HomeRootState) => state.history.diaries.byId;
const selectAdvicesData = (state: HomeRootState) => state.data.advices.data;
const selectCommunityData = (state: HomeRootState) => state.data.community?.data;

/**
 * Zero is a valid score, so callers test with this and not for truthiness; null, NaN and infinite
 * values are refused.
 */
const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Finds the latest scored result and the lowest score in one pass, whatever the order of the list.
 * The two are independent: 40 three days ago and 70 yesterday give a recent score of 70 and a
 * minimum of 40. Returns null if no result has a score.
 */
function scoreSummaryOf(results: readonly UserTestResult[]): ScoreSummaryEntry | null {
  let summary: ScoreSummaryEntry | null = null;
  for (const result of results) {
    const score = result?.result?.final_score;
    // Skipped before its date is looked at, so an unscored test never becomes the recent one,
    // however new it is.
    if (!isScore(score)) continue;
    if (!summary) {
      summary = { recent: { date: result.finish_at, score }, min: score };
      continue;
    }
    // Of equal dates the earlier in the list stays: `compareDate` gives 1 for equal dates.
    if (compareDate(summary.recent.date, result.finish_at) < 0) summary.recent = { date: result.finish_at, score };
    if (score < summary.min) summary.min = score;
  }
  return summary;
}

/**
 * A kind can end up in three states that later steps tell apart: no key when it has no results,
 * null when it has results but no score, and an entry otherwise.
 */
export const getCheckupsScoreSummary = createSelector([selectAnalysis], (analysis): ScoreSummary => {
  const summary: ScoreSummary = {};
  for (const kind of [WELLBEING_CHECKUP, BURNOUT_CHECKUP] as const) {
    const list = analysis?.[kind];
    if (Array.isArray(list) && list.length > 0) summary[kind] = scoreSummaryOf(list);
  }
  return summary;
});

interface References {
  wellbeing?: CheckupReference;
  burnout?: CheckupReference;
}

/**
 * Picks out the two kinds the home knows and ignores other keys. Reading stops once both are
 * found; until then, a repeated key replaces the earlier one.
 */
function referencesOf(list: readonly CheckupReference[] | undefined): References {
  const found: References = {};
  for (const reference of Array.isArray(list) ? list : []) {
    if (reference?.key === WELLBEING_CHECKUP) found.wellbeing = reference;
    else if (reference?.key === BURNOUT_CHECKUP) found.burnout = reference;
    if (found.wellbeing && found.burnout) break;
  }
  return found;
}

/** The answered share of a checkup's current test, as a whole percent (halves rounded up). */
export function _getPercent(entry: CheckupEntry | null | undefined): number {
  const answers = entry?.data?.user_test?.answers;
  const inspections = entry?.data?.investigation?.inspections;
  // An entry still loading, or a test without questions, counts as 0 percent; the length check
  // also prevents a division by zero.
  if (!Array.isArray(answers) || !Array.isArray(inspections) || inspections.length === 0) return 0;
  return Math.round((answers.length * 100) / inspections.length);
}

/**
 * The presence of a key means that the checkup is offered at all, and `buildHomeElements` shows
 * its button on that alone. The flags and the percent only steer which promotion is chosen.
 */
export const getCheckupsSummary = createSelector(
  [selectReferences, selectCheckupsById, getCheckupsScoreSummary],
  (references, byId, scores): CheckupsSummary => {
    const { wellbeing, burnout } = referencesOf(references?.data);
    const summary: CheckupsSummary = {};
    const wellbeingScore = scores[WELLBEING_CHECKUP];
    if (wellbeing) {
      const entry = { available: true as const, percent: _getPercent(byId?.[WELLBEING_CHECKUP]) };
      if (wellbeingScore && wellbeingScore.min >= 0) {
        const date = wellbeingScore.recent.date;
        // A fresh result invites the user to look at the history. It also switches off the
        // reminder computed next, so the two flags are never both true.
        const highlightHistory = isRecent(date, QUILLARA_WELLBEING_HISTORY_HIGHLIGHT_DAYS);
        const mustBeStarted = wellbeing.frequency?.must_be_started;
        // The reminder needs a `frequency` on the reference; without one, a scored checkup is
        // never highlighted again. With `must_be_started` at 7, a result 10 days old is
        // highlighted, at 30 it isn't. A frequency without a usable number counts as 0 days.
        const highlight =
          !highlightHistory && !!wellbeing.frequency && !isRecent(date, isScore(mustBeStarted) ? mustBeStarted : 0);
        summary[WELLBEING_CHECKUP] = { ...entry, history: true, highlightHistory, highlight };
      } else if (!wellbeingScore) {
        // Reached both without results and with results that have no score: the user is invited to
        // start the test.
        summary[WELLBEING_CHECKUP] = { ...entry, history: false, highlightHistory: false, highlight: true };
      } else {
        // Scored results whose lowest score is negative: no history to offer, nothing to highlight.
        summary[WELLBEING_CHECKUP] = { ...entry, history: false, highlightHistory: false, highlight: false };
      }
    }
    const maxScore = burnout?.max_score;
    // Burnout hangs on the most recent well-being score, not the lowest, and the limit is
    // inclusive: with a maximum of 40, a score of 40 offers it and 41 doesn't. Without a numeric
    // maximum or a scored well-being result there is no entry, even if a burnout test is under
    // way.
    if (burnout && isScore(maxScore) && wellbeingScore && wellbeingScore.recent.score <= maxScore) {
      const burnoutScore = scores[BURNOUT_CHECKUP];
      // Highlighted when the well-being result is at most a day old and no scored burnout result
      // answers it yet. A well-being result from 5 hours ago followed by a burnout one from 1 hour
      // ago gives false.
      const highlight =
        isRecent(wellbeingScore.recent.date, 1) &&
        (!burnoutScore || compareDatable(burnoutScore.recent, wellbeingScore.recent) < 0);
      summary[BURNOUT_CHECKUP] = { available: true, percent: _getPercent(byId?.[BURNOUT_CHECKUP]), highlight };
    }
    return summary;
  },
);

/** The first booked appointment still to come. */
export const getNextAppointment = createSelector([selectAgenda], (agenda): AppointmentEvent | undefined => {
  let next: AppointmentEvent | undefined;
  for (const event of Array.isArray(agenda) ? agenda : []) {
    const date = event?.slot?.date;
    // Events without a slot or date are passed over along with past ones.
    if (!date || !isFuture(date)) continue;
    // The agenda needn't be sorted: with events in 5 days and in 1 day, the second replaces the
    // first. Of two at the same time, the earlier in the list stays.
    if (!next || compareDate(date, next.slot?.date) < 0) next = event;
  }
  return next;
});

/**
 * Doubles as the filter for community features: one whose `image_asset` has no row here isn't
 * shown on the home.
 */
const FEATURE_IMAGES: Record<string, HomeImage> = {
  [PORTAL_MANAGER_FEATURE]: 'img-manager',
  [PORTAL_PODCAST_FEATURE]: 'img-podcast',
  [PORTAL_WEBINAR_FEATURE]: 'img-webinars',
};

/**
 * Gives empty lists while the community data is missing, so the feed can be built before it
 * arrives.
 */
export const getHomeCommunity = createSelector([selectCommunityData], (company): HomeCommunity => {
  const campaigns = Array.isArray(company?.campaigns) ? company.campaigns : [];
  const features = Array.isArray(company?.features) ? company.features : [];
  return {
    campaigns: campaigns.filter((card) => !!card && nowWithinRange(card.start_at, card.finish_at)),
    features: features.flatMap((feature): HomeCommunityFeature[] => {
      const image = feature?.image_asset ? FEATURE_IMAGES[feature.image_asset] : undefined;
      // An empty array makes `flatMap` drop the feature, so filtering and adding the picture
      // happen in one step.
      return image ? [{ ...feature, image }] : [];
    }),
  };
});

/**
 * Memoized so that the sorted array keeps its identity until the diaries or the read marks change;
 * a new array each time would rebuild the whole feed.
 */
export const getDiariesRecommendations = createSelector(
  [selectDiaries, selectHistory],
  (diaries, history): DiaryWithHistory[] => sortRecommendations(diaries, history),
);

/** The tip that the schedule names for today. */
export function getTipsOfToday(
  byId: AdvicesData['byId'] | undefined,
  schedules: AdvicesData['schedules'] | undefined,
  today: string = getToday(),
): Advice | undefined {
  // Undefined both when the day has no schedule and when the scheduled id has no stored tip.
  const scheduled = schedules?.[today];
  return scheduled ? byId?.[scheduled.id] : undefined;
}

export const getHighlightedTips = createSelector([selectAdvicesData], (data) =>
  getTipsOfToday(data?.byId, data?.schedules),
);

export const communityFeatureToActionButton = (feature: HomeCommunityFeature): CommunityFeatureButtonElement => ({
  type: FEATURE_BUTTON,
  data: feature,
});

/** The checkup promotion chosen for the home, burnout first: a row of the promotion tables. */
export function choosePromotion(summary: CheckupsSummary): HomePromotion | undefined {
  // The first match wins. A burnout entry with no answers and no highlight matches nothing here
  // and falls through to well-being, so offering burnout doesn't by itself hide the well-being
  // promotion.
  const burnout = summary[BURNOUT_CHECKUP];
  if (burnout) {
    if (burnout.percent >= 100) return ActionFeedPromotions[BURNOUT_VALIDATE_PROMOTION];
    // The row is copied to add the percent, because the table row is shared and must not be
    // changed.
    if (burnout.percent > 0)
      return { ...ActionFeedPromotions[BURNOUT_CONTINUE_PROMOTION], content: { percent: burnout.percent } };
    if (burnout.highlight) return ActionFeedPromotions[BURNOUT_START_PROMOTION];
  }
  const wellbeing = summary[WELLBEING_CHECKUP];
  if (!wellbeing) return undefined;
  if (wellbeing.percent >= 100) return ActionFeedPromotions[WELLBEING_VALIDATE_PROMOTION];
  if (wellbeing.percent > 0)
    return { ...ActionFeedPromotions[WELLBEING_CONTINUE_PROMOTION], content: { percent: wellbeing.percent } };
  // Tested after the progress, so a half-finished new test comes before the history of the last
  // result.
  if (wellbeing.highlightHistory) return ActionFeedPromotions[WELLBEING_HISTORY_PROMOTION];
  if (wellbeing.highlight) return HomePromotions[WELLBEING_START_PROMOTION].data;
  return undefined;
}

/**
 * Matches exactly; a card with a priority other than the three asked for by `buildHomeElements`
 * appears in no feed.
 */
const byPriority = (campaigns: readonly ActionFeedEntry[], priority: string) =>
  campaigns.filter((card) => card.priority === priority);

/** The home list, from the values the selectors above computed. */
export function buildHomeElements(
  next: AppointmentEvent | undefined,
  summary: CheckupsSummary,
  community: HomeCommunity,
  recommendations: readonly DiaryWithHistory[],
  chat: boolean,
): HomeElement[] {
  const elements: HomeElement[] = [];
  // Skips an empty priority, so the list never holds a feed without cards.
  const feed = (cards: ActionFeedEntry[]) => {
    if (cards.length > 0) elements.push({ type: ACTION_FEED_ELEMENT, data: cards });
  };
  if (next) elements.push({ type: APPOINTMENT_ELEMENT, data: next });
  // Every chosen row is drawn, not only the start card: a checkup left half-way or waiting for its validation is
  // what the user most needs to see again.
  const promotion = choosePromotion(summary);
  if (promotion) elements.push({ type: PROMOTION_ELEMENT, data: promotion });
  feed(byPriority(community.campaigns, 'high'));
  // The diary fills the place when there is neither a promotion nor a current campaign. Campaigns
  // of each priority count, even one that no feed shows. With no recommendation the element is
  // still added, with undefined data.
  if (!promotion && community.campaigns.length === 0) {
    elements.push({ type: DIARY_ELEMENT, data: recommendations[0] });
  }
  elements.push(FeatureButtonsInfo[DIARIES_FEATURE]);
  for (const feature of community.features) elements.push(communityFeatureToActionButton(feature));
  elements.push(FeatureButtonsInfo[APPOINTMENT_FEATURE]);
  // The entry decides here, not its flags: the button stays when there is nothing to promote.
  if (summary[WELLBEING_CHECKUP]) elements.push(FeatureButtonsInfo[CHECKUP_WELLBEING_FEATURE]);
  elements.push(FeatureButtonsInfo[COMMUNITY_FEATURE]);
  if (summary[BURNOUT_CHECKUP]) elements.push(FeatureButtonsInfo[CHECKUP_BURNOUT_FEATURE]);
  feed(byPriority(community.campaigns, 'medium'));
  if (chat) elements.push({ type: CHAT_BANNER });
  feed(byPriority(community.campaigns, 'low'));
  return elements;
}

/** `getHome` for a build whose chat switch is `chat`; the app's own reads the build's switch. */
export const makeGetHome = (chat: boolean) =>
  createSelector(
    [getNextAppointment, getCheckupsSummary, getHomeCommunity, getDiariesRecommendations],
    (next, summary, community, recommendations): HomeFeed => ({
      elements: buildHomeElements(next, summary, community, recommendations, chat),
    }),
  );
