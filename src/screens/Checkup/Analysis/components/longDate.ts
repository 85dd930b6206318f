import type { IntlShape } from 'react-intl';

/** "Monday 3 March 2026" in the application's language; an unreadable date gives nothing rather than "Invalid". */
export function longDate(intl: Pick<IntlShape, 'formatDate'>, date: string | null | undefined): string {
  if (!date) return '';
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  return intl.formatDate(value, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
}
