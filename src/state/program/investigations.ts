/*
 * Builds the evaluation questionnaires of three programs from constant lists of statements and
 * hands them out by program key. Each statement pairs a text with a response kind; the list
 * becomes numbered questions, and the questionnaire carries a table with the gauge for each kind
 * it uses. Everything is built once when the module loads and returned as the same shared objects,
 * so callers must not change them.
 */
import type { Inspection, InspectionResponse, Investigation } from '../checkup/types';
import { PROGRAM_COUPLE, PROGRAM_FAMILLE, PROGRAM_PERSO } from './constants';

// Response kinds of the built-in questionnaires.
export const AGREE_GAUGE = 'agree_gauge';
/**
 * These strings tie questions to gauges: a question's response.uuid must equal a key of its
 * questionnaire's responses, or evaluationItems finds no response for it.
 */
export const AGREE_GAUGE_REVERSE = 'agree_gauge_reverse';
export const FREQUENCY = 'frequency';

/**
 * The score rises with agreement, and the default 0 stands for the strongest disagreement. The
 * perso and couple questionnaires share this one object.
 */
const agreeGauge: InspectionResponse = {
  type: 'frequency_gauge',
  score: { min: 0, max: 4, default: 0 },
  labels: {
    0: "Pas du tout d'accord",
    1: "Peu d'accord",
    2: 'Neutre',
    3: "Assez d'accord",
    4: "Tout à fait d'accord",
  },
};

/**
 * Used for statements that describe a difficulty, so that a high score stays the favourable side:
 * agreeing fully with "Je me sens souvent débordé(e) par mes émotions." gives 0. The default 4 is
 * again "Pas du tout d'accord", the same starting answer as on agreeGauge but at the other end of
 * the scores. The labels are already keyed by the reversed score, so code that looks them up by
 * score must not flip it again.
 */
const agreeGaugeReverse: InspectionResponse = {
  type: 'frequency_gauge',
  score: { min: 0, max: 4, default: 4, reverse: true },
  labels: {
    4: "Pas du tout d'accord",
    3: "Peu d'accord",
    2: 'Neutre',
    1: "Assez d'accord",
    0: "Tout à fait d'accord",
  },
};

/**
 * Has no reversed twin, because in the statements that use it a higher frequency is the favourable
 * answer.
 */
const frequency: InspectionResponse = {
  type: 'frequency_gauge',
  score: { min: 0, max: 4, default: 0 },
  labels: {
    0: 'Jamais',
    1: 'Peu',
    2: 'Parfois',
    3: 'Souvent',
    4: 'Toujours',
  },
};

/**
 * The compiler accepts any string as the kind, so a new kind must also be added by hand to the
 * responses of the questionnaire that uses it.
 */
type Statement = [text: string, responseKind: string];

/**
 * The uuid comes from the position counted from 1, so the first statement becomes question_1 and
 * the eighth question_8. Inserting or moving a statement renumbers those after it, and an answer
 * that carries an old uuid would then refer to a different text.
 */
const inspections = (statements: Statement[]): Inspection[] =>
  statements.map(([text, responseKind], index) => ({
    uuid: `question_${index + 1}`,
    question: { type: 'main_text', main: { text } },
    response: { uuid: responseKind },
  }));

// Handling one's own emotions.
const persoStatements: Statement[] = [
  ['Je sais reconnaître les émotions que je ressens.', AGREE_GAUGE],
  ['Je parviens à exprimer mes émotions de façon apaisée.', AGREE_GAUGE],
  ['Je me sens souvent débordé(e) par mes émotions.', AGREE_GAUGE_REVERSE],
  ["Il m'arrive de réagir de façon excessive face à une contrariété.", AGREE_GAUGE_REVERSE],
  ["J'ai du mal à me calmer lorsque je suis en colère.", AGREE_GAUGE_REVERSE],
  ["Mes émotions m'empêchent parfois de penser clairement.", AGREE_GAUGE_REVERSE],
  ['Je garde pour moi ce que je ressens, même quand cela me pèse.', AGREE_GAUGE_REVERSE],
  ["Je me sens coupable après m'être emporté(e).", AGREE_GAUGE_REVERSE],
];

