export * from './types';
export { getAudioPlayer, setAudioPlayer } from './player';
export { useProgress } from './useProgress';
