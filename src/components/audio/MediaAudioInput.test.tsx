/*
 * Renders the listen button by itself in its three states and checks what a screen reader gets:
 * one button, named by its label, with the picture left out. The animated value is fixed at 1, the
 * unfolded height, so no playback is needed.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Animated } from 'react-native';

import { MEDIA_AUDIO_DIARY, type MediaAudioTrack } from '../../state/media/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MediaAudioInput } from './MediaAudioInput';

const audio: MediaAudioTrack = {
  type: MEDIA_AUDIO_DIARY,
  uuid: 'a',
  title: 'Breathe',
  source: { url: 'https://media.test/a.mp3' },
  color: '#3D5A98',
  link: 'https://app.test/diaries/a',
};

// The app's store starts in French.
describe('the listen button', () => {
  // The columns are the case, `loading`, `error` and the expected name. Any truthy error will do,
  // as the component does not read its message.
  it.each<[string, boolean, unknown, string]>([
    ['ready', false, null, 'Écouter la fiche'],
    ['loading', true, null, 'Chargement'],
    ['failed', false, new Error('offline'), 'Lecture impossible, réessayer'],
  ])(
    "%s: a button named by its label alone, its picture out of the screen reader's reach",
    (_case, loading, error, name) => {
      renderWithProviders(
        <MediaAudioInput
          audio={audio}
          loading={loading}
          error={error}
          visibilityAnimation={new Animated.Value(1)}
          onPress={jest.fn()}
        />,
      );
      // The named button must be the very element that takes the press, not a wrapper around it.
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('audio-input'));
      expect(screen.getByTestId('audio-input').props.tabIndex).toBe(0);
      // The picture (a spinner, which a browser reads as a nameless progress bar) is hidden: the label names it all.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(loading ? 1 : 0);
      const picture = screen.getByTestId('audio-input-picture', { includeHiddenElements: true });
      // Two props are checked because Android reads the first one, while the web reads
      // `aria-hidden`.
      expect(picture).toHaveProp('importantForAccessibility', 'no-hide-descendants');
      expect(picture).toHaveProp('aria-hidden', true);
    },
  );
});
