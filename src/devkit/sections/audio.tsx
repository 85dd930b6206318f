/*
 * Draws the audio controls, the side menu and the in-app alert for the kit page. Most demos are
 * still pictures: they get sample tracks or constant props, and handlers that do nothing. The live
 * bar differs: it hands the playback service a filtered way into the app's store, then prints the
 * store's audio state beside the player's progress. The alert demo keeps the last answer in its
 * own state. The exported list at the end turns these components into sections.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';

import { MediaAudioControl } from '../../components/audio/MediaAudioControl';
import { MediaAudioCurrentTrack } from '../../components/audio/MediaAudioCurrentTrack';
import { MediaAudioInput } from '../../components/audio/MediaAudioInput';
import { MediaAudioSeekerView } from '../../components/audio/MediaAudioSeeker';
import { QLButton } from '../../components/controls/QLButton';
import { APP_HOST } from '../../config/buildConfig';
import { showAlert } from '../../platform/alert';
import { useProgress } from '../../platform/audioPlayer';
import { registerPlaybackService } from '../../services/audio';
import { HISTORY_MARK_DIARY } from '../../state/history/actions';
import { getMediaAudio } from '../../state/media/selectors';
import { MEDIA_AUDIO_DIARY, type MediaAudioState, type MediaAudioTrack } from '../../state/media/types';
import store from '../../store';
import { Colors, TextStyles } from '../../theme';
import {
  MENU_ENTRY_ABOUT,
  MENU_ENTRY_ACCOUNT,
  MENU_ENTRY_CHAT,
  MENU_ENTRY_HISTORY,
  MENU_ENTRY_HOME,
  MENU_ENTRY_LOGOUT,
  MENU_ENTRY_TERMS,
  MENU_ITEM_BUTTON,
  DRAWER_WIDTH,
} from '../../screens/Drawer/constants';
import { Drawer } from '../../screens/Drawer/Drawer';
import type { MenuEntry } from '../../screens/Drawer/menu';
import type { KitSection } from './types';

/**
 * Builds a diary track whose audio and link both hang off APP_HOST. Without a host they stay
 * root-relative: the file "diary-audio-sleep.mp3" becomes "/media/diary-audio-sleep.mp3", and the
 * uuid "diary-sommeil-01" gives "/diaries/diary-sommeil-01".
 */
const track = (uuid: string, title: string, file: string, artist: string, color: string): MediaAudioTrack => ({
  type: MEDIA_AUDIO_DIARY,
  uuid,
  title,
  source: { url: `${APP_HOST ?? ''}/media/${file}` },
  artist,
  color,
  link: `${APP_HOST ?? ''}/diaries/${uuid}`,
});

const SLEEP = track('diary-sommeil-01', 'Comprendre le sommeil', 'diary-audio-sleep.mp3', 'Sommeil', '#3D5A98');
const BREATHING = track('diary-stress-02', '5 gestes pour respirer', 'diary-audio-breathing.mp3', 'Stress', '#D35F4C');

/**
 * A factory, so each demo owns its value instead of sharing one across sections. It stays at 1
 * unless a component given it animates it.
 */
const shown = () => new Animated.Value(1);
const noop = () => undefined;

/**
 * The three buttons differ by their loading and error props alone, and no press changes them.
 */
function InputStates() {
  // shown() runs on each render, but useRef keeps the first result, so the buttons hold the same
  // value for as long as the demo is mounted.
  const value = useRef(shown()).current;
  return (
    <View style={styles.stack}>
      <MediaAudioInput audio={SLEEP} loading={false} error={null} visibilityAnimation={value} onPress={noop} />
      <MediaAudioInput audio={BREATHING} loading error={null} visibilityAnimation={value} onPress={noop} />
      <MediaAudioInput audio={SLEEP} loading={false} error visibilityAnimation={value} onPress={noop} />
    </View>
  );
}

/**
 * Shows one track twice, from a state object and a copy that changes audioState alone. That field
 * is also the React key, so a further entry needs an audioState of its own.
 */
function CurrentTrackStates() {
  const value = useRef(shown()).current;
  const playing: MediaAudioState = { playlist: [SLEEP], currentTrack: SLEEP, audioState: 'playing', error: null };
  return (
    <View style={styles.stack}>
      {[playing, { ...playing, audioState: 'paused' as const }].map((mediaAudio) => (
        <MediaAudioCurrentTrack
          key={mediaAudio.audioState}
          mediaAudio={mediaAudio}
          activeLink
          visibilityAnimation={value}
          onPause={noop}
          onUnPause={noop}
          onSeek={noop}
          onLink={noop}
          onClose={noop}
        />
      ))}
    </View>
  );
}

/**
 * Both ends and one point between, 20 of 45 or about 44%. The positions are constants, so seeking
 * feeds nothing back into these bars.
 */
function SeekerStates() {
  return (
    <View style={[styles.stack, styles.card]}>
      <MediaAudioSeekerView position={0} duration={45} onPause={noop} onSeek={noop} />
      <MediaAudioSeekerView position={20} duration={45} onPause={noop} onSeek={noop} />
      <MediaAudioSeekerView position={45} duration={45} onPause={noop} onSeek={noop} />
    </View>
  );
}

/*
 * The bar bound to the store and the real player, playing the stand-in's readings. The kit has no navigation root
 * and so no launch: it registers the playback service itself, keeping the reading marks out of a page where nobody
 * is signed in.
 */
