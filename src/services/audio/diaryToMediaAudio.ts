/*
 * Turns a diary into an audio track, or into undefined when it lacks the uuid or the address that
 * a track needs.
 */
import { APP_HOST } from '../../config/buildConfig';
import type { DiarySheet } from '../../state/diaries/types';
import { MEDIA_AUDIO_DIARY, type MediaAudioTrack } from '../../state/media/types';

/** The diary's audio as a track; a diary without an audio address gives none. */
export function diaryToMediaAudio(diary: DiarySheet | null | undefined): MediaAudioTrack | undefined {
  const url = diary?.audio?.url;
  if (!diary?.uuid || typeof url !== 'string' || url === '') return undefined;
  // `image` is left out altogether without an icon, whereas `artist` and `color` remain as
  // undefined keys when the theme is missing.
  return {
    type: MEDIA_AUDIO_DIARY,
    uuid: diary.uuid,
    title: diary.title ?? '',
    source: { ...diary.audio, url },
    ...(diary.icon?.url ? { image: diary.icon.url } : {}),
    artist: diary.theme?.title,
    color: diary.theme?.color,
    link: `${APP_HOST ?? ''}/diaries/${diary.uuid}`,
  };
}
