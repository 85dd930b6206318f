import type { View } from 'react-native';

/** The view's left edge on the page and its width (what a touch's page x is compared with). */
export function measureInPage(view: View | null, done: (left: number, width: number) => void): void {
  view?.measure((_x, _y, width, _height, pageX) => done(pageX, width));
}
