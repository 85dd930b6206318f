/*
 * Draws one contact as a row: picture, texts, then a mail and a phone button for the details that
 * are filled in. Each button gets its address twice, once through `outsideLinkProps` and once in
 * the press handler, which records an event and then opens the link. The two addresses are built
 * by the same expression and must stay equal, or the link and the press would lead to different
 * places.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { trackEvent } from '../../../analytics';
import { pressOutsideLink } from '../../../components/controls/linkPress';
import { outsideLinkProps } from '../../../components/controls/outsideLink';
import { fixParagraphHtml, HTMLViewer, htmlStyles } from '../../../components/views/html';
import { openBrowser } from '../../../services/links';
import type { CompanyContact } from '../../../state/community/types';
import { Colors, TextStyles } from '../../../theme';

const MAIL = require('../images/ic-mail.png');
const PHONE = require('../images/ic-phone.png');

/**
 * The exported cell is memoised and compares its props shallowly: a contact changed in place would
 * not be redrawn, and a style object created on each render would defeat the memo.
 */
export interface ContactCellProps {
  contact: CompanyContact;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Blank text counts as missing, so a phone number made of spaces gives no button instead of an
 * empty `tel:` link.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/**
 * `last` defaults to false, so a row draws its separator unless the list says it is the final one.
 */
function ContactCellBase({ contact, last = false, style }: ContactCellProps) {
  const intl = useIntl();
  // Runs only from a button drawn when `filled(contact.email)` holds, so the optional chaining
  // does not end up writing `undefined` into the address.
  const mail = () => {
    trackEvent('contact_mail', { contact: contact.name ?? '' });
    // Opening can fail, for instance on a device without a mail app. The rejection is swallowed,
    // so the press then has no visible effect and leaves no unhandled promise.
    openBrowser(`mailto:${contact.email?.trim()}`).catch(() => undefined);
  };
  const call = () => {
    trackEvent('contact_call');
    // All white space is removed, not just the ends: `01 02 03 04 05` becomes `tel:0102030405`.
    // Other characters, such as a leading `+`, are kept.
    openBrowser(`tel:${contact.phone?.replace(/\s+/g, '')}`).catch(() => undefined);
  };
  return (
    <View style={[styles.row, style]} testID={`contact-${contact.name ?? ''}`}>
      {filled(contact.logo_img_url) ? (
        <Image source={{ uri: contact.logo_img_url }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        {contact.name ? <Text style={[TextStyles.normal, TextStyles.bold]}>{contact.name}</Text> : null}
        {contact.role_title ? <Text style={TextStyles.normal}>{contact.role_title}</Text> : null}
        {filled(contact.description) ? (
          <HTMLViewer html={fixParagraphHtml(contact.description)} tagsStyles={htmlStyles('left')} />
        ) : null}
      </View>
      {filled(contact.email) ? (
        <Pressable
          {...outsideLinkProps(`mailto:${contact.email?.trim()}`)}
          onPress={pressOutsideLink(mail)}
          accessibilityRole="link"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.contact.mail' }, { name: contact.name ?? '' })}
          hitSlop={8}
          testID="contact-mail"
        >
          <Image source={MAIL} style={styles.button} />
        </Pressable>
      ) : null}
      {filled(contact.phone) ? (
        <Pressable
          {...outsideLinkProps(`tel:${contact.phone?.replace(/\s+/g, '')}`)}
          onPress={pressOutsideLink(call)}
          accessibilityRole="link"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.contact.call' }, { name: contact.name ?? '' })}
          hitSlop={8}
          testID="contact-call"
        >
          <Image source={PHONE} style={styles.button} />
        </Pressable>
      ) : null}
      {last ? null : <View style={styles.separator} />}
    </View>
  );
}

/** One person to contact at the company, with a mail and a call button where they can be reached so. */
export const ContactCell = memo(ContactCellBase);

/**
 * The empty picture view has the same size and margin as a logo, so names line up with or without
 * one. The separator is positioned absolutely, which keeps it out of the row's flex layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  button: { width: 40, height: 40, marginLeft: 8 },
  separator: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    height: 1,
    backgroundColor: Colors.separator,
  },
});
