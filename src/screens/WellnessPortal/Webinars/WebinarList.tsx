/*
 * Sorts a portal's webinars and shows them in a vertical list, one item each. It stands between
 * the rows and the caller: a row gives back a whole webinar, and the caller gets either a small
 * reference with the portal's id or just the registration address. The sorted array and the
 * callbacks are memoized so that unchanged rows can skip rendering.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import type { WebinarRef } from '../../../state/portal/webinarOrder';
import type { WebinarInfo } from '../../../state/portal/types';
import { Colors } from '../../../theme';
import { sortWebinars } from '../../../state/portal/webinarOrder';
import { WebinarItem } from './WebinarItem';

export interface WebinarListProps {
  portal: string;
  webinars?: WebinarInfo[] | null;
  onDisplayWebinar: (webinar: WebinarRef) => void;
  onDisplayUrl: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (webinar: WebinarInfo) => webinar.uuid;
/**
 * Declared outside the component: made inside, it would be a new component type at each render and
 * React would mount it again.
 */
const Spacer = () => <View style={styles.spacer} />;

/** A portal's webinars, newest first. */
export function WebinarList({ portal, webinars, onDisplayWebinar, onDisplayUrl, style }: WebinarListProps) {
  // Sorted again only when the array itself is another one; a change made inside the same array
  // would not show.
  const sorted = useMemo(() => sortWebinars(webinars), [webinars]);
  const display = useCallback(
    (webinar: WebinarInfo) => onDisplayWebinar({ portal, uuid: webinar.uuid, title: webinar.title }),
    [onDisplayWebinar, portal],
  );
  const subscribe = useCallback(
    (webinar: WebinarInfo) => {
      // The link is optional in the type, so an absent or empty one does nothing here.
      if (webinar.link) onDisplayUrl(webinar.link);
    },
    [onDisplayUrl],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WebinarInfo>) => (
      <WebinarItem webinar={item} onDisplayWebinar={display} onSubscribeWebinar={subscribe} />
    ),
    [display, subscribe],
  );
  return (
    <FlatList
      testID="webinar-list"
      style={[styles.list, style]}
      data={sorted}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces={false}
      ListFooterComponent={Spacer}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.cream },
  spacer: { height: 16 },
});
