import type { ImageSourcePropType } from 'react-native';

const BUBBLE: ImageSourcePropType = require('../../images/img-bubble.png');

/** The picture of a statement card's info bubble: the same light bubble on either side. */
export const getImageBubble = (_positive?: boolean): ImageSourcePropType => BUBBLE;
