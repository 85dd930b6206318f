import type { InspectionText } from '../../../../state/checkup';
import type { UserInfo } from '../../../../state/user/types';
import { getText } from '../../../../state/user/getText';
import type { TextVariants } from '../../../../state/user/getText';

type Statement = Exclude<InspectionText, string>;

/** A statement as the service sends it: a plain text, or a record with the text and an optional explanation. */
const asStatement = (statement: InspectionText | null | undefined): Statement | undefined =>
  typeof statement === 'string' ? { text: statement } : (statement ?? undefined);

/** The wording of a statement for this user, or nothing when it has none. */
export function statementText(
  statement: InspectionText | null | undefined,
  user: Pick<UserInfo, 'gender' | 'kids_number'> | null | undefined,
): string | undefined {
  const text = getText<string>(asStatement(statement)?.text as string | TextVariants | undefined, user);
  return typeof text === 'string' ? text : undefined;
}

/** The statement's explanation, when it holds a text. */
export function statementInfo(statement: InspectionText | null | undefined): string | undefined {
  const info = asStatement(statement)?.info;
  return typeof info === 'string' && info.trim().length > 0 ? info : undefined;
}
