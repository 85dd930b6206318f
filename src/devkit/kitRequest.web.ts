import { APP_ENV } from '../config/buildConfig';

const KIT_PATH = '/__kit';

/**
 * The kit page is asked for at "/__kit" (one section: "/__kit?section=<id>"), outside production builds only,
 * so a store build never draws it whatever address it is opened at.
 */
export const kitRequest = (): { only?: string } | null => {
  if (APP_ENV === 'production' || typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  if (pathname !== KIT_PATH && !pathname.startsWith(`${KIT_PATH}/`)) return null;
  return { only: new URLSearchParams(search).get('section') ?? undefined };
};
