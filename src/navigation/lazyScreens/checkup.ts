// Checkups and their results: the questions, the analysis, the tutorial and the history (see home.ts).
export const CheckupInvestigation = (): typeof import('../../screens/Checkup/InvestigationScreen').default =>
  require('../../screens/Checkup/InvestigationScreen').default;
export const CheckupAnalysis = (): typeof import('../../screens/Checkup/Analysis').default =>
  require('../../screens/Checkup/Analysis').default;
export const TutorialCheckup = (): typeof import('../../screens/Checkup/Tutorial').default =>
  require('../../screens/Checkup/Tutorial').default;
export const CheckupHistory = (): typeof import('../../screens/Checkup/History').default =>
  require('../../screens/Checkup/History').default;
