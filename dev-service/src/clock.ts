// Dates in the forms the service writes them: UTC "Z" texts, and local texts with their offset.

export const DAY_MS = 24 * 3600 * 1000;

export const isoZ = (date: Date): string => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

/** "2026-03-01T09:30:00+01:00" in the server's own time zone. */
export function isoLocal(date: Date): string {
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

export const daysFrom = (now: Date, days: number, hour = 10, minute = 0): Date => {
  const date = new Date(now.getTime() + days * DAY_MS);
  date.setHours(hour, minute, 0, 0);
  return date;
};
