// Fixed product constants: the same in every build.

/** The version of the application logic, shown after the native version. */
export const QUILLARA_BUNDLE_VERSION = '146';
/** Used when the installed application's version cannot be read. */
export const QUILLARA_DEFAULT_NATIVE_VERSION = '1.0.0';

/** Time-out of store calls, direct authenticated calls and token requests; also a button's default progress run. */
export const QUILLARA_API_TIMEOUT = 40000;

/** Cache windows of fetched data, in hours (0: no cache test). */
export const QUILLARA_NO_CACHE = 0;
export const QUILLARA_CACHE_DURATION_SHORT_HOURS = 1;
/** Also the window used when none is given. */
export const QUILLARA_CACHE_DURATION_NORMAL_HOURS = 5;
export const QUILLARA_CACHE_DURATION_LONG_HOURS = 10;
export const QUILLARA_CACHE_DURATION_LONGEST_HOURS = 48;
/** Pause before each background data refresh. */
export const QUILLARA_REFRESH_BACKGROUND_DELAY_HOURS = 1;

/** Least time between two usage pings. */
export const QUILLARA_PING_INTERVAL_MILLSECONDS = 900000;

/** The daily reading limit applies once the day's counter reaches this and was not lifted. */
export const QUILLARA_DIARIES_MAX_COUNT_READ = 3;
/** A diary must stay open this long before it can count as read. */
export const QUILLARA_DIARIES_MIN_TIME_READ_MILLSECONDS = 30000;
/** A rating from 1 to this asks for a comment. */
export const QUILLARA_DIARIES_MIN_RATE_TO_COMMENT = 3;

/** A well-being result at most this many days old is highlighted on the home summary. */
export const QUILLARA_WELLBEING_HISTORY_HIGHLIGHT_DAYS = 1;
/** A gauge question left untouched this long answers its default score. */
export const QUILLARA_CHECKUP_SLIDER_AUTOMATIC_ANSWER_TIMER = 1000;
/** A factor below this is a risk factor, at or above it a protection factor. */
export const QUILLARA_CHECKUP_FACTOR_NEUTRAL_SCORE = 5;
/** A well-being score below this offers the burnout checkup, at or above it the recommended diaries. */
export const QUILLARA_ANALYSIS_SCORE_BURNOUT = 40;
/** A well-being score at or above this offers no psychologist assistance. */
export const QUILLARA_ANALYSIS_SCORE_NORMAL = 60;
/** An assistance answer younger than this many days is shown as given. */
export const QUILLARA_ANALYSIS_PSYCHOLOGIST_ASSISTANCE_DELAY_DAYS = 2;
/** A burnout score at or below this offers no psychologist assistance. */
export const QUILLARA_ANALYSIS_BURNOUT_PSYCHOLOGIST_ASSISTANCE_MIN_SCORE = 26;

// Checkup and question kinds, compared as they are.
export const WELLBEING_CHECKUP = 'main_test';
export const BURNOUT_CHECKUP = 'burnout_test';
export type CheckupKind = typeof WELLBEING_CHECKUP | typeof BURNOUT_CHECKUP;

export const INSPECTION_QUESTION_POS_NEG = 'pos_neg';
export const INSPECTION_QUESTION_MAIN_TEXT = 'main_text';
export const INSPECTION_RESPONSE_FREQUENCY = 'frequency_gauge';
export const INSPECTION_RESPONSE_GRADUAL = 'left_right_grad_gauge';
export const INSPECTION_RESPONSE_BUTTONS = 'buttons';
