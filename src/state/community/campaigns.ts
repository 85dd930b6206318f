import { DEEPLINK_FEATURE, REFERER_CAMPAIGN } from './constants';
import type { ActionFeedAction, ActionFeedEntry, CompanyCampaign, CompanyInfo, CompanyInfoAnswer } from './types';

const isPresent = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function campaignActions(campaign: CompanyCampaign): ActionFeedAction[] {
  const actions: ActionFeedAction[] = [];
  if (isPresent(campaign.button_link)) {
    // The first button may come without a label: it still opens its link.
    const first: ActionFeedAction = { feature: DEEPLINK_FEATURE, bundle: { url: campaign.button_link } };
    if (isPresent(campaign.button_text)) first.text = campaign.button_text;
    actions.push(first);
  }
  if (isPresent(campaign.second_button_text) && isPresent(campaign.second_button_link)) {
    actions.push({
      feature: DEEPLINK_FEATURE,
      text: campaign.second_button_text,
      bundle: { url: campaign.second_button_link },
    });
  }
  return actions;
}

function campaignText(campaign: CompanyCampaign): string {
  const source = isFilledText(campaign.headline) ? campaign.headline : campaign.content;
  if (typeof source !== 'string') return '';
  // Only the first line break goes: the editors' tool adds one after the opening line. It gives way to a space, or
  // the last word of that line and the first of the next would run together.
  return source.trim().replace(/[ \t]*\r\n[ \t]*/, ' ');
}

export function campaignToActionFeedEntry(campaign: CompanyCampaign): ActionFeedEntry {
  const entry: ActionFeedEntry = {
    referer: REFERER_CAMPAIGN,
    title: campaign.title,
    priority: campaign.position,
    text: campaignText(campaign),
    actions: campaignActions(campaign),
    start_at: campaign.start_at,
    finish_at: campaign.finish_at,
  };
  const imageUrl = campaign.image?.url;
  if (isFilledText(imageUrl)) entry.content = { image: { uri: imageUrl } };
  return entry;
}

/** The company record with its campaigns turned into home cards; `campaigns` is always a list. */
export function reshapeCompanyInfo(record: CompanyInfoAnswer): CompanyInfo {
  const { campaigns, ...fields } = record;
  const list = Array.isArray(campaigns) ? campaigns : [];
  return {
    ...fields,
    campaigns: list
      .filter((campaign): campaign is CompanyCampaign => typeof campaign === 'object' && campaign !== null)
      .map(campaignToActionFeedEntry),
  };
}
