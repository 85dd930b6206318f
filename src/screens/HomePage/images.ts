import type { ImageSourcePropType } from 'react-native';

import { APP_HOST } from '../../config/buildConfig';
import type { HomeImage } from '../../state/home';

// The feed names its pictures; the home maps each name to its file here, so the feed stays plain data.
export const HOME_IMAGES: Record<HomeImage, ImageSourcePropType> = {
  'img-action': require('./images/img-action.png'),
  'ic-appointment': require('./images/ic-appointment.png'),
  'ic-test-wellbeing': require('./images/ic-test-wellbeing.png'),
  'ic-informations': require('./images/ic-informations.png'),
  'ic-test-burnout': require('./images/ic-test-burnout.png'),
  'img-wellbeing': require('./images/img-wellbeing.png'),
  'img-historical-home': require('./images/img-historical-home.png'),
  'img-manager': require('./images/img-manager.png'),
  'img-podcast': require('./images/img-podcast.png'),
  'img-webinars': require('./images/img-webinars.png'),
};

export const CALENDAR_PICTURE: ImageSourcePropType = require('./images/img-calendar-full.png');
export const DIARY_BACKGROUND: ImageSourcePropType = require('./images/hp-diary.png');
export const CHAT_PICTURE: ImageSourcePropType = require('../../components/views/ChatBubble/images/ic-chat.png');
export const CLOSE_PICTURE: ImageSourcePropType = require('../../utils/images/ic-close.png');
export const ARROW_PICTURE: ImageSourcePropType = require('../../utils/images/ic-back.png');

/** A feed picture: one of the home's own by name, or a picture record from the service. */
export function homePicture(image: unknown): ImageSourcePropType | undefined {
  if (typeof image === 'string') return (HOME_IMAGES as Record<string, ImageSourcePropType>)[image];
  if (image && typeof image === 'object' && typeof (image as { uri?: unknown }).uri === 'string') {
    const uri = (image as { uri: string }).uri;
    if (!uri) return undefined;
    // The service may name its pictures by path: they live on its own host, which a phone must be told.
    return {
      uri: uri.startsWith('/') && !uri.startsWith('//') && APP_HOST ? `${APP_HOST.replace(/\/+$/, '')}${uri}` : uri,
    };
  }
  return undefined;
}
