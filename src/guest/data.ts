/*
 * Holds the sample data of a guest visit: user, company, catalog of diary sheets and daily tip,
 * shaped like service answers with snake_case fields. Small builders (theme, sheet, group) keep
 * the entries uniform, and the catalog is assembled from them once at load. Groups refer to sheets
 * by uuid, so the ids must agree between the two lists. The tip is built on call because it
 * depends on the day.
 */
import { getToday } from '../utils/date';

/** The placeholder pair a guest visit runs with; it is never stored. */
export const GUEST_ACCESS_TOKEN = 'visitor_pass_value';
export const GUEST_REFRESH_TOKEN = 'visitor_renew_value';

/**
 * Used twice by buildGuestHighlight, in the day's schedule and as the uuid of the tip; both must
 * be equal for the schedule to find its content. Given '2024-05-06', the schedule has that single
 * day as its key.
 */
export const GUEST_HIGHLIGHT_ID = 'guest_highlight_advice_uuid';

const IMAGES = 'https://static.quillara.test/guest';

export const guestUser = {
  name: 'Guest',
  email: 'visiteur@quillara.test',
  user_type: 'guest',
};

/**
 * The introduction is HTML cut into two strings; the space ending the first keeps the words apart.
 */
export const guestCompany = {
  name: 'Tarnwick',
  logo_img_url: `${IMAGES}/tarnwick-logo.png`,
  intro_text:
    '<p style="text-align: center;">Les services de santé et d’action sociale de Tarnwick sont là pour vous ' +
    'accompagner. Bienvenue dans votre espace !</p>',
  contacts: [
    {
      name: 'Tamsin Quell',
      email: 'tamsin.quell@tarnwick.test',
      phone: '000000000000',
      role_title: 'Tech',
      logo_img_url: `${IMAGES}/tamsin-quell.png`,
    },
  ],
};

/**
 * Sheets embed the whole object, whereas group takes just the title from it.
 */
const theme = (uuid: string, title: string) => ({ uuid, title });

const SELF_CONFIDENCE = theme('guest-theme-confidence', 'Confiance en soi');
const WORKING_WELL = theme('guest-theme-work', 'Bien travailler');
const EMOTIONS = theme('guest-theme-emotions', 'Gérer ses émotions');
const STRESS = theme('guest-theme-stress', 'Gérer son stress');

/**
 * The uuid also names the pictures: 'guest-diary-1' gives guest-diary-1-icon.png and
 * guest-diary-1-header.png under IMAGES. The update date repeats the creation date. A sheet that
 * is not restricted has no restricted key at all, instead of one set to false.
 */
const sheet = (
  uuid: string,
  title: string,
  sheetTheme: { uuid: string; title: string },
  problematic: string,
  context: string,
  createdAt: string,
  restricted = false,
) => ({
  title,
  uuid,
  theme: sheetTheme,
  icon: { url: `${IMAGES}/${uuid}-icon.png` },
  img_header: { url: `${IMAGES}/${uuid}-header.png` },
  problematic,
  context,
  created_at: createdAt,
  updated_at: createdAt,
  ...(restricted ? { restricted: true } : {}),
});

/**
 * The trailing true marks sheets 2 and 5 as restricted; the others rely on the default.
 */
const contents = [
  sheet(
    'guest-diary-1',
    'Oser prendre la parole',
    SELF_CONFIDENCE,
    'Je n’ose pas donner mon avis en réunion.',
    '<p>Prendre la parole devant les autres s’apprend.</p><p>Commencez par une courte remarque préparée.</p>',
    '2024-01-08T09:00:00Z',
  ),
  sheet(
    'guest-diary-2',
    'Reconnaître ses réussites',
    SELF_CONFIDENCE,
    'J’ai du mal à voir ce que je fais de bien.',
    '<p>Notez chaque soir trois choses réussies.</p><p>Relisez-les à la fin de la semaine.</p>',
    '2024-01-15T09:00:00Z',
    true,
  ),
  sheet(
    'guest-diary-3',
    'Organiser sa journée',
    WORKING_WELL,
    'Ma journée file sans que j’avance sur l’essentiel.',
    '<p>Choisissez la veille les deux tâches qui comptent.</p><p>Protégez un créneau pour elles.</p>',
    '2024-02-05T09:00:00Z',
  ),
  sheet(
    'guest-diary-4',
    'Faire des pauses',
    WORKING_WELL,
    'Je travaille des heures sans m’arrêter.',
    '<p>Une pause courte toutes les heures aide à rester attentif.</p><p>Levez-vous et marchez un peu.</p>',
    '2024-02-12T09:00:00Z',
  ),
  sheet(
    'guest-diary-5',
    'Accueillir la colère',
    EMOTIONS,
    'Je m’emporte vite quand je suis contrarié.',
    '<p>La colère signale un besoin.</p><p>Prenez le temps de le nommer avant de répondre.</p>',
    '2024-03-04T09:00:00Z',
    true,
  ),
  sheet(
    'guest-diary-6',
    'Respirer pour se calmer',
    STRESS,
    'Le stress me serre la poitrine avant une échéance.',
    '<p>Inspirez quatre secondes, expirez six secondes.</p><p>Répétez cinq fois.</p>',
    '2024-03-11T09:00:00Z',
  ),
];

/**
 * Turns ids into references: 'guest-diary-3' becomes an object holding that uuid alone. Nothing
 * checks that the sheet exists, so a wrong id goes unnoticed here.
 */
const group = (uuid: string, groupTheme: { title: string }, uuids: string[]) => ({
  uuid,
  title: groupTheme.title,
  description: `Nos fiches « ${groupTheme.title} ».`,
  content: uuids.map((diary) => ({ uuid: diary })),
  priority: -1,
});

/**
 * Each of the six sheets belongs to one group (2, 2, 1 and 1). A new sheet needs an entry in
 * contents and its uuid in a group.
 */
export const guestCatalog = {
  groups: [
    group('guest-group-confidence', SELF_CONFIDENCE, ['guest-diary-1', 'guest-diary-2']),
    group('guest-group-work', WORKING_WELL, ['guest-diary-3', 'guest-diary-4']),
    group('guest-group-emotions', EMOTIONS, ['guest-diary-5']),
    group('guest-group-stress', STRESS, ['guest-diary-6']),
  ],
  contents,
};

/** The daily tip is scheduled for the day the sample data is first built in this run. */
export const buildGuestHighlight = (today: string = getToday()) => ({
  schedules: { [today]: { id: GUEST_HIGHLIGHT_ID } },
  contents: [
    {
      id: 1,
      title: '',
      logo_img: { url: `${IMAGES}/tip.png` },
      content: '<p>Prenez cinq minutes aujourd’hui pour marcher au grand air.</p>',
      link: '',
      uuid: GUEST_HIGHLIGHT_ID,
      kind: 'advice',
    },
  ],
});
