import type { UserInfo } from './types';

export const GENDER_MALE = 'male';
export const GENDER_FEMALE = 'female';
export const GENDER_OTHER = 'other';

/** A statement's variants: for anyone, for parents, for women, for mothers. */
export interface TextVariants {
  default?: string;
  fr_kids?: string;
  fr_female?: string;
  fr_female_kids?: string;
}

const present = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The variant of a statement that fits the user. Without a user, or without the fields, a man with two children is
 * assumed; one child never selects a children variant.
 */
export function getText<T>(
  text: T | TextVariants | null | undefined,
  user?: Pick<UserInfo, 'gender' | 'kids_number'> | null,
): T | string | undefined | null {
  if (text === null || text === undefined || typeof text !== 'object') return text as T | null | undefined;
  const variants = text as TextVariants;
  const gender = present(user?.gender) ? user.gender : GENDER_MALE;
  const children = typeof user?.kids_number === 'number' ? user.kids_number : 2;
  if (gender === GENDER_FEMALE) {
    const forMothers = children > 1 ? [variants.fr_female_kids, variants.fr_kids].find(present) : undefined;
    return forMothers ?? (present(variants.fr_female) ? variants.fr_female : variants.default);
  }
  if (children > 1 && present(variants.fr_kids)) return variants.fr_kids;
  return variants.default;
}
