/*
 * Draws the body of an opened category from the service's data. The description is trimmed and
 * rendered as HTML, then splitFactors divides the factors into a protection list and a risk list,
 * drawn as two columns under a thumb up and a thumb down. Empty parts are left out altogether, so
 * a category with neither description nor factors gives just the padded box.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { HTMLViewer, htmlStyles } from '../../../../../components/views/html';
import type { AnalysisCategory } from '../../../../../state/checkup';
import { TextStyles } from '../../../../../theme';
import { WINDOW_WIDTH } from '../../../../../utils/layout';
import { splitFactors } from './bands';

const THUMB_POSITIVE = require('../../img/ic-thumb-positive.png');
const THUMB_NEGATIVE = require('../../img/ic-thumb-negative.png');
const TAGS_STYLES = htmlStyles('left');
/**
 * Horizontal padding of the box, taken off the window width on both sides to size the HTML.
 */
const SIDE = 20;

export interface CategoryInfoProps {
  category: AnalysisCategory;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the outer view through rest and so measures the whole box, padding included.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** An open category: the service's description, then its protection and risk factors side by side. */
export function CategoryInfo({ category, style, ...rest }: CategoryInfoProps) {
  // Anything but a string, or a string of blanks, becomes empty, and the viewer is then not
  // mounted.
  const description = typeof category.description === 'string' ? category.description.trim() : '';
  // The order of the pair matters: protection first, risk second. Each list reads its own wording
  // from a factor's title, and a missing wording leaves an empty line rather than failing.
  const [protection, risk] = splitFactors(category.factors);
  return (
    <View style={[styles.info, style]} {...rest}>
      {description ? (
        <HTMLViewer html={description} tagsStyles={TAGS_STYLES} contentWidth={WINDOW_WIDTH - 2 * SIDE} />
      ) : null}
      {protection.length > 0 || risk.length > 0 ? (
        <View style={styles.row}>
          {protection.length > 0 ? (
            <View style={styles.column} testID={`category-protection-${category.uuid}`}>
              <Image source={THUMB_POSITIVE} style={styles.thumb} accessibilityIgnoresInvertColors />
              {protection.map((factor) => (
                <Text
                  key={`factor-${factor.uuid}`}
                  testID={`factor-${factor.uuid}`}
                  style={[TextStyles.label, TextStyles.bold, TextStyles.center, TextStyles.positive]}
                >
                  {factor.title?.protection ?? ''}
                </Text>
              ))}
            </View>
          ) : null}
          {risk.length > 0 ? (
            <View style={styles.column} testID={`category-risk-${category.uuid}`}>
              <Image source={THUMB_NEGATIVE} style={styles.thumb} accessibilityIgnoresInvertColors />
              {risk.map((factor) => (
                <Text
                  key={`factor-${factor.uuid}`}
                  testID={`factor-${factor.uuid}`}
                  style={[TextStyles.label, TextStyles.bold, TextStyles.center, TextStyles.negative]}
                >
                  {factor.title?.risk ?? ''}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Columns share the row equally through flex: in a window 360 wide, 320 remain inside the padding,
 * and two columns with a gap of 16 get 152 each. When one list is empty its column is absent and
 * the other takes the full 320.
 */
const styles = StyleSheet.create({
  info: { paddingHorizontal: SIDE, paddingVertical: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, alignItems: 'center', gap: 8 },
  thumb: { width: 32, height: 32 },
});
