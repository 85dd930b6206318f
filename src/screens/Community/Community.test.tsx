/*
 * Tests the community screen against a clock fixed at one instant, with mocked handlers in place
 * of navigation and loading. `company` builds a loaded state, `renderCommunity` draws it and
 * returns the props, and the tests then read the mocks or the drawn elements. The groups cover the
 * space pages, the contacts shown when there is no space, and the request for the company record
 * on mount. A few rules, such as date windows and card targets, are checked by calling the helpers
 * without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getApiLoading, getApiSuccess } from '../../api/apiStatus';
import { HTMLViewer } from '../../components/views/html';
import { analyticsRecorder } from '../../platform/analytics/fake';
import type { CompanyInfo, CommunityState } from '../../state/community/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getTextColorForBackground } from '../../utils/colors';
import { CommunityView } from './Community';
import type { CommunityViewProps } from './Community';
import { WIDGET_DEFAULT_BACKGROUND_COLOR } from './components/SpaceCard';
import { openTarget, visibleWidgets } from './components/Space';

/**
 * Every date is an offset from this instant, so `iso(60_000)` is one minute later, 10:01:00 UTC.
 */
const NOW = new Date('2026-05-10T10:00:00Z').getTime();
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * The given fields are spread last, so a test can replace the name or the campaigns as well as add
 * to them.
 */
const company = (fields: Partial<CompanyInfo>): CommunityState => ({
  status: getApiSuccess(),
  data: { name: 'Acme', campaigns: [], ...fields },
});

/**
 * Returns the props it drew with, so that a test can assert on the mocked handlers.
 */
function renderCommunity(community: CommunityState, screenId?: string) {
  const props: CommunityViewProps = {
    community,
    screenId,
    onReload: jest.fn(),
    onOpenPage: jest.fn(),
    onOpenUrl: jest.fn(),
    onOpenPDF: jest.fn(),
  };
  renderWithProviders(<CommunityView {...props} />);
  return props;
}

/**
 * Two pages that point at each other, with one card for each target kind, one without a target and
 * one that starts a minute after `NOW`. The dates come from the constant and not from the running
 * clock, so they can be computed before the fake timers are installed.
 */
const SPACE = {
  entry_point: 'home',
  pages: {
    home: {
      title: 'Accueil',
      body: [
        { type: 'card', title: 'Team', target: { type: 'page', uuid: 'team' } },
        { type: 'card', title: 'Site', target: { type: 'url', url: 'https://acme.example' } },
        { type: 'card', title: 'Guide', target: { type: 'pdf', url: 'https://acme.example/guide.pdf' } },
        { type: 'card', title: 'Inert' },
        { type: 'card', title: 'Later', start_at: iso(60_000) },
      ],
    },
    team: { title: 'Équipe', body: [{ type: 'card', title: 'Back', target: { type: 'page', uuid: 'home' } }] },
  },
};

