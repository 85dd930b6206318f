// The company's space or its contacts (see home.ts).
export const Community = (): typeof import('../../screens/Community').default =>
  require('../../screens/Community').default;
