/*
 * Holds one table of texts per language and nothing else: no lookup or fallback happens here. The
 * tables differ in length because each fills its own language's holes: French has just the ten
 * keys that no catalogue holds, English adds four to these and Dutch seven. An entry has to leave
 * its table once that language's catalogue gains the key, since the tests reject a key present in
 * both.
 */
import type { AppMessageKey } from './catalogues';

/**
 * What the formatter shows for a key the active catalogue lacks: the questions and choices that no
 * catalogue holds yet, and the few texts a language has no translation for. The catalogues stay the
 * reference; these only stand in where they are silent, so nobody reads a raw key.
 */
// The side menu's sign-in invitation names this key, which no catalogue holds either.
type StandInKey = AppMessageKey | 'app.authentication.greeting.general';

/**
 * The records are partial, so the compiler accepts a table that lacks a key; it is the tests that
 * demand a text for each uncatalogued key and each gap against French. They also parse every text
 * as an ICU message and format it without values, so a text here must hold no placeholder, and a
 * bare brace would open one. An apostrophe before a letter is plain text in that syntax, so
 * "Nombre d'enfants" comes out as written and needs no doubling. The burnout texts separate their
 * paragraphs with a double line break inside the string.
 */
export const uncataloguedTexts: Record<'fr' | 'en' | 'nl', Partial<Record<StandInKey, string>>> = {
  fr: {
    'app.authentication.greeting.general': 'Connectez-vous pour profiter de tous les services Quillara',
    'app.authentication.signup.gender': 'Genre',
    'app.authentication.signup.number_children': "Nombre d'enfants",
    'app.checkup.tutorial.burnout.title': "Évaluez votre niveau d'épuisement professionnel",
    'app.checkup.tutorial.burnout.text':
      "Ce bilan mesure précisément votre niveau d'épuisement professionnel.\n\nRépondez spontanément à chaque question, en pensant à ce que vous vivez actuellement dans votre travail.\n\nIl n'y a ni bonne ni mauvaise réponse et vos résultats sont strictement confidentiels.",
    'app.profiling.gender.title': 'Quel est votre genre ?',
    'app.profiling.gender.female': 'Femme',
    'app.profiling.gender.male': 'Homme',
    'app.profiling.gender.other': 'Autre',
    'app.profiling.children.title': "Combien d'enfants avez-vous ?",
  },
  en: {
    'app.authentication.greeting.general': 'Sign in to enjoy all the Quillara services',
    'app.authentication.signup.gender': 'Gender',
    'app.authentication.signup.number_children': 'Number of children',
    'app.checkup.tutorial.burnout.title': 'Assess your level of burnout',
    'app.checkup.tutorial.burnout.text':
      'This assessment precisely measures your level of burnout.\n\nAnswer each question spontaneously, thinking of what you are experiencing in your work right now.\n\nThere are no right or wrong answers and your results are strictly confidential.',
    'app.profiling.gender.title': 'What is your gender?',
    'app.profiling.gender.female': 'Female',
    'app.profiling.gender.male': 'Male',
    'app.profiling.gender.other': 'Other',
    'app.profiling.children.title': 'How many children do you have?',
    'app.drawer.menu.more': 'More',
    'app.history.empty.action': 'Start the assessment',
    'app.history.empty.description':
      'To follow how your situation evolves, we advise you to start your well-being assessment right now.',
    'app.history.empty.title': 'Take stock of your professional situation',
  },
  nl: {
    'app.authentication.greeting.general': 'Meld u aan om alle diensten van Quillara te gebruiken',
    'app.authentication.signup.gender': 'Geslacht',
    'app.authentication.signup.number_children': 'Aantal kinderen',
    'app.checkup.tutorial.burnout.title': 'Meet uw burn-outniveau',
    'app.checkup.tutorial.burnout.text':
      'Deze indicator meet nauwkeurig uw burn-outniveau.\n\nBeantwoord elke vraag spontaan en denk daarbij aan wat u op dit moment in uw werk beleeft.\n\nEr zijn geen goede of foute antwoorden en uw resultaten zijn strikt vertrouwelijk.',
    'app.profiling.gender.title': 'Wat is uw geslacht?',
    'app.profiling.gender.female': 'Vrouw',
    'app.profiling.gender.male': 'Man',
    'app.profiling.gender.other': 'Anders',
    'app.profiling.children.title': 'Hoeveel kinderen heeft u?',
    'app.drawer.menu.more': 'Meer',
    'app.history.empty.action': 'De indicator starten',
    'app.history.empty.description':
      'Om de evolutie van uw situatie te volgen, raden we u aan nu meteen uw welzijnsindicator in te vullen.',
    'app.history.empty.title': 'Maak de balans op van uw professionele situatie',
    'app.chatBanner.description': 'Een psycholoog van Quillara helpt u graag via de chat',
    'app.chatBanner.title': 'Advies nodig?',
    'app.common.action.nosso': 'Inschrijven via e-mail',
  },
};
