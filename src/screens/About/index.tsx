/*
 * Connects the about page to the system browser: the identifier of a pressed tile is looked up in
 * EXPERTS, and its link is opened if it passes isOpenableLink.
 */
import React from 'react';
import { Linking } from 'react-native';

import { withChatBubble } from '../../hoc/withChatBubble';
import { NAVIGATION_BAR_BURGER, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { isOpenableLink } from '../../services/links';
import { AboutView } from './AboutView';
import { EXPERTS } from './experts';
import { NAV_COMPONENT_ABOUT } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';

/** Opens an expert's profile in the system browser; an expert without a profile link is ignored. */
export function openExpertProfile(identifier: string | undefined): void {
  // An undefined or unknown identifier finds no expert and gives an undefined link, which the next
  // check must turn away.
  const link = EXPERTS.find((expert) => expert.identifier === identifier)?.link;
  if (!isOpenableLink(link)) return;
  // A rejected opening is swallowed, so it raises no unhandled rejection.
  Linking.openURL(link).catch(() => undefined);
}

function AboutContainer() {
  return <AboutView onExpertPress={openExpertProfile} />;
}

export default defineScreen(NAV_COMPONENT_ABOUT, AboutContainer, {
  wrappers: [withNavigationTopBar(NAVIGATION_BAR_BURGER), withChatBubble],
});