function LiveBar() {
  // Registers once per mount. The empty dependency list matters because the progress readings
  // re-render this component, and each render would otherwise register again.
  useEffect(() => {
    registerPlaybackService({
      getState: store.getState,
      // A diary mark is handed back to its caller without reaching the store; any other action is
      // dispatched as usual.
      dispatch: (action: { type: string }) => (action.type === HISTORY_MARK_DIARY ? action : store.dispatch(action)),
    });
  }, []);
  // These readings feed the status text alone; the bar below is passed no position. With no
  // current track the text starts with "none", and a position of 3.26 out of 45 reads "3.3/45.0".
  const { position, duration } = useProgress(250);
  const mediaAudio = useSelector(getMediaAudio);
  return (
    <View style={styles.stack}>
      <Text testID="audio-kit-status" style={[TextStyles.info, styles.status]}>
        {`${mediaAudio.currentTrack?.uuid ?? 'none'} ${mediaAudio.audioState} ${position.toFixed(1)}/${duration.toFixed(1)}`}
      </Text>
      <View style={styles.card}>
        <MediaAudioControl inputAudio={SLEEP} nextPlaylist={[BREATHING]} />
      </View>
    </View>
  );
}

/**
 * The texts are message ids, not finished words. Each require takes a literal path because the
 * bundler collects images at build time and cannot follow a computed one. The chat entry has no
 * image and is typed as a button.
 */
const MENU: MenuEntry[] = [
  { id: MENU_ENTRY_HOME, text: 'app.drawer.menu.home', image: require('../../screens/Drawer/img/home.png') },
  { id: MENU_ENTRY_ACCOUNT, text: 'app.drawer.menu.account', image: require('../../screens/Drawer/img/ic-infos.png') },
  {
    id: MENU_ENTRY_HISTORY,
    text: 'app.drawer.menu.history',
    image: require('../../screens/Drawer/img/ic-historic.png'),
  },
  { id: MENU_ENTRY_ABOUT, text: 'app.drawer.menu.about', image: require('../../screens/Drawer/img/ic-about.png') },
  { id: MENU_ENTRY_TERMS, text: 'app.drawer.menu.tos', image: require('../../screens/Drawer/img/ic-cgu.png') },
  {
    id: MENU_ENTRY_LOGOUT,
    text: 'app.drawer.menu.logout',
    image: require('../../screens/Drawer/img/out.png'),
    isAction: true,
  },
  { id: MENU_ENTRY_CHAT, text: 'app.drawer.menu.chat', isAction: true, type: MENU_ITEM_BUTTON },
];

/**
 * The selected entry is a constant and the handlers do nothing, so the menu can be pressed without
 * signing out or leaving the page.
 */
function SideMenu() {
  const intl = useIntl();
  return (
    <View style={styles.menu}>
      <Drawer
        canDisplayHome
        shareNetworks={['Linkedin', 'Twitter', 'Facebook']}
        menu={MENU}
        withFooter
        selected={MENU_ENTRY_HOME}
        intl={intl}
        versionText="version 2.4.0.146"
        paddingBottom={0}
        onShow={noop}
        onDisplayWelcomeScreen={noop}
        onLogoutPressed={noop}
        onShare={noop}
      />
    </View>
  );
}

/**
 * The alert receives strings already translated through intl, while the button is given a message
 * id. The answer is not cleared on opening, so the previous "cancel" or "yes" stays until another
 * choice is pressed.
 */
function AlertDemo() {
  const intl = useIntl();
  const [answer, setAnswer] = useState('');
  return (
    <View style={styles.stack}>
      <QLButton
        testID="kit-alert-open"
        type="SECONDARY"
        text="app.drawer.menu.logout"
        onPress={() =>
          showAlert(intl.formatMessage({ id: 'app.alert.logout.title' }), null, [
            {
              text: intl.formatMessage({ id: 'app.common.action.cancel' }),
              style: 'cancel',
              onPress: () => setAnswer('cancel'),
            },
            { text: intl.formatMessage({ id: 'app.common.action.yes' }), onPress: () => setAnswer('yes') },
          ])
        }
      />
      <Text testID="kit-alert-answer" style={TextStyles.info}>
        {answer}
      </Text>
    </View>
  );
}

/**
 * KitPage matches an id against the requested section and builds its React key and test id from
 * it, so ids must not repeat. Because render is a function, showing "audio-seeker" alone never
 * mounts the live bar, and its registration does not run.
 */
export const AUDIO_SECTIONS: KitSection[] = [
  { id: 'audio-input', title: 'Audio: listen button (idle, loading, error)', render: () => <InputStates /> },
  { id: 'audio-current-track', title: 'Audio: current track (playing, paused)', render: () => <CurrentTrackStates /> },
  { id: 'audio-seeker', title: 'Audio: seek bar (start, middle, end)', render: () => <SeekerStates /> },
  { id: 'audio-live', title: 'Audio: the bar over the player', render: () => <LiveBar /> },
  { id: 'side-menu', title: 'Side menu', render: () => <SideMenu /> },
  { id: 'app-alert', title: 'In-app alert', render: () => <AlertDemo /> },
];

/**
 * The menu frame has a fixed size and hides its overflow, so the drawer cannot draw over
 * neighbouring sections.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.separator, padding: 8 },
  status: { color: Colors.grey },
  menu: {
    width: DRAWER_WIDTH,
    height: 640,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.separator,
    overflow: 'hidden',
  },
});
