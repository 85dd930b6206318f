import React from 'react';
import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
} from 'react-native';

import { Colors } from '../../theme';
import { isPressOnTextEntry } from './pressOnTextEntry';

/** A press beside the fields puts the keyboard away; one on a field leaves it the focus it has just taken. */
const dismissBesideFields = (event?: GestureResponderEvent) => {
  if (!isPressOnTextEntry(event)) Keyboard.dismiss();
};

const nameOf = (Screen: ComponentType<never>) => Screen.displayName || Screen.name || 'Component';

/**
 * Draws a form screen in a scroll view that keeps the focused field above the keyboard; a tap beside the fields
 * puts the keyboard away, and taps on the fields still reach them while it is up.
 */
export function withKeyboardAwareScrollView<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithKeyboardAwareScrollView(props: P) {
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TouchableWithoutFeedback onPress={dismissBesideFields} accessible={false} focusable={false}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            bounces={false}
            automaticallyAdjustContentInsets={false}
            keyboardShouldPersistTaps="handled"
          >
            <Screen {...props} />
          </ScrollView>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    );
  }
  WithKeyboardAwareScrollView.displayName = `withKeyboardAwareScrollView(${nameOf(Screen as ComponentType<never>)})`;
  return WithKeyboardAwareScrollView;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
});

export default withKeyboardAwareScrollView;
