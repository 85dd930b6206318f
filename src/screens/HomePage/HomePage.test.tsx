/*
 * Tests the home screen at three levels: displayFeature alone, HomePage with mock handlers, and
 * the container drawn from the store. Navigation and deep-link functions are replaced by spies, so
 * the tests check which function is called and with what, without opening a screen. Analytics go
 * to a shared recorder, which the screen tests empty before each case and then read back by event
 * name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { IntlShape } from 'react-intl';

import * as NavigationService from '../../navigation/NavigationService';
import * as DeepLinks from '../../navigation/deepLinks';
import { NAVIGATION_PUSH } from '../../navigation/constants';
import { analyticsRecorder } from '../../platform/analytics/fake';
import {
  ACTION_FEED_ELEMENT,
  APPOINTMENT_FEATURE,
  CHECKUP_BURNOUT_FEATURE,
  CHECKUP_WELLBEING_FEATURE,
  CHECKUP_WELLBEING_HISTORY_FEATURE,
  COMMUNITY_FEATURE,
  DEEPLINK_FEATURE,
  DIARIES_FEATURE,
  DIARY_ELEMENT,
  FEATURE_BUTTON,
  PROGRAMS_FEATURE,
  REFERER_CAMPAIGN,
  WELLNESS_PORTAL_FEATURE,
} from '../../state/community/constants';
import { FeatureButtonsInfo, HomePromotions } from '../../state/home';
import type { HomeElement } from '../../state/home';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { displayFeature } from './homeFeatures';
import { HomePage } from './HomePageView';
import HomePageContainer from '.';

// Gives the navigation and deep-link functions their real bodies back, so a spy set in one case
// does not count calls made in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the message id as the text. The same object is expected back in the handlers' arguments,
 * which shows that intl is handed on.
 */
const intl = { formatMessage: ({ id }: { id: string }) => id } as unknown as IntlShape;
/**
 * Replaces one navigation function by name with a stub that resolves at once. The cast is needed
 * because the name comes from the tables as a plain string.
 */
const spy = (name: string) =>
  jest
    .spyOn(NavigationService as unknown as Record<string, (...args: unknown[]) => unknown>, name)
    .mockImplementation(() => Promise.resolve());

