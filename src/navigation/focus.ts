// Where the keyboard focus goes when what held it has gone: the screens' own way, for views that change in place.
export { restoreLostFocus } from '../platform/navigation/screenFocus';
