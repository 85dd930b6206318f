import MockAdapter from 'axios-mock-adapter';

import { attachCannedResponder, httpClient, restoreHttpClient } from '../api/client';
import { buildGuestHighlight, guestCatalog, guestCompany, guestUser } from './data';

export { GET, POST, PUT } from '../api/callOptimistic';
export type { HttpMethod } from '../api/callOptimistic';
export { httpClient, restoreHttpClient };
export { GUEST_ACCESS_TOKEN, GUEST_REFRESH_TOKEN } from './data';

const HTTP_OK = 200;

let highlight: ReturnType<typeof buildGuestHighlight> | null = null;

/** The canned GET routes; each pattern may stand anywhere in the full address, host and query included. */
const cannedRoutes = (): [RegExp, unknown][] => {
  highlight = highlight ?? buildGuestHighlight();
  return [
    [/\/oauth\/userinfo/, guestUser],
    [/\/api\/v1\/company\/info/, guestCompany],
    [/\/api\/v1\/diary_groups/, guestCatalog],
    [/\/api\/v1\/highlight/, highlight],
  ];
};

/** Attaches a fresh responder with the four canned routes; any earlier one is removed first. */
export const initGuest = (): void => {
  restoreHttpClient();
  const responder = new MockAdapter(httpClient);
  for (const [pattern, answer] of cannedRoutes()) {
    // A copy each time: nothing that handles one answer can change the next.
    responder.onGet(pattern).reply(() => [HTTP_OK, JSON.parse(JSON.stringify(answer))]);
  }
  // Every other request goes on to the service, as without a responder.
  responder.onAny().passThrough();
  attachCannedResponder(() => responder.restore());
};
