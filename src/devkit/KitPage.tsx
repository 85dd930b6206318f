import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles } from '../theme';
import { KIT_SECTIONS } from './sections';

interface Props {
  /** Show only this section (its id), else every section. */
  only?: string;
}

/** The development page that draws every component of the kit in its states, for browser checks and screen work. */
export default function KitPage({ only }: Props) {
  const sections = only ? KIT_SECTIONS.filter((section) => section.id === only) : KIT_SECTIONS;
  return (
    <ScrollView testID="kit-page" role="main" style={styles.page} contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <View key={section.id} testID={`kit-section-${section.id}`} style={styles.section}>
          <Text style={[TextStyles.title, styles.title]}>{section.title}</Text>
          {section.render()}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  title: { opacity: 0.7 },
});
