import type { AdvicesState, CommunityState } from './types';

interface CommunityRoot {
  data: { community: CommunityState; advices: AdvicesState };
}

export const selectCommunity = (state: CommunityRoot): CommunityState => state.data.community;
export const selectCompanyInfo = (state: CommunityRoot) => state.data.community?.data;
export const selectAdvices = (state: CommunityRoot): AdvicesState => state.data.advices;

/**
 * Whether the company's profile questions have been answered. Without a record, or a record that asks
 * nothing, there is nothing to complete.
 */
export function communityProfilingCompleted(community: CommunityState | undefined): boolean {
  const questions = community?.data?.profile_questions;
  if (!questions) return true;
  // Questions whose `completed` flag is missing still wait for their answers.
  return questions.completed === true;
}
