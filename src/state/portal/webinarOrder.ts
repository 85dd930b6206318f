import type { WebinarInfo } from './types';

/**
 * Every line break of the service's HTML goes: the viewer would draw each as a gap. Each gives way to a space, so
 * that the words on either side of it stay apart.
 */
export const withoutLineBreaks = (html: string | null | undefined): string =>
  String(html ?? '')
    .replace(/[ \t]*(\r\n|\n|\r)[ \t]*/g, ' ')
    .trim();

/** Newest first by their ISO date texts; an undated webinar counts as the oldest. */
export function sortWebinars(webinars: readonly (WebinarInfo | null | undefined)[] | null | undefined): WebinarInfo[] {
  const listed = (Array.isArray(webinars) ? webinars : []).filter(
    (webinar): webinar is WebinarInfo => !!webinar && typeof webinar.uuid === 'string',
  );
  const dateOf = (webinar: WebinarInfo) => (typeof webinar.date === 'string' ? webinar.date : '');
  return listed.sort((a, b) => {
    const left = dateOf(a);
    const right = dateOf(b);
    if (left === right) return 0;
    return left < right ? 1 : -1;
  });
}

/** What the list hands to the webinar screen: the portal holding the webinar, its uuid and its title. */
export type WebinarRef = {
  portal: string;
  uuid: string;
  title?: string;
};
