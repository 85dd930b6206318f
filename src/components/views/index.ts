// The views screens import by name. Speedometer loads its drawing code on first use, so importing it here is cheap.
export { QLText } from '../controls/QLText';
export { NetworkError, NETWORK_ERROR, TECHNICAL_ERROR } from './NetworkError';
export type { NetworkErrorProps, NetworkErrorType } from './NetworkError';
export { Slide } from './Slide';
export type { SlideProps } from './Slide';
export { TouchableImageLabel } from './TouchableImageLabel';
export type { TouchableImageLabelProps } from './TouchableImageLabel';
export { Speedometer } from './Speedometer';
export type { SpeedometerProps } from './Speedometer';
export { Promotion } from './Promotion';
export type { PromotionProps } from './Promotion';
export { Banner } from './Banner';
export type { BannerBundle, BannerContent, BannerProps } from './Banner';
// HTML from the service; its renderer loads with the first HTML shown.
export { HTMLViewer } from './html';
export type { HTMLViewerProps } from './html';
