/*
 * Checks how a raw company record becomes the stored one, with every case going in through
 * `reshapeCompanyInfo` rather than the helpers behind it. One full campaign fixes the shape of a
 * whole card; the tables then vary a few fields at a time for the actions, the text and the image.
 * The last cases look at the record around the cards: its list, its other fields and its order.
 */
import { reshapeCompanyInfo } from './campaigns';
import { DEEPLINK_FEATURE, REFERER_CAMPAIGN } from './constants';
import type { CompanyCampaign } from './types';

const base: CompanyCampaign = {
  title: 'Semaine de la QVT',
  position: 'high',
  headline: 'Inscrivez-vous',
  start_at: '2026-01-01T00:00:00+01:00',
  finish_at: null,
};

/**
 * Goes through the whole record, so the list handling runs too; the single campaign comes back at
 * index 0.
 */
const reshapeOne = (campaign: CompanyCampaign) => reshapeCompanyInfo({ campaigns: [campaign] }).campaigns[0];

describe('campaign reshaping', () => {
  it('turns a campaign into a home card with its window and priority', () => {
    expect(
      reshapeOne({
        ...base,
        image: { url: 'https://img/x.png' },
        button_text: 'Voir',
        button_link: 'https://app/diaries/1',
        second_button_text: 'Plus tard',
        second_button_link: 'https://app/portal',
      }),
    ).toStrictEqual({
      referer: REFERER_CAMPAIGN,
      title: 'Semaine de la QVT',
      priority: 'high',
      text: 'Inscrivez-vous',
      content: { image: { uri: 'https://img/x.png' } },
      actions: [
        { feature: DEEPLINK_FEATURE, text: 'Voir', bundle: { url: 'https://app/diaries/1' } },
        { feature: DEEPLINK_FEATURE, text: 'Plus tard', bundle: { url: 'https://app/portal' } },
      ],
      start_at: '2026-01-01T00:00:00+01:00',
      finish_at: null,
    });
  });

  // The first button needs only its link, the second needs both link and text. Actions are pushed,
  // not placed by position, so a second button alone lands at index 0.
  it.each<[string, Partial<CompanyCampaign>, unknown[]]>([
    [
      'a link without text gives one action without text',
      { button_link: 'l1' },
      [{ feature: 'link', bundle: { url: 'l1' } }],
    ],
    [
      'a second link without text gives no second action',
      { button_text: 'A', button_link: 'l1', second_button_link: 'l2' },
      [{ feature: 'link', text: 'A', bundle: { url: 'l1' } }],
    ],
    [
      'a second button alone still counts',
      { second_button_text: 'B', second_button_link: 'l2' },
      [{ feature: 'link', text: 'B', bundle: { url: 'l2' } }],
    ],
    ['a text without link gives no action', { button_text: 'A', second_button_text: 'B' }, []],
    ['no links give an empty list', {}, []],
  ])('actions: %s', (_case, fields, actions) => {
    // Strict equality tells a missing `text` from `text: undefined`, so the label key must be left
    // off, not set empty.
    expect(reshapeOne({ ...base, ...fields }).actions).toStrictEqual(actions);
  });

  // With two breaks, trimming first removes the outer spaces and the final LF; the pattern has no
  // global flag, so it replaces one CR LF and leaves the second. Spaces and tabs around that break
  // belong to the match, which is why the text with a space on both sides of it ends up with one
  // space, not three.
  it.each<[string, Partial<CompanyCampaign>, string]>([
    ['the headline wins', { headline: 'Titre', content: 'Corps' }, 'Titre'],
    ['an empty headline falls back to the content', { headline: '', content: 'Corps' }, 'Corps'],
    ['an absent headline falls back to the content', { headline: null, content: '<p>Corps</p>' }, '<p>Corps</p>'],
    ['neither gives the empty text', { headline: undefined, content: undefined }, ''],
    [
      'trimmed, then only the first CR LF goes, a space keeping its two lines apart',
      { headline: '  Ligne un\r\nLigne deux\r\nLigne trois \n' },
      'Ligne un Ligne deux\r\nLigne trois',
    ],
    [
      'the first CR LF between spaces leaves one space',
      { headline: 'Trois conseils \r\n pour dormir' },
      'Trois conseils pour dormir',
    ],
    ['a lone LF stays', { headline: 'a\nb' }, 'a\nb'],
  ])('text: %s', (_case, fields, text) => {
    expect(reshapeOne({ ...base, ...fields }).text).toBe(text);
  });

  it.each<[string, Partial<CompanyCampaign>]>([
    ['no image', { image: undefined }],
    ['an image without url', { image: {} }],
    ['an empty url', { image: { url: '' } }],
  ])('%s gives no content field', (_case, fields) => {
    expect(reshapeOne({ ...base, ...fields })).not.toHaveProperty('content');
  });

  // A missing list and a null one both become []; `name` and `features` come through the rest
  // spread.
  it.each([
    ['without campaigns', {}],
    ['with null campaigns', { campaigns: null }],
  ])('a record %s is stored with an empty list, other fields untouched', (_case, fields) => {
    expect(reshapeCompanyInfo({ name: 'ACME', features: [{ feature: 'x' }], ...fields })).toStrictEqual({
      name: 'ACME',
      features: [{ feature: 'x' }],
      campaigns: [],
    });
  });

  it('keeps the campaigns in order', () => {
    const info = reshapeCompanyInfo({
      campaigns: [
        { ...base, title: 'A' },
        { ...base, title: 'B' },
      ],
    });
    expect(info.campaigns.map((card) => card.title)).toEqual(['A', 'B']);
  });
});
