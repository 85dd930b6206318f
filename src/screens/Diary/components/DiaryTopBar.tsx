import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { STATUS_BAR_APP } from '../../../navigation/constants';
import { mergeScreenOptions } from '../../../navigation/NavigationService';
import type { DiaryTheme } from '../../../state/diaries/types';
import { readableBackground } from '../../../utils/contrast';
import { Colors, TextStyles } from '../../../theme';
import { getStatusBarHeight } from '../../../utils/layout';

const BACK = require('../../../utils/images/ic-nav-back.png');

export interface DiaryTopBarProps {
  title?: string;
  theme?: DiaryTheme | null;
  onBack: () => void;
  componentId?: string;
}

/** The reader's own bar, in the diary's theme colour, with the way back and the title. */
export function DiaryTopBar({ title, theme, onBack, componentId }: DiaryTopBarProps) {
  const intl = useIntl();
  // The title and the back arrow are white: a light theme colour is darkened until they read on it.
  const color = readableBackground(theme?.color ?? STATUS_BAR_APP.backgroundColor);
  const statusSet = useRef(false);
  useEffect(() => {
    if (statusSet.current || !componentId) return;
    statusSet.current = true;
    mergeScreenOptions(componentId, { statusBar: { visible: true, style: 'light', backgroundColor: color } });
  }, [componentId, color]);
  return (
    <View
      style={[styles.bar, { backgroundColor: color, paddingTop: getStatusBarHeight(true) + 16 }]}
      testID="diary-top-bar"
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'a11y.back' })}
        hitSlop={12}
        testID="diary-back"
      >
        <Image source={BACK} style={styles.back} />
      </Pressable>
      {/* The screen's title: where the focus goes when the reader opens. A diary that could not come has none, and
          an empty heading would say nothing: the view that tells it is unavailable holds the screen's heading. */}
      <Text
        role={title ? 'heading' : undefined}
        aria-level={title ? 1 : undefined}
        style={[TextStyles.highlight, TextStyles.bold, styles.title]}
        numberOfLines={2}
        testID="diary-title"
      >
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  back: { width: 22, height: 22, tintColor: Colors.white, resizeMode: 'contain', marginRight: 12 },
  title: { flex: 1, color: Colors.white },
});
