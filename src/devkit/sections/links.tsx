/*
 * Draws two kit demos about links and exports them as sections. In the first, HTMLViewer renders a
 * fixed page and reports a pressed link, which React state turns into a line of text under it. The
 * second holds no state: it runs linkKind over a list of sample addresses and shows the answer
 * beside each.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HTMLViewer, htmlStyles } from '../../components/views/html';
import { APP_HOST } from '../../config/buildConfig';
import { linkKind } from '../../services/links';
import { Colors, TextStyles } from '../../theme';
import type { KitSection } from './types';

/**
 * Mixes a relative, an absolute and a javascript: link, so different addresses can be pressed
 * through the same viewer. APP_HOST is put in once, when the module loads.
 */
const FIXTURE = `<h1>Bien dormir</h1>
<h2>Trois habitudes</h2>
<p>Le sommeil se prépare <em>dès le matin</em> : la lumière du jour, <b>l’activité</b> et des horaires réguliers.</p>
<ul><li>Se lever à heure fixe</li><li>Marcher vingt minutes</li><li>Éviter les écrans le soir</li></ul>
<ol><li>Une respiration lente</li><li>Une lecture calme</li></ol>
<p><a href="/diaries/sleep-basics">Lire la fiche</a> · <a href="https://www.example.test/sommeil">Un site externe</a>
· <a href="javascript:alert(document.domain)">Un lien piégé</a></p>
<img src="${APP_HOST}/media/img/kit-block.png" width="320" height="180" alt="" />
<p><small>*LA place parfaite pour votre heureux bébé</small></p>`;

const tagsStyles = htmlStyles();

function HtmlViewerDemo() {
  // Null means that no link has been reported yet; the setter is passed straight to onLinkPress,
  // so its argument becomes the text shown.
  const [pressed, setPressed] = useState<string | null>(null);
  return (
    <View style={styles.box}>
      <HTMLViewer html={FIXTURE} tagsStyles={tagsStyles} contentWidth={340} onLinkPress={setPressed} />
      <Text testID="kit-html-last-link" style={[TextStyles.normal, styles.note]}>
        {pressed ? `Lien ouvert : ${pressed}` : 'Aucun lien ouvert'}
      </Text>
    </View>
  );
}

/**
 * The strings also serve as React keys, so each must be unique. 'telx:123' shares its first
 * letters with 'tel:' but has another scheme.
 */
const SAMPLE_LINKS = [
  'https://www.example.test/page',
  'tel:+33102030405',
  'mailto:aide@quillara.test',
  'quillara://diaries/d1',
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'intent://scan#Intent;end',
  'telx:123',
];

function LinkGuardDemo() {
  return (
    <View style={styles.box}>
      {SAMPLE_LINKS.map((url) => (
        <View key={url} style={styles.row}>
          <Text style={[TextStyles.normal, styles.url]} numberOfLines={1}>
            {url}
          </Text>
          <Text style={[TextStyles.normal, { color: linkKind(url) ? Colors.primary : '#c0392b' }]}>
            {linkKind(url) ?? 'refusé'}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const LINK_SECTIONS: KitSection[] = [
  { id: 'html-viewer', title: 'HTML viewer', render: () => <HtmlViewerDemo /> },
  { id: 'link-guard', title: 'Link guard', render: () => <LinkGuardDemo /> },
];

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.background, padding: 12, borderRadius: 8, gap: 8 },
  note: { opacity: 0.7 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  url: { flex: 1 },
});
