// Public pages of the product's site that the app opens in the system browser: the profiles of the scientific
// committee shown on the about screen.
import type { FastifyInstance } from 'fastify';
import { notFound } from '../context';
import { escapeHtml } from './auth';

/** The experts of the about screen, by the identifier the app puts in the profile's address. */
export const EXPERT_PROFILES: Record<string, { name: string; role: string }> = {
  sabrel: { name: 'Julien Sabrel', role: 'Psychologue du travail' },
  vermand: { name: 'Anne Vermand', role: 'Psychiatre' },
  lisotte: { name: 'Hélène Lisotte', role: 'Psychologue clinicienne' },
  pernelle: { name: 'Camille Pernelle', role: 'Médecin du travail' },
  oradel: { name: 'Marc Oradel', role: 'Chercheur en santé au travail' },
};

export function registerPageRoutes(app: FastifyInstance) {
  app.get('/comite-scientifique/:identifier', (request, reply) => {
    const { identifier } = request.params as { identifier: string };
    const expert = Object.hasOwn(EXPERT_PROFILES, identifier) ? EXPERT_PROFILES[identifier] : undefined;
    if (!expert) return notFound(request, reply);
    const name = escapeHtml(expert.name);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${name}</title></head><body style="font-family:sans-serif;padding:24px">` +
          `<h1>${name}</h1><p>${escapeHtml(expert.role)}, membre du comité scientifique.</p></body></html>`,
      );
  });
}
