/** Default minimum height of a field's error line, so a form does not jump when an error appears. */
export const ERROR_MIN_HEIGHT = 20;
/** Minimum height of the error line in a form's last section, where the form's global error is shown. */
export const LAST_ERROR_MIN_HEIGHT = 50;
/** Largest side of a company-code cell, in points. */
export const INPUT_CODE_SIZE = 100;
/** Space between company-code cells, in points. */
export const INPUT_SPACE = 8;
/** A company code always has this many characters after its prefix. */
export const COMPANY_CODE_LENGTH = 8;

export const FIELD_FORM_INPUT = 'FIELD_FORM_INPUT';
export const FIELD_FORM_SELECT = 'FIELD_FORM_SELECT';
export const FIELD_FORM_CHECKBOX = 'FIELD_FORM_CHECKBOX';

/** Placeholder colour of text entries out of error: the nearest grey that reads at 4.5:1 on their background. */
export const PLACEHOLDER_COLOR = '#707070';
/** Background of entry boxes and select fields. */
export const FIELD_BACKGROUND = '#f4f5fe';
