export { MediaAudioControl } from './MediaAudioControl';
export type { MediaAudioControlProps } from './MediaAudioControl';
export { MediaAudioControlView, visibilityOf } from './MediaAudioControlView';
export { MediaAudioInput } from './MediaAudioInput';
export { MediaAudioCurrentTrack } from './MediaAudioCurrentTrack';
export { MediaAudioSeeker, MediaAudioSeekerView, seekFraction, seekerDrawing } from './MediaAudioSeeker';
export * from './constants';
