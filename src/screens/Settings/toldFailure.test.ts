/*
 * Checks which statuses toldFailure rewrites and which it hands back. Failures without a usable
 * message must all end up as the same technical failure, while the other statuses must come
 * through untouched.
 */
import { createNetworkError, createTechnicalError, FAILURE, getApiSuccess } from '../../api/apiStatus';
import type { ApiError, ApiStatus } from '../../api/apiStatus';
import { toldFailure } from './toldFailure';

const failure = (error: ApiError): ApiStatus => ({ code: FAILURE, error });
/**
 * The code is written out, not imported, so a change of the constant behind toldFailure shows up
 * here.
 */
const technical = failure(createTechnicalError('TQ-0808'));

describe('toldFailure', () => {
  it.each<[string, ApiStatus]>([
    [
      'the service error item with a text detail',
      failure({ status: '500', title: 'Internal', detail: 'Erreur serveur' as never }),
    ],
    ['a detail of numbers', failure({ status: '422', title: 'unknown', detail: { password: 3 } })],
    ['an empty detail', failure({ status: '500', title: 'Internal', detail: {} })],
  ])('%s is told with the technical wording', (_case, status) => {
    // Compared by content, because a rewritten status is a new object.
    expect(toldFailure(status)).toEqual(technical);
  });

  it.each<[string, ApiStatus | null]>([
    ['a field message', failure({ status: '422', title: 'unknown', detail: { password: ['Mot de passe incorrect'] } })],
    [
      'a message under a name no field has',
      failure({ status: '422', title: 'unknown', detail: { token: ['Lien expiré'] } }),
    ],
    ['a network failure', failure(createNetworkError())],
    ['a success', getApiSuccess()],
    ['no status', null],
  ])('%s stays as it is', (_case, status) => {
    // Compared by identity: even an equal copy would fail, so callers can rely on getting their
    // own status back.
    expect(toldFailure(status)).toBe(status);
  });
});
