import type { SpacePage } from '../community/types';
import type { UserInfo } from '../user/types';

export const VESPIN_USER_TYPE_LQ = 'lindqvar';
export const VESPIN_USER_TYPE_GF = 'greyfold';

/** A partner with its own parents' edition of the service. */
export interface PartnerInfo {
  /** Compared with the user record's `company_id`. */
  id: typeof VESPIN_USER_TYPE_LQ | typeof VESPIN_USER_TYPE_GF;
  name: string;
  /** The name of the partner's logo among the app's pictures. */
  img: 'lq-logo' | 'gf-logo';
  title: string;
  description: string;
  /** One HTML paragraph naming the partner in bold. */
  advice: string;
  /** The heading of the diary recommendations, in French whatever the app's language. */
  recommendation?: string;
  space: SpacePage;
  color: string;
  color_50: string;
}

const card = (title: string, background_color: string, url: string) => ({
  type: 'card',
  title,
  style: { background_color },
  target: { type: 'url', url },
});

export const FirmSpacePage: SpacePage = {
  title: 'Lindqvar',
  body: [
    { type: 'image', image: { url: 'lq-logo' }, style: { maxWidth: 250 } },
    { type: 'text', description: '<p><b>Lindqvar vous accompagne dans votre parentalité</b></p>' },
    {
      type: 'text',
      description:
        '<p>Lindqvar inscrit vos enfants et gère leurs places dans des crèches privées partenaires : des équipes ' +
        "attentives et des responsables présents pour que l'accueil de vos enfants se passe au mieux, et que vous " +
        "gardiez l'esprit tranquille.</p>",
    },
    card('En savoir plus', '#327ac7', 'https://www.lindqvar.example/a-propos'),
    card('Trouver une crèche', '#327ac7', 'https://www.lindqvar.example'),
  ],
};

export const InsurerSpacePage: SpacePage = {
  title: 'Greyfold',
  body: [
    { type: 'image', image: { url: 'gf-logo' } },
    { type: 'text', description: '<p><b>Greyfold vous accompagne au quotidien</b></p>' },
    {
      type: 'text',
      description:
        "<p>Greyfold s'engage pour des soins de qualité ouverts à tous, avec des services fondés sur la solidarité.</p>" +
        '<p>Assurance obligatoire et complémentaire, Greyfold prend part à la politique de santé et encourage les ' +
        'habitudes de vie saines.</p>',
    },
    {
      type: 'text',
      description:
        "<p>Avec l'édition parents de l'application, nos membres profitent gratuitement de l'aide contre " +
        "l'épuisement parental, de trois programmes d'accompagnement à leur rythme et de thèmes de santé et de " +
        'bien-être adaptés à la parentalité.</p>',
    },
    card('En savoir plus sur GF', '#76e26e', 'https://www.greyfold.example'),
    card('Découvrir nos offres pour les parents', '#76e26e', 'https://www.greyfold.example/parents'),
  ],
};

/** The two partner editions: the firm first, then the insurer. */
export const PARTNERS: readonly PartnerInfo[] = [
  {
    id: VESPIN_USER_TYPE_LQ,
    name: 'Lindqvar',
    img: 'lq-logo',
    title: 'Lindqvar vous accompagne dans votre parentalité',
    description:
      'Lindqvar est aux côtés des parents et des futurs parents pour leur quotidien et leur bien-être, ' +
      'avec des places en crèche près de chez eux.',
    advice: '<p>Ces conseils vous sont proposés par <b>Lindqvar</b>.</p>',
    recommendation: 'Contenus recommandés par Lindqvar',
    space: FirmSpacePage,
    color: '#327ac7',
    color_50: '#327ac733',
  },
  {
    id: VESPIN_USER_TYPE_GF,
    name: 'Greyfold',
    img: 'gf-logo',
    title: 'Greyfold vous accompagne au quotidien',
    description:
      'Greyfold est une mutuelle solidaire : plus de quatre millions de membres lui font confiance pour leur santé.',
    advice: '<p>Ces conseils vous sont proposés par <b>Greyfold</b>.</p>',
    space: InsurerSpacePage,
    color: '#76e26e',
    color_50: '#76e26e33',
  },
];

/** The partner of a user record: the first whose id equals its `company_id`; none without a record or a match. */
export const findPartner = (user: UserInfo | null | undefined): PartnerInfo | undefined =>
  user ? PARTNERS.find((partner) => partner.id === user.company_id) : undefined;
