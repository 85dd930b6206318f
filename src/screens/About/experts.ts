import type { ImageSourcePropType } from 'react-native';

import { URL_TERMS_CGU } from '../../config/buildConfig';

export interface Expert {
  identifier: string;
  /** Message key of the expert's full name. */
  name: string;
  picture: ImageSourcePropType;
  /** The public profile page; a tile without one ignores presses. */
  link?: string;
}

// The profiles live on the same public site as the legal pages (the offline site outside production builds).
const SITE = URL_TERMS_CGU.replace(/\/legale\/cgu$/, '');
const profile = (identifier: string): string | undefined =>
  /^https?:\/\//.test(SITE) ? `${SITE}/comite-scientifique/${identifier}` : undefined;

const expert = (identifier: string, picture: ImageSourcePropType): Expert => ({
  identifier,
  name: `app.about.psychologists.${identifier}`,
  picture,
  link: profile(identifier),
});

/** The scientific committee, in display order. */
export const EXPERTS: readonly Expert[] = [
  expert('sabrel', require('./images/img-expert-sabrel.png')),
  expert('vermand', require('./images/img-expert-vermand.png')),
  expert('lisotte', require('./images/img-expert-lisotte.png')),
  expert('pernelle', require('./images/img-expert-pernelle.png')),
  expert('oradel', require('./images/img-expert-oradel.png')),
];

/** Rows of two, two and one tile. */
export const EXPERT_ROWS: readonly (readonly Expert[])[] = [EXPERTS.slice(0, 2), EXPERTS.slice(2, 4), EXPERTS.slice(4)];
