import type { ApiStatus } from '../../api/apiStatus';

/**
 * A question text: plain, or a record with the text (itself possibly variants, such as one for users with children)
 * and the extra explanation the screen shows behind an info button.
 */
export type InspectionText =
  string | { text?: string | Record<string, string>; info?: string; [field: string]: unknown };

export interface CheckupReference {
  key: string;
  uuid: string;
  frequency?: { must_be_started?: number };
  max_score?: number;
}

export interface InspectionQuestion {
  type: 'pos_neg' | 'main_text' | string;
  main?: InspectionText;
  left?: InspectionText;
  right?: InspectionText;
}

export interface Inspection {
  uuid: string;
  question: InspectionQuestion;
  response: { uuid: string };
  factor?: string;
}

export interface InspectionResponse {
  type: 'frequency_gauge' | 'left_right_grad_gauge' | 'buttons' | string;
  score?: { min: number; max: number; default?: number; reverse?: boolean };
  labels?: Record<string, string>;
  buttons?: { value: number | string; text: string }[];
}

export interface Investigation {
  inspections: Inspection[];
  responses: Record<string, InspectionResponse>;
}

export interface CheckupAnswer {
  /** The uuid of the inspection answered. */
  uuid: string;
  score?: number;
  value?: number | string;
  autoNext?: boolean;
  factor?: string;
  created_at: string;
  updated_at: string;
}

/** An answer as a screen hands it over, before the store stamps it. */
export type CheckupAnswerInput = Omit<CheckupAnswer, 'created_at' | 'updated_at'> &
  Partial<Pick<CheckupAnswer, 'created_at' | 'updated_at'>>;

export interface UserTest {
  uuid: string;
  key: string;
  answers?: CheckupAnswer[];
}

/** What screens pass to the answer and validation creators: the test's uuid and its kind. */
export interface UserTestReference {
  uuid: string;
  type: string;
}

export interface AnalysisFactor {
  uuid: string;
  score: number;
  title: { protection?: string; risk?: string };
}

export interface AnalysisCategory {
  uuid: string;
  name: string;
  score: number;
  description?: string;
  factors?: AnalysisFactor[];
}

export interface RecommendedDiaries {
  title?: string;
  // Diary sheets as the service sends them; typed where the diary module owns them.
  diaries?: { uuid: string; [field: string]: unknown }[];
}

export interface TestResult {
  title?: string;
  final_score?: number | null;
  description?: string;
  categories?: AnalysisCategory[];
  recommended_diaries?: RecommendedDiaries[];
}

export interface UserTestResult {
  uuid: string;
  key: string;
  finish_at?: string;
  result?: TestResult;
}

export interface Checkup {
  investigation: Investigation;
  user_test: UserTest;
  key?: string;
  uuid?: string;
  result?: TestResult;
}

export interface CheckupReferencesResult {
  status: ApiStatus;
  data?: CheckupReference[];
}

export interface CheckupEntry {
  status: ApiStatus;
  data?: Checkup;
}

export interface CheckupInvestigationState {
  references: CheckupReferencesResult | null;
  /** Checkup kind to its entry; null once the analysis screen has cleared a scored test. */
  byId: Record<string, CheckupEntry | null>;
}

/** The history of scored results: the last load's status, and per checkup kind its list of results. */
/** A result stored on the phone (a validation, a loaded checkup) and when, in milliseconds since the epoch. */
export interface RecentResult {
  key: string;
  uuid: string;
  at: number;
}

export interface CheckupAnalysisState {
  status?: ApiStatus;
  all_history?: boolean;
  /** Results stored since a history request may have been made, kept over answers that predate them. */
  recent?: RecentResult[];
  main_test?: UserTestResult[];
  burnout_test?: UserTestResult[];
}

export interface CheckupState {
  investigation: CheckupInvestigationState;
  analysis: CheckupAnalysisState;
}

export interface CheckupValidation {
  status: ApiStatus;
  data?: UserTestResult;
}

export interface CheckupCallsState {
  validation: CheckupValidation | null;
}

export type CheckupHistoryMode = 'CHECKUP_HISTORY_LAST' | 'CHECKUP_HISTORY_ALL';
