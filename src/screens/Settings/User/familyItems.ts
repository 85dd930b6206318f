import type { IntlShape } from 'react-intl';

import { GENDER_FEMALE, GENDER_MALE, GENDER_OTHER } from '../../../state/user/getText';

export interface FamilyItem {
  label: string;
  value: string;
  key: string;
}

/** The gender choices, labelled in the current language. */
export const getGenderItems = (intl: Pick<IntlShape, 'formatMessage'>): FamilyItem[] =>
  [
    [GENDER_FEMALE, 'app.profiling.gender.female'],
    [GENDER_MALE, 'app.profiling.gender.male'],
    [GENDER_OTHER, 'app.profiling.gender.other'],
  ].map(([value, id]) => ({ value, key: value, label: intl.formatMessage({ id }) }));

/** None to five children, the last one meaning five or more. */
export const getChildrenItems = (): FamilyItem[] =>
  ['0', '1', '2', '3', '4', '5'].map((value) => ({ value, key: value, label: value === '5' ? '+5' : value }));
