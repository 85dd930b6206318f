/*
 * Draws a company's contacts as one scrolling list, with the logo or name and the introduction as
 * its header and the closing text as its footer. Keeping these inside the list makes them scroll
 * with the rows. Texts and addresses pass through `filled` first, so a blank value is treated like
 * a missing one.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../../../components/controls/QLText';
import { CHAT_BUBBLE_FOOTER_PADDING } from '../../../components/views/ChatBubble';
import { HTMLViewer, htmlStyles } from '../../../components/views/html';
import type { CompanyInfo } from '../../../state/community/types';
import { Colors, TextStyles } from '../../../theme';
import { ContactCell } from './ContactCell';

/**
 * Accepts unknown input, since a field may be absent or not a string, and narrows it to `string`
 * for the caller. A value of spaces only is refused: `'  '` trims to length 0.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/** The company's logo (or name), its introduction and the contact heading. */
export function CommunityHeader({ community, style }: { community: CompanyInfo; style?: StyleProp<ViewStyle> }) {
  // Anything that is not an array counts as no contacts, which also leaves out the heading.
  const contacts = Array.isArray(community.contacts) ? community.contacts : [];
  return (
    <View style={[styles.header, style]}>
      {filled(community.logo_img_url) ? (
        <Image source={{ uri: community.logo_img_url }} style={styles.logo} resizeMode="contain" />
      ) : (
        <Text style={[TextStyles.title, styles.center]}>{community.name ?? ''}</Text>
      )}
      {filled(community.intro_text) ? (
        <HTMLViewer html={community.intro_text.trim()} tagsStyles={htmlStyles()} style={styles.intro} />
      ) : null}
      {contacts.length > 0 ? (
        <QLText text="app.community.contact-us" style={[TextStyles.normal, TextStyles.bold, styles.heading]} />
      ) : null}
    </View>
  );
}

/** The company's contacts between its introduction and its closing text. */
export function CommunityWithContacts({ community, style }: { community: CompanyInfo; style?: StyleProp<ViewStyle> }) {
  // Empty entries are removed before the rows are numbered, because the key, the stripes and the
  // last-row flag all depend on the index. With three contacts left, rows 0 and 2 are white and
  // row 2 is the last. The index in the key also keeps two contacts of the same name apart.
  const contacts = Array.isArray(community.contacts) ? community.contacts.filter(Boolean) : [];
  return (
    <FlatList
      testID="community-contacts"
      style={style}
      data={contacts}
      bounces={false}
      keyExtractor={(contact, index) => `${contact.name ?? 'contact'}-${index}`}
      ListHeaderComponent={<CommunityHeader community={community} />}
      renderItem={({ item, index }) => (
        <ContactCell
          contact={item}
          last={index === contacts.length - 1}
          style={index % 2 === 0 ? styles.even : undefined}
        />
      )}
      ListFooterComponent={
        filled(community.final_text) ? (
          <HTMLViewer html={community.final_text.trim()} tagsStyles={htmlStyles()} style={styles.final} />
        ) : (
          <View style={styles.emptyFooter} />
        )
      }
    />
  );
}

/**
 * Both footers end with the same `CHAT_BUBBLE_FOOTER_PADDING`, as a margin under the closing text
 * or as the height of an empty view, so the space at the bottom does not depend on the text.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 24 },
  logo: { width: 240, height: 80 },
  center: { textAlign: 'center', marginHorizontal: 16 },
  intro: { alignSelf: 'stretch', margin: 16 },
  heading: { alignSelf: 'flex-start', marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  even: { backgroundColor: Colors.white },
  final: { marginTop: 16, marginHorizontal: 32, marginBottom: CHAT_BUBBLE_FOOTER_PADDING },
  emptyFooter: { height: CHAT_BUBBLE_FOOTER_PADDING },
});
