/*
 * Shows a question's single statement, worded for the user, in a centred block. The statement
 * helpers turn the question's main entry into a text and an optional explanation; the text decides
 * whether the block appears, and the explanation whether it carries an info button. Pressing that
 * button hands the parent a ready banner bundle, so nothing is kept in state here.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BannerBundle } from '../../../../components/views/Banner';
import type { InspectionQuestion } from '../../../../state/checkup';
import type { UserInfo } from '../../../../state/user/types';
import { Colors, TextStyles } from '../../../../theme';
import { getImageBubble } from './getImageBubble';
import { statementInfo, statementText } from './statement';

const INFO_PICTURE = require('../../images/ic-info.png');

export interface QuestionMainTextProps {
  question: InspectionQuestion;
  user?: UserInfo | null;
  /** Called with the statement's explanation, when the service gives one. */
  onInfo?: ((bundle: BannerBundle) => void) | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * One statement on a plain block, centred in the free height. Like the two statement cards, a statement the service
 * explains has an info button in its corner, which shows the explanation.
 */
export function QuestionMainText({ question, user, onInfo, style }: QuestionMainTextProps) {
  const intl = useIntl();
  const text = question.main === undefined ? undefined : statementText(question.main, user);
  // An explanation that is blank or not a string comes back undefined, which removes both the
  // button and the extra padding.
  const info = question.main === undefined ? undefined : statementInfo(question.main);
  // The check also narrows info to a string for the bundle. Without an onInfo callback a press
  // does nothing, though the button still shows.
  const showInfo = () =>
    info !== undefined &&
    onInfo?.({
      content: { text: info },
      backgroundColor: Colors.questionNeutralBackground,
      textColor: Colors.questionNeutral,
      image: getImageBubble(),
    });
  // A statement without wording leaves the container empty but still filling its space, and its
  // explanation is then not offered either.
  return (
    <View style={[styles.container, style]}>
      {text !== undefined && (
        <View style={[styles.block, info !== undefined && styles.withInfo]}>
          <Text testID="question-main-text" style={[TextStyles.highlight, TextStyles.center, styles.text]}>
            {text}
          </Text>
          {info !== undefined && (
            <Pressable
              testID="question-main-info"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage({ id: 'app.banner.information' })}
              hitSlop={10}
              onPress={showInfo}
              style={styles.info}
            >
              <Image source={INFO_PICTURE} style={[styles.infoPicture, { tintColor: Colors.questionNeutral }]} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The more specific paddingTop wins over the block's padding of 20. The info picture ends 28 from
 * the top (8 offset plus 20 height), so text starting at 36 clears it by 8; changing either size
 * means checking the other.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  block: {
    minHeight: 100,
    borderRadius: 12,
    backgroundColor: Colors.questionNeutralBackground,
    justifyContent: 'center',
    padding: 20,
  },
  withInfo: { paddingTop: 36 },
  text: { color: Colors.textPrimary },
  info: { position: 'absolute', top: 8, left: 8 },
  infoPicture: { width: 20, height: 20, resizeMode: 'contain' },
});

export default QuestionMainText;
