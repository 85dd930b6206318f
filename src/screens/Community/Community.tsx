/*
 * Chooses what the community screen shows: the contacts when the company has no space, otherwise
 * the page asked for or the entry page. On mount it asks for the company record unless a
 * successful one is held, and it redraws when the new state comes in through `community`. Opening
 * pages, addresses and PDFs is left to the callbacks, passed on to the page.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SUCCESS } from '../../api/apiStatus';
import type { CommunityState } from '../../state/community/types';
import { Colors } from '../../theme';
import { CommunityWithContacts } from './components/CommunityWithContacts';
import { Space } from './components/Space';

export interface CommunityViewProps {
  community: CommunityState;
  screenId?: string;
  onReload: () => void;
  onOpenPage: (uuid: string) => void;
  onOpenUrl: (url: string) => void;
  onOpenPDF: (url: string) => void;
}

/** The id of the space page a screen shows: the one asked for, else the space's entry page. */
export function shownPageId(community: CommunityState, screenId: string | undefined): string | undefined {
  const space = community?.data?.space;
  if (!space) return undefined;
  // An empty id counts as none, which `??` would not do. `CommunityView` applies the same rule, so
  // the two must change together.
  return screenId ? screenId : space.entry_point;
}

/** The company's space page, or its contacts when it has no space. */
export function CommunityView({ community, screenId, onReload, onOpenPage, onOpenUrl, onOpenPDF }: CommunityViewProps) {
  const mounted = useRef(false);
  useEffect(() => {
    // The effect runs again whenever `community` changes. The ref limits the request to one per
    // mount, so a failed load does not start an endless series of reloads.
    if (mounted.current) return;
    mounted.current = true;
    if (!(community?.status?.code === SUCCESS && community.data)) onReload();
  }, [community, onReload]);

  const data = community?.data;
  let content: React.ReactNode = null;
  if (data && !data.space) content = <CommunityWithContacts community={data} />;
  else if (data?.space) {
    const id = screenId ? screenId : data.space.entry_point;
    // An id that names no page gives `undefined`, and the screen keeps only its background.
    const page = id ? data.space.pages?.[id] : undefined;
    if (page) content = <Space space={page} onOpenPage={onOpenPage} onOpenUrl={onOpenUrl} onOpenPDF={onOpenPDF} />;
  }
  return (
    <View style={styles.screen} testID="community-screen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
});
