import { showDiary } from '../../navigation/NavigationService';

const DIARY_PATH = /\/diaries\/([\w-]+)\/?$/;

/** Opens the diary that a track's link names (its screen, with the link pre-fetch); other links are left alone. */
export function openTrackLink(url: string): void {
  const match = DIARY_PATH.exec(url.split(/[?#]/)[0] ?? '');
  if (match) void showDiary(match[1]);
}
