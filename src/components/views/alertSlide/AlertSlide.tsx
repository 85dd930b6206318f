import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { CloseButton } from '../../controls/CloseButton';
import { QLButton } from '../../controls/QLButton';
import { QLText } from '../../controls/QLText';
import { LoadingIndicator } from '../LoadingIndicator';
import { Colors, Elevation, TextStyles } from '../../../theme';

export interface AlertSlideAction {
  type: string;
  /** Message key of the label. */
  text: string;
  onPress: () => void;
  testID?: string;
}

export interface AlertSlideProps {
  title?: string;
  image?: ImageSourcePropType | { uri: string };
  /** A drawn picture, shown where `image` would be. */
  picture?: React.ReactNode;
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  /** A literal text set in bold after `text`, followed by " ?". */
  dynamicTitle?: string;
  activityIndicator?: boolean;
  actions?: AlertSlideAction[];
  onClose?: () => void;
  /** Inert while a request runs, so what the user sees always matches what was asked. */
  closeDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card with a title, a picture, a text, an optional spinner and a column of buttons, closed by its cross. */
export function AlertSlide({
  title,
  image,
  imageStyle,
  text,
  dynamicTitle,
  activityIndicator = false,
  actions = [],
  onClose,
  closeDisabled = false,
  picture,
  style,
  testID,
}: AlertSlideProps) {
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityRole="alert">
      <CloseButton
        style={[styles.close, closeDisabled && styles.inert]}
        onPress={closeDisabled ? undefined : onClose}
        disabled={closeDisabled}
        size={18}
        testID={testID ? `${testID}-close` : undefined}
      />
      {title ? <QLText text={title} style={[TextStyles.highlight, TextStyles.bold, styles.title]} /> : null}
      {image ? <Image source={image} style={[styles.image, imageStyle]} resizeMode="contain" /> : null}
      {!image && picture ? <View style={styles.picture}>{picture}</View> : null}
      {text || dynamicTitle ? (
        <Text style={[TextStyles.normal, styles.text]}>
          {text ? <QLText text={text} style={styles.text} /> : null}
          {/* The messages that lead into a title end with their own space. */}
          {dynamicTitle ? <Text style={TextStyles.bold}>{`${dynamicTitle} ?`}</Text> : null}
        </Text>
      ) : null}
      {activityIndicator ? <LoadingIndicator style={styles.spinner} /> : null}
      {actions.map((action) => (
        <QLButton
          key={`${action.type}-${action.text}`}
          type={action.type}
          text={action.text}
          onPress={action.onPress}
          style={styles.button}
          testID={action.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 40,
    paddingBottom: 24,
    alignItems: 'stretch',
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    ...Elevation.raised,
  },
  // The cross's centre stays 25 points from the corner, in its 44-point press area.
  close: { position: 'absolute', top: 3, right: 3, zIndex: 1 },
  inert: { opacity: 0.3 },
  title: { textAlign: 'center', marginBottom: 16 },
  image: { alignSelf: 'center', width: 120, height: 120, marginBottom: 16 },
  picture: { alignSelf: 'center', marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  spinner: { marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
