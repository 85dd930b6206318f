// Which of a company's registration questions show, given the responses chosen so far.

export interface RegistrationResponse {
  uuid: string;
  content?: string;
  /** Offered only when this response was chosen. */
  required_response_uuid?: string | null;
}

export interface RegistrationQuestion {
  uuid: string;
  content?: string;
  /** The question applies only when this response was chosen. */
  required_response_uuid?: string | null;
  registration_responses?: RegistrationResponse[];
}

const isQuestion = (value: unknown): value is RegistrationQuestion =>
  typeof value === 'object' && value !== null && typeof (value as RegistrationQuestion).uuid === 'string';

/**
 * The questions to show: the eligible ones (their requirement chosen) with the responses offered, those left with
 * none dropped; of these, the answered ones and the next one.
 */
export function visibleQuestions(
  questions: readonly unknown[] | null | undefined,
  chosen: readonly RegistrationResponse[],
): RegistrationQuestion[] {
  const chosenIds = new Set(chosen.map((response) => response.uuid));
  const offered = (requirement: string | null | undefined) => !requirement || chosenIds.has(requirement);
  const eligible: RegistrationQuestion[] = [];
  for (const question of Array.isArray(questions) ? questions : []) {
    if (!isQuestion(question) || !offered(question.required_response_uuid)) continue;
    const responses = (Array.isArray(question.registration_responses) ? question.registration_responses : []).filter(
      (response) => !!response && offered(response.required_response_uuid),
    );
    if (responses.length > 0) eligible.push({ ...question, registration_responses: responses });
  }
  return eligible.slice(0, chosen.length + 1);
}

export interface RegistrationAnswers {
  /** The chosen responses, in question order. */
  chosen: RegistrationResponse[];
  visible: RegistrationQuestion[];
  /** Every visible question is answered. */
  complete: boolean;
}

/**
 * Answers the question at `index` of the visible list: the answers before it stay, this one replaces any later
 * ones; no response removes this answer and every later one.
 */
export function answerQuestion(
  questions: readonly unknown[] | null | undefined,
  chosen: readonly RegistrationResponse[],
  index: number,
  response: RegistrationResponse | null | undefined,
): RegistrationAnswers {
  const next = chosen.slice(0, index);
  if (response) next.push(response);
  const visible = visibleQuestions(questions, next);
  return { chosen: next, visible, complete: next.length === visible.length };
}

/** The single-response questions still unanswered are answered with their only response, one after the other. */
export function answerSingleChoices(
  questions: readonly unknown[] | null | undefined,
  chosen: readonly RegistrationResponse[],
): RegistrationAnswers {
  let state: RegistrationAnswers = {
    chosen: [...chosen],
    visible: visibleQuestions(questions, chosen),
    complete: false,
  };
  state.complete = state.chosen.length === state.visible.length;
  for (;;) {
    const index = state.chosen.length;
    const pending = state.visible[index];
    const only = pending?.registration_responses?.length === 1 ? pending.registration_responses[0] : undefined;
    if (!only) return state;
    state = answerQuestion(questions, state.chosen, index, only);
  }
}
