/*
 * Pins down the built-in questionnaires as they are looked up by key: the order and response kind
 * of the questions, the gauge behind each kind, and null for a key without a questionnaire. Adding
 * a statement or changing the order of the kinds means updating the expected lists; the wording of
 * the statements is not checked.
 */
import { getProgramInvestigation } from './investigations';

const kinds = (key: string) =>
  getProgramInvestigation(key)!.investigation.inspections.map((inspection) => inspection.response.uuid);

describe('built-in questionnaires', () => {
  it.each([
    ['programme-perso', ['agree_gauge', 'agree_gauge', ...Array(6).fill('agree_gauge_reverse')]],
    ['programme-famille', Array(10).fill('frequency')],
    [
      'programme-couple',
      [
        'agree_gauge',
        'agree_gauge_reverse',
        'agree_gauge_reverse',
        'agree_gauge_reverse',
        'agree_gauge',
        'agree_gauge_reverse',
        'agree_gauge',
        'agree_gauge',
        'agree_gauge',
        'agree_gauge',
      ],
    ],
  ])('%s asks its questions in order with their response kinds', (key, expected) => {
    const { inspections, responses } = getProgramInvestigation(key)!.investigation;
    expect(kinds(key)).toEqual(expected);
    inspections.forEach((inspection, index) => {
      expect(inspection.uuid).toBe(`question_${index + 1}`);
      expect(inspection.question.type).toBe('main_text');
      expect(inspection).not.toHaveProperty('factor');
      // A question whose kind is missing from its own questionnaire would have no gauge to show.
      expect(responses[inspection.response.uuid]).toBeDefined();
    });
    // Compares both ways: no kind in use is missing and no unused kind is listed. The Set drops
    // repeats, so ten frequency entries count as one.
    expect(Object.keys(responses).sort()).toEqual([...new Set(expected)].sort());
  });

  it.each([
    [
      'agree_gauge',
      'programme-perso',
      { min: 0, max: 4, default: 0 },
      ["Pas du tout d'accord", "Peu d'accord", 'Neutre', "Assez d'accord", "Tout à fait d'accord"],
    ],
    [
      'agree_gauge_reverse',
      'programme-couple',
      { min: 0, max: 4, default: 4, reverse: true },
      ["Tout à fait d'accord", "Assez d'accord", 'Neutre', "Peu d'accord", "Pas du tout d'accord"],
    ],
    [
      'frequency',
      'programme-famille',
      { min: 0, max: 4, default: 0 },
      ['Jamais', 'Peu', 'Parfois', 'Souvent', 'Toujours'],
    ],
  ])('%s is a gauge from 0 to 4 with its labels by score', (kind, key, score, labelsFromZero) => {
    const response = getProgramInvestigation(key)!.investigation.responses[kind];
    // The index of each label becomes its score key, so on the reversed gauge "0" is "Tout à fait
    // d'accord" and "4" is "Pas du tout d'accord".
    expect(response).toEqual({
      type: 'frequency_gauge',
      score,
      labels: Object.fromEntries(labelsFromZero.map((label, value) => [String(value), label])),
    });
  });

  // The key sommeil is merely unknown, while toString and __proto__ would be found by a lookup
  // that does not ask for own keys.
  it.each([null, undefined, '', 'sommeil', 'toString', '__proto__'])('%p has no questionnaire', (key) => {
    expect(getProgramInvestigation(key as string)).toBeNull();
  });
});