// Everyday parenting, answered by how often.
const familleStatements: Statement[] = [
  ["Je prends le temps d'écouter mes enfants lorsqu'ils me parlent.", FREQUENCY],
  ["Je félicite mes enfants lorsqu'ils font des efforts.", FREQUENCY],
  ['Je fixe des règles claires à la maison.', FREQUENCY],
  ["Je reste calme lorsque mes enfants ne m'écoutent pas.", FREQUENCY],
  ['Je partage un moment de jeu ou de détente avec mes enfants.', FREQUENCY],
  ["J'explique à mes enfants les raisons de mes décisions.", FREQUENCY],
  ['Je tiens les promesses que je fais à mes enfants.', FREQUENCY],
  ["J'encourage mes enfants à dire ce qu'ils ressentent.", FREQUENCY],
  ['Je parviens à concilier ma vie professionnelle et ma vie de famille.', FREQUENCY],
  ["Je me sens à l'aise dans mon rôle de parent.", FREQUENCY],
];

// Bringing up the children together with one's partner.
const coupleStatements: Statement[] = [
  ['Mon ou ma partenaire et moi partageons les mêmes valeurs éducatives.', AGREE_GAUGE],
  ["Nous nous disputons au sujet de l'éducation des enfants.", AGREE_GAUGE_REVERSE],
  ["J'ai le sentiment d'assumer seul(e) l'essentiel des tâches liées aux enfants.", AGREE_GAUGE_REVERSE],
  ['Mon ou ma partenaire remet en cause mes décisions devant les enfants.', AGREE_GAUGE_REVERSE],
  ['Nous prenons ensemble les décisions importantes concernant les enfants.', AGREE_GAUGE],
  ['Il nous est difficile de discuter calmement de nos désaccords éducatifs.', AGREE_GAUGE_REVERSE],
  ['Je peux compter sur mon ou ma partenaire lorsque je suis fatigué(e).', AGREE_GAUGE],
  ['Nous nous soutenons mutuellement face aux difficultés avec les enfants.', AGREE_GAUGE],
  ['Nous appliquons les mêmes règles à la maison.', AGREE_GAUGE],
  ['Je suis satisfait(e) de la façon dont nous élevons nos enfants ensemble.', AGREE_GAUGE],
];

export interface ProgramInvestigation {
  investigation: Investigation;
}

/**
 * Each entry lists just the kinds its own statements use: two gauges for perso and couple, one for
 * famille.
 */
const builtInQuestionnaires: Record<string, ProgramInvestigation> = {
  [PROGRAM_PERSO]: {
    investigation: {
      inspections: inspections(persoStatements),
      responses: { [AGREE_GAUGE]: agreeGauge, [AGREE_GAUGE_REVERSE]: agreeGaugeReverse },
    },
  },
  [PROGRAM_FAMILLE]: {
    investigation: { inspections: inspections(familleStatements), responses: { [FREQUENCY]: frequency } },
  },
  [PROGRAM_COUPLE]: {
    investigation: {
      inspections: inspections(coupleStatements),
      responses: { [AGREE_GAUGE]: agreeGauge, [AGREE_GAUGE_REVERSE]: agreeGaugeReverse },
    },
  },
};

/** The evaluation questionnaire built into the app for a program key, or null when it has none. */
export function getProgramInvestigation(key: string | null | undefined): ProgramInvestigation | null {
  // The own-key test keeps names that a plain object inherits, such as toString, from passing as
  // questionnaires. Null, undefined and unknown keys end here too.
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(builtInQuestionnaires, key)) return null;
  return builtInQuestionnaires[key];
}
