// Evaluation stages: which questionnaire is shown and saved.
export const PROGRAM_EVALUATION_START = 'PROGRAM_EVALUATION_START';
export const PROGRAM_EVALUATION_END = 'PROGRAM_EVALUATION_END';
export type ProgramEvaluationStage = typeof PROGRAM_EVALUATION_START | typeof PROGRAM_EVALUATION_END;

// Kinds of the widgets of a program activity.
export const PROGRAM_ACTIVITY_WIDGET_ADD_PROPOSALS = 'add_proposals';
export const PROGRAM_ACTIVITY_WIDGET_IMAGES_CAROUSEL = 'ImageCarousel';
export const PROGRAM_ACTIVITY_WIDGET_IMAGE_PICKER = 'ImagePicker';
export const PROGRAM_ACTIVITY_WIDGET_CONTENT_IMAGE = 'image';
export const PROGRAM_ACTIVITY_WIDGET_CONTENT_HTML = 'html';
export const PROGRAM_ACTIVITY_WIDGET_FORM = 'form';
export const PROGRAM_ACTIVITY_WIDGET_CATEGORIZE = 'CategorizePicker';
export const PROGRAM_ACTIVITY_WIDGET_SNAPSHOT = 'snapshot';
export const PROGRAM_ACTIVITY_WIDGET_GENERATOR = 'generator';
export const PROGRAM_ACTIVITY_WIDGET_AGGREGATOR = 'aggregator';

// States of a step's instructions.
export const PROGRAM_STEP_INSTRUCTION_HIDDEN_STATUS = 'PROGRAM_STEP_INSTRUCTION_HIDDEN_STATUS';
export const PROGRAM_STEP_INSTRUCTION_VISIBLE_STATUS = 'PROGRAM_STEP_INSTRUCTION_VISIBLE_STATUS';
export const PROGRAM_STEP_INSTRUCTION_ERROR_STATUS = 'PROGRAM_STEP_INSTRUCTION_ERROR_STATUS';

// Programs that carry a questionnaire built into the app.
export const PROGRAM_PERSO = 'programme-perso';
export const PROGRAM_FAMILLE = 'programme-famille';
export const PROGRAM_COUPLE = 'programme-couple';