// The faked clock stands still at `NOW` unless a test advances it, which lets the boundary cases
// fall on the exact millisecond.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the community space', () => {
  it('opens its entry page, hides a widget dated later and acts on each card target', () => {
    analyticsRecorder.clear();
    const props = renderCommunity(company({ space: SPACE }));
    // `Later` starts 60 seconds after the faked time, so the date filter drops it before the list
    // is drawn.
    expect(screen.queryByTestId('space-card-Later')).toBeNull();
    fireEvent.press(screen.getByTestId('space-card-Team'));
    fireEvent.press(screen.getByTestId('space-card-Site'));
    fireEvent.press(screen.getByTestId('space-card-Guide'));
    fireEvent.press(screen.getByTestId('space-card-Inert'));
    expect(props.onOpenPage).toHaveBeenCalledWith('team');
    expect(props.onOpenUrl).toHaveBeenCalledWith('https://acme.example');
    expect(props.onOpenPDF).toHaveBeenCalledWith('https://acme.example/guide.pdf');
    // The screen view carries the title of the page, not its id `home`.
    expect(analyticsRecorder.screenViews).toContainEqual({ screen_name: 'Space - Accueil', screen_class: 'Space' });
  });

  it.each([
    ['a page named by the screen', 'team', 'space-card-Back'],
    ['the entry page for an empty id', '', 'space-card-Team'],
  ])('draws %s', (_case, screenId, testID) => {
    // The empty id is falsy and falls back to `home`, recognised by its `Team` card; `team` is
    // recognised by its `Back` card.
    renderCommunity(company({ space: SPACE }), screenId);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws nothing for an id that names no page', () => {
    // Only an absent or empty id falls back to the entry page. `gone` is looked up as it stands,
    // finds no page and leaves the screen empty.
    renderCommunity(company({ space: SPACE }), 'gone');
    expect(screen.queryByTestId('community-space')).toBeNull();
  });

  // Both ends of the window are exclusive: a date equal to the current time hides the widget
  // whether it is the start or the end. An empty string counts as no bound.
  it.each<[string, { start_at?: string | null; end_at?: string | null }, boolean]>([
    ['starting exactly now: not yet', { start_at: iso(0) }, false],
    ['ending exactly now: no longer', { end_at: iso(0) }, false],
    ['empty dates: always', { start_at: '', end_at: '' }, true],
    ['started and not ended', { start_at: iso(-1000), end_at: iso(1000) }, true],
  ])('a widget %s', (_case, dates, shown) => {
    // Only the dates decide here; the filter does not look at the widget type or its content.
    expect(visibleWidgets({ body: [{ type: 'text', ...dates }] })).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the default frame of a picture whose style is no style record', () => {
    // The style is a word where a record is expected, hence the cast to get it past the type
    // check. The frame helper turns it into `undefined`, and the page must still be drawn.
    renderCommunity(
      company({
        space: {
          entry_point: 'p',
          pages: { p: { body: [{ type: 'image', image: { url: 'x' }, style: 'full' as never }] } },
        },
      }),
    );
    expect(screen.getByTestId('community-space')).toBeTruthy();
  });

  it('a card target of another kind opens nothing', () => {
    const handlers = { onOpenPage: jest.fn(), onOpenUrl: jest.fn(), onOpenPDF: jest.fn() };
    // The target has a usable `url`, which shows that the type decides and that an address alone
    // opens nothing.
    openTarget({ type: 'video', url: 'x' }, handlers);
    expect(Object.values(handlers).every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });

  it('gives a card without colour a grey under black text', () => {
    expect(WIDGET_DEFAULT_BACKGROUND_COLOR).toMatch(/^#[0-9a-f]{6}$/);
    // The text colour of a card is derived from its background when the card sets none, so
    // changing the default background can change the text too.
    expect(getTextColorForBackground(WIDGET_DEFAULT_BACKGROUND_COLOR)).toBe('black');
  });
});

describe('the company contacts', () => {
  it('shows the contacts of a company without space, with buttons only where they can be reached', () => {
    // The page id `whatever` has no effect: without a space the contacts are drawn whatever page
    // is asked for.
    renderCommunity(
      company({
        space: undefined,
        contacts: [
          { name: 'Alice', role_title: 'RH', email: 'alice@acme.example', phone: '01 02 03 04 05' },
          { name: 'Bob', role_title: 'Manager' },
        ],
      }),
      'whatever',
    );
    expect(screen.getByText('Nous contacter', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('contact-Alice')).toBeTruthy();
    // Alice has both a mail address and a phone number, Bob has neither, so exactly one button of
    // each kind is expected.
    expect(screen.getAllByTestId('contact-mail')).toHaveLength(1);
    expect(screen.getAllByTestId('contact-call')).toHaveLength(1);
  });

  // Markup that is already a paragraph passes through unchanged; plain text is trimmed and wrapped
  // in a single `<p>`.
  it.each([
    ['written as a paragraph', '<p>Disponible le <b>mardi</b>.</p>', '<p>Disponible le <b>mardi</b>.</p>'],
    ['plain', '  Questions sur les congés. ', '<p>Questions sur les congés.</p>'],
  ])('draws a description %s as one paragraph', (_case, description, html) => {
    // The rich-text view measures its updates with the clock: it starts well after 0.
    jest.advanceTimersByTime(1000);
    renderCommunity(company({ space: undefined, contacts: [{ name: 'Alice', description }] }));
    // This query throws on more than one match. It works because the record has no introduction or
    // closing text, which would be drawn with the same viewer.
    expect(screen.UNSAFE_getByType(HTMLViewer).props.html).toBe(html);
  });

  it('has no contact heading without contacts', () => {
    // There is no space either, so the contact list is still drawn, with its header but without
    // the heading.
    renderCommunity(company({ contacts: [] }));
    expect(screen.queryByText('Nous contacter', { exact: false })).toBeNull();
  });
});

describe('the community load', () => {
  it('asks for the company record unless it is held', () => {
    // A null state has neither status nor data, so the record is asked for once on mount.
    expect(renderCommunity(null).onReload).toHaveBeenCalledTimes(1);
  });

  it('does not ask again for a record held', () => {
    expect(renderCommunity(company({})).onReload).not.toHaveBeenCalled();
  });

  // Loading is not success, so a request already under way does not hold back the one made on
  // mount.
  it('asks while loading without data', () => {
    expect(renderCommunity({ status: getApiLoading() }).onReload).toHaveBeenCalledTimes(1);
  });
});