describe('the home features', () => {
  // Each row gives a label, the feature, its bundle, the navigation function expected and its
  // exact arguments. The two program rows differ by the bundle: a url alone opens the listing,
  // while the identifier "p-1" opens that program's topic.
  it.each<
    [string, string, { url?: string; identifier?: string } | undefined, keyof typeof NavigationService, unknown[]]
  >([
    ['diaries', DIARIES_FEATURE, undefined, 'showShop', []],
    ['well-being checkup', CHECKUP_WELLBEING_FEATURE, undefined, 'showCheckupInspection', ['main_test']],
    ['burnout checkup', CHECKUP_BURNOUT_FEATURE, undefined, 'showCheckupInspection', ['burnout_test']],
    ['appointment', APPOINTMENT_FEATURE, undefined, 'showAppointment', [NAVIGATION_PUSH, intl]],
    ['community', COMMUNITY_FEATURE, undefined, 'showCommunity', []],
    ['history', CHECKUP_WELLBEING_HISTORY_FEATURE, undefined, 'showCheckupHistory', []],
    ['programs, bundle with a url only', PROGRAMS_FEATURE, { url: 'x' }, 'showProgramListing', []],
    ['a program', PROGRAMS_FEATURE, { identifier: 'p-1' }, 'showProgramTopic', ['p-1', true]],
    ['portal', WELLNESS_PORTAL_FEATURE, undefined, 'showWellnessPortal', []],
  ])('%s opens its screen', (_case, feature, bundle, call, args) => {
    const target = spy(call);
    displayFeature(feature, bundle, intl);
    expect(target).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an argument too many fails as well: showCommunity must
    // receive none at all.
    expect(target.mock.calls[0]).toEqual(args);
  });

  // The last column is the number of router calls expected. An empty url and a missing bundle both
  // give 0.
  it.each([
    ['a link', { url: '/diaries' }, 1],
    ['a link without a url', { url: '' }, 0],
    ['a link without a bundle', undefined, 0],
  ])('%s is routed through the link router only when it has an address', (_case, bundle, calls) => {
    const route = jest.spyOn(DeepLinks, 'handleDeepLink').mockResolvedValue(true);
    displayFeature(DEEPLINK_FEATURE, bundle, intl);
    expect(route).toHaveBeenCalledTimes(calls);
    // The address is checked just for the row that routes, as the other two have no call to
    // inspect.
    if (calls) expect(route).toHaveBeenCalledWith('/diaries');
  });

  // The portal button has two ways out, and each row must take exactly one. The outside address
  // has a portal-like path on purpose: the path alone must not be enough to route it, so the
  // default catalogue opens.
  it.each([
    ['an app path', '/portals/portal-podcast', true],
    ['a link on the app scheme', 'quillara://portals/portal-podcast', true],
    ['an outside address', 'https://elsewhere.test/portals/p', false],
    ['an empty address', '', false],
  ])('a portal button with %s opens what it names, else the default catalogue', (_case, url, routed) => {
    const route = jest.spyOn(DeepLinks, 'handleDeepLink').mockResolvedValue(true);
    const portal = spy('showWellnessPortal');
    displayFeature(WELLNESS_PORTAL_FEATURE, { url }, intl);
    // Comparing the full call list checks the count and the url together: one call holding the
    // unchanged url, or no call.
    expect(route.mock.calls).toEqual(routed ? [[url]] : []);
    expect(portal).toHaveBeenCalledTimes(routed ? 0 : 1);
  });

  // The bundle carries a url to show that an address does not make an unknown feature open one of
  // these four screens.
  it('an unknown feature does nothing', () => {
    const calls = (['showShop', 'showCommunity', 'showWellnessPortal', 'showProgramListing'] as const).map(spy);
    displayFeature('X', { url: 'https://x.test' }, intl);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});

/**
 * The referer is what makes HomePage record the press as a campaign, and the priority ends up in
 * the block's test id.
 */
const campaign = {
  referer: REFERER_CAMPAIGN,
  title: 'Week',
  priority: 'high' as const,
  text: 'Every day',
  actions: [{ feature: DEEPLINK_FEATURE, bundle: { url: 'https://x.test/week' } }],
};
/**
 * The stored diary is known by its uuid; the press is expected to hand it on as the opening's
 * identifier.
 */
const diary = { uuid: 'd-1', title: 'Sleep', created_at: '2026-01-01', history: undefined };

/**
 * Draws HomePage with the given blocks and returns the mock handlers. The default user has no
 * survey counter, so the survey stays out of the tests that do not ask for it.
 */
function drawHome(elements: HomeElement[], user = {}) {
  const onDisplayFeature = jest.fn();
  const onDisplayDiary = jest.fn();
  renderWithProviders(
    <HomePage
      authenticated
      user={user}
      home={{ elements }}
      intl={intl}
      onDisplayFeature={onDisplayFeature}
      onDisplayDiary={onDisplayDiary}
    />,
  );
  return { onDisplayFeature, onDisplayDiary };
}

describe('the home screen', () => {
  // Restoring mocks does not empty the recorder. Without this, a campaign event from an earlier
  // case would break the check that the promotion sends none.
  beforeEach(() => analyticsRecorder.clear());
  // A function rather than a value, so that the events are read at the moment of the check.
  const names = () => analyticsRecorder.events.map((event) => event.name);

  it('a campaign press sends "campaign_banner_press" with the link and title, then routes the action', () => {
    const { onDisplayFeature } = drawHome([{ type: ACTION_FEED_ELEMENT, data: [campaign] }]);
    // The check runs inside the handler, at the moment of the call, which proves the event was
    // recorded before the action was routed. Checking after the press could not tell the order.
    onDisplayFeature.mockImplementation(() => expect(names()).toContain('campaign_banner_press'));
    // The view names the feed after its first entry's priority, here "high".
    act(() => fireEvent.press(screen.getByTestId('home-feed-high-0-press')));
    expect(analyticsRecorder.events.find((event) => event.name === 'campaign_banner_press')?.parameters).toEqual({
      url: 'https://x.test/week',
      title: 'Week',
    });
    expect(onDisplayFeature).toHaveBeenCalledWith(DEEPLINK_FEATURE, campaign.actions[0].bundle, intl);
  });

  it('the well-being promotion opens its checkup without a campaign event', () => {
    const { onDisplayFeature } = drawHome([HomePromotions.WELLBEING_START_PROMOTION]);
    act(() => fireEvent.press(screen.getByTestId('home-promotion-0')));
    // The promotion brings no bundle, and undefined must reach the handler as it is.
    expect(onDisplayFeature).toHaveBeenCalledWith(CHECKUP_WELLBEING_FEATURE, undefined, intl);
    expect(names()).not.toContain('campaign_banner_press');
  });

  it('a feature button hands its feature and a bundle of its url', () => {
    const { onDisplayFeature } = drawHome([
      FeatureButtonsInfo[DIARIES_FEATURE],
      { type: FEATURE_BUTTON, data: { feature: WELLNESS_PORTAL_FEATURE, url: '/p', image: 'img-manager', text: 'M' } },
    ]);
    // The button stands second in the feed but is found by its feature: the index is used in its
    // test id just when the feature is missing.
    act(() => fireEvent.press(screen.getByTestId('home-feature-WELLNESS_PORTAL_FEATURE')));
    expect(onDisplayFeature).toHaveBeenCalledWith(WELLNESS_PORTAL_FEATURE, { url: '/p' }, intl);
  });

  it('a diary press sends "diary_press_home" and hands the diary opening; no diary draws nothing', () => {
    const { onDisplayDiary } = drawHome([{ type: DIARY_ELEMENT, data: diary as never }]);
    act(() => fireEvent.press(screen.getByTestId('home-diary-item')));
    expect(analyticsRecorder.events.find((event) => event.name === 'diary_press_home')?.parameters).toEqual({
      diary: 'd-1',
    });
    expect(onDisplayDiary).toHaveBeenCalledWith({ identifier: 'd-1', title: 'Sleep', history: undefined });
  });

  it.each([
    ['a user asking for the survey', { name: 'martin', ask_promoter_score_counter: 2 }, 1],
    ['a user without the counter', { name: 'martin' }, 0],
  ])('%s: the survey is shown %d times', (_case, user, count) => {
    // The feed is empty because the survey belongs to the header, which is drawn whatever the
    // blocks are.
    drawHome([], user);
    expect(screen.queryAllByTestId('promoter-score')).toHaveLength(count);
  });

  it('the survey greets the user by the first name, not the surname', () => {
    drawHome([], { first_name: 'camille', name: 'Martin', ask_promoter_score_counter: 2 });
    // The stored "camille" must be greeted with a capital, and the pattern is anchored so that the
    // name opens the sentence.
    expect(screen.getByText(/^Camille, /)).toBeTruthy();
    expect(screen.queryByText(/Martin/)).toBeNull();
  });

  it('the container draws the store feed and opens the shop from the diaries button', async () => {
    const shop = spy('showShop');
    renderWithProviders(<HomePageContainer />);
    // Lets the pending promises and effects settle before the feed is pressed and read.
    await act(async () => undefined);
    act(() => fireEvent.press(screen.getByTestId('home-feature-DIARIES_FEATURE')));
    expect(shop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-feature-APPOINTMENT_FEATURE')).toBeTruthy();
    expect(screen.getByTestId('home-feature-COMMUNITY_FEATURE')).toBeTruthy();
  });
});
