/*
 * Holds the French, English and Dutch message catalogues to a fixed list of keys and to fixed
 * texts. The key list is written out by family and expanded to full keys; French must match it
 * exactly, while the other two may lack the keys named in their gap lists. A second group parses
 * the messages as ICU, refuses the forms outside a small allowed set and compares quoted texts
 * character by character. A last group formats messages with values and checks plural choices and
 * placeholders. Adding, removing or rewording a message therefore usually means changing the
 * tables here as well.
 */
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import {
  en,
  enMessages,
  fr,
  frMessages,
  frMessagesMain,
  frMessagesSupplement,
  nl,
  nlMessages,
  UNCATALOGUED_KEYS,
} from '.';

/**
 * Counts from 0, so range(7) gives 0 to 6 and range(12) gives 0 to 11. The date family uses it for
 * its keys: app.date.day.0 is Sunday and app.date.month.0 is January, the same numbering as
 * JavaScript's getDay() and getMonth().
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// Every key of the app, by family (the key is "app." + family + "." + the part listed).
const KEYS_BY_FAMILY: Record<string, string[]> = {
  about: [
    'psychologists',
    'psychologists.lisotte',
    'psychologists.oradel',
    'psychologists.pernelle',
    'psychologists.sabrel',
    'psychologists.vermand',
    'text',
  ],
  account: [
    'delete.title',
    'download.title',
    'language.alert.title',
    'mail.email.title',
    'password.asknewpassword',
    'password.create',
    'password.current.title',
    'password.next.title',
    'password.reset',
    'user.firstname.title',
  ],
  alert: [
    'diary.limitation.later',
    'diary.limitation.read',
    'diary.limitation.text',
    'diary.limitation.title',
    'logout.title',
  ],
  appointments: [
    'alert.success',
    'alert.text',
    'alert.title',
    'configuration.choose',
    'configuration.title',
    'psychologists.title',
    'psychologits.select',
    'reason',
    'schedule.title',
    'title',
    'type.by.call',
    'type.by.chat',
    'type.by.visio',
    'type.call',
    'type.chat',
    'type.visio',
    'type.visio.short',
  ],
  audio: ['control.error', 'control.start'],
  authentication: ['signup.password.policy'],
  banner: ['information'],
  chatBanner: ['description', 'title'],
  checkup: [
    'analysis.actions.assistance.condition',
    'analysis.actions.assistance.history.text',
    'analysis.actions.assistance.history.title',
    'analysis.actions.assistance.question',
    'analysis.actions.assistance.title',
    'analysis.actions.burnout.button',
    'analysis.actions.burnout.title',
    'analysis.actions.diaries.title',
    'analysis.burnout.title',
    'analysis.categories.advices',
    'analysis.categories.details',
    'analysis.categories.negative',
    'analysis.categories.neutral',
    'analysis.categories.neutral.description',
    'analysis.categories.positive',
    'analysis.categories.protection.description',
    'analysis.categories.risk.description',
    'analysis.categories.score',
    'analysis.psychologist.description',
    'analysis.psychologist.description.short',
    'analysis.psychologist.name',
    'analysis.psychologist.role',
    'analysis.wellbeing.title',
    'pending.text',
    'pending.title',
    'questions.count',
    'tutorial.gauge',
    'tutorial.wellbeing.text',
    'tutorial.wellbeing.title',
  ],
  common: [
    'action.accept',
    'action.cancel',
    'action.confirm',
    'action.continue',
    'action.deny',
    'action.discover',
    'action.filters',
    'action.go',
    'action.loading',
    'action.more',
    'action.next',
    'action.nosso',
    'action.picture',
    'action.previous',
    'action.read',
    'action.reload',
    'action.retry',
    'action.save',
    'action.search',
    'action.see.detail',
    'action.send',
    'action.start',
    'action.subscribe',
    'action.validate',
    'action.validate.change',
    'action.validated.retrieve',
    'action.validated.suppress',
    'action.validated.update',
    'action.wait',
    'action.watch.replay',
    'action.yes',
    'chat',
    'empty',
    'error.mandatory',
    'error.network.description',
    'error.network.title',
    'error.password',
    'error.technical.description',
    'error.technical.message',
    'error.technical.title',
    'error.unknown',
    'minTo',
    'more',
    'name',
    'placeholder.select',
    'terms.1',
    'terms.2',
    'terms.3',
    'terms.4',
    'to',
  ],
  community: ['contact-us'],
  content: ['theme.confidence', 'theme.emotions', 'theme.meaning', 'theme.relationship', 'theme.stress', 'theme.work'],
  date: [...range(7).map((d) => `day.${d}`), ...range(12).map((m) => `month.${m}`)],
  diary: [
    'comment.placeholder',
    'comment.title',
    'history.read',
    'psychologist.chat.button',
    'psychologist.chat.text',
    'psychologist.chat.title',
    'rate.thanks',
    'rate.title',
  ],
  drawer: [
    'footer.follow',
    'menu.about',
    'menu.account',
    'menu.chat',
    'menu.contact',
    'menu.history',
    'menu.home',
    'menu.last',
    'menu.login',
    'menu.logout',
    'menu.more',
    'menu.partnership',
    'menu.settings',
    'menu.tos',
  ],
  filter: ['result.count', 'unselect.all'],
  history: ['empty.action', 'empty.description', 'empty.title', 'result.burnout.date', 'result.wellbeing.date'],
  home: [
    'appointment',
    'authentication.login',
    'authentication.logout',
    'burnout',
    'community',
    'diaries',
    'portal.manager',
    'program',
    'promotion.appointment.title',
    'promotion.burnout.continue.title',
    'promotion.burnout.start.title',
    'promotion.burnout.text',
    'promotion.burnout.validate.title',
    'promotion.program.activity.available',
    'promotion.wellbeing.continue.title',
    'promotion.wellbeing.history.text',
    'promotion.wellbeing.history.title',
    'promotion.wellbeing.start.title',
    'promotion.wellbeing.text',
    'promotion.wellbeing.validate.title',
    'wellbeing',
    'wellbeing.history',
  ],
  notification: [
    'diary.limitation.description',
    'diary.limitation.title',
    'program.activity.available',
    'program.activity.available.2',
    'program.activity.title',
  ],
  nps: [
    'comment.detractor.title',
    'comment.passive.title',
    'comment.promoter.title',
    'likely',
    'question',
    'title',
    'unlikely',
  ],
  profiling: ['intro.text', 'intro.title'],
  program: [
    'activity.proposals.instruction.exact',
    'activity.proposals.instruction.max',
    'activity.proposals.instruction.min',
    'activity.radio.mandatory',
    'categorize.proposals.instructions.min',
    'end.burnout.description',
    'end.burnout.title',
    'end.other.programs',
    'end.reset.alert.description',
    'end.reset.alert.title',
    'end.reset.description',
    'end.reset.title',
    'evaluation.title.end',
    'evaluation.title.start',
    'feedback.frequency.description',
    'feedback.frequency.next',
    'feedback.frequency.title',
    'remaining.count',
  ],
  programs: ['list.header.1', 'list.header.2', 'list.logbook'],
  recommendations: ['action', 'title'],
  settings: [
    'account.delete.title',
    'account.download.title',
    'account.language.title',
    'account.mail.title',
    'account.password.title',
    'account.user.title',
    'manage.cgu',
    'manage.cgv',
    'manage.notifications',
  ],
  shop: ['collection.more', 'recommmendations.title', 'themes.title'],
  terms: [
    'cgs.text',
    'cgs.title',
    'cgu.text',
    'cgu.title',
    'confidentiality.text',
    'confidentiality.title',
    'legal.text',
    'legal.title',
  ],
  video: ['control.error'],
  welcome: [
    'confidentiality.corvane.email.title',
    'confidentiality.corvane.title',
    'confidentiality.microsoft.title',
    'confidentiality.policy',
    'confidentiality.text.1',
    'confidentiality.text.2',
    'confidentiality.text.3',
    'confidentiality.title',
    'forgot.email.placeholder',
    'forgot.title',
    'initialization.loading',
    'onboarding.guest',
    'onboarding.promotion.advise',
    'onboarding.promotion.advise.text',
    'onboarding.promotion.chat.text',
    'onboarding.promotion.infos',
    'onboarding.promotion.infos.text',
    'onboarding.promotion.tarnwick.text',
    'onboarding.signin',
    'onboarding.signup',
    'register.description',
    'register.email.error.invalid',
    'register.email.placeholder',
    'register.name.placeholder',
    'register.password.placeholder',
    'register.sale_description',
    'register.sale_email.placeholder',
    'register.title',
    'signin.button',
    'signin.corvane.title',
    'signin.forgot',
    'signin.mail.placeholder',
    'signin.password.placeholder',
    'signin.remember',
    'signin.separator.title',
    'signin.signup',
    'signin.title',
    'signup.code.placeholder',
    'signup.code.showlegacy.1',
    'signup.code.showlegacy.2',
    'signup.code.showstandard.1',
    'signup.code.showstandard.2',
    'signup.description.1',
    'signup.description.2',
    'signup.title',
  ],
  wellness: [
    'manageRisk.filter.no',
    'manageRisk.filter.person',
    'manageRisk.filter.team',
    'manageRisk.filter.yes',
    'new.content',
    'tab.diaries.title',
    'tab.programs.title',
    'tab.webinars.title',
    'webinar.review',
    'webinar.speaker.title',
  ],
};
/**
 * Family drawer with the part menu.more becomes app.drawer.menu.more. The list keeps the order of
 * the table and does not drop duplicates, so a part entered twice makes it one longer and fails
 * the length check below. It is shared by the tests, so they sort copies or filtered results,
 * never the list itself.
 */
const ALL_KEYS = Object.entries(KEYS_BY_FAMILY).flatMap(([family, parts]) => parts.map((p) => `app.${family}.${p}`));

/**
 * The four keys English lacks: 314 - 4 = 310, the size expected for it below. The list must change
 * together with that size and with the family table, where the same gaps show as drawer 13 instead
 * of 14 and history 2 instead of 5.
 */
const EN_GAPS = [
  'app.drawer.menu.more',
  'app.history.empty.action',
  'app.history.empty.description',
  'app.history.empty.title',
];
/**
 * Dutch lacks what English lacks and three keys more, so 314 - 7 = 307. Because the English list
 * is spread in, translating one of its keys into English alone means taking it out there and
 * adding it here by name.
 */
const NL_GAPS = [...EN_GAPS, 'app.chatBanner.description', 'app.chatBanner.title', 'app.common.action.nosso'];

/**
 * The order fr, en, nl matters: languages is read from these keys, and the family table below
 * lists its three counts in the same order. Moving an entry would compare the counts of one
 * language with those of another.
 */
const catalogues = { fr, en, nl } as const;
type Language = keyof typeof catalogues;
/**
 * Object.keys is typed as string[] whatever the object, so the cast is needed before a language
 * can index catalogues.
 */
const languages = Object.keys(catalogues) as Language[];

/**
 * The second dotted part: app.chatBanner.title gives chatBanner. A key without a dot would give
 * undefined, which the spelling test further down rules out for French.
 */
const familyOf = (key: string) => key.split('.')[1];
/**
 * Builds the tally by copying it for each key and adding one to that key's family. A family with
 * no key is absent from the result rather than 0, as chatBanner is for Dutch, so the reader of the
 * tally has to supply the 0.
 */
const countByFamily = (keys: string[]) =>
  keys.reduce<Record<string, number>>((acc, key) => ({ ...acc, [familyOf(key)]: (acc[familyOf(key)] ?? 0) + 1 }), {});

describe('catalogue keys', () => {
  it('the French catalogue holds exactly the app keys, in 30 families', () => {
    // Guards the list itself. Dropping a key from both the table above and the catalogue would
    // still pass the comparison below; the fixed length makes such a change show up.
    expect(ALL_KEYS).toHaveLength(314);
    expect(Object.keys(KEYS_BY_FAMILY)).toHaveLength(30);
    // Arrays are compared position by position, so both sides are sorted first and the order in
    // which keys are written has no effect. The copy is there because sort() rearranges its array
    // in place and ALL_KEYS is used again later.
    expect(Object.keys(fr).sort()).toEqual([...ALL_KEYS].sort());
  });

  it.each([
    ['en', en, EN_GAPS, 310],
    ['nl', nl, NL_GAPS, 307],
  ] as const)('%s holds every French key but its gaps (%i keys)', (_language, catalogue, gaps, size) => {
    const keys = Object.keys(catalogue);
    expect(keys).toHaveLength(size);
    // Both directions are checked. This line finds the app keys the catalogue lacks and wants
    // exactly the listed gaps, so a newly translated gap fails until it leaves the list; the next
    // finds keys the app list does not know and wants none.
    expect(ALL_KEYS.filter((key) => !keys.includes(key)).sort()).toEqual([...gaps].sort());
    expect(keys.filter((key) => !ALL_KEYS.includes(key))).toEqual([]);
  });

  // Places the gaps by family, which the totals alone cannot do: a key lost in one family and an
  // extra one gained in another would leave 314 unchanged. The three columns add up to 314, 310
  // and 307, the sizes checked above, so a change to one row has to be matched there.
  it.each([
    // family, fr, en, nl
    ['about', 7, 7, 7],
    ['account', 10, 10, 10],
    ['alert', 5, 5, 5],
    ['appointments', 17, 17, 17],
    ['audio', 2, 2, 2],
    ['authentication', 1, 1, 1],
    ['banner', 1, 1, 1],
    ['chatBanner', 2, 2, 0],
    ['checkup', 29, 29, 29],
    ['common', 50, 50, 49],
    ['community', 1, 1, 1],
    ['content', 6, 6, 6],
    ['date', 19, 19, 19],
    ['diary', 8, 8, 8],
    ['drawer', 14, 13, 13],
    ['filter', 2, 2, 2],
    ['history', 5, 2, 2],
    ['home', 22, 22, 22],
    ['notification', 5, 5, 5],
    ['nps', 7, 7, 7],
    ['profiling', 2, 2, 2],
    ['program', 18, 18, 18],
    ['programs', 3, 3, 3],
    ['recommendations', 2, 2, 2],
    ['settings', 9, 9, 9],
    ['shop', 3, 3, 3],
    ['terms', 8, 8, 8],
    ['video', 1, 1, 1],
    ['welcome', 45, 45, 45],
    ['wellness', 10, 10, 10],
  ])('family %s holds %i / %i / %i keys', (family, frCount, enCount, nlCount) => {
    // One tally per language, in the order fr, en, nl, read at the row's family. For chatBanner
    // this gives [2, 2, 0]; the last comes from the ?? 0, as the Dutch tally has no such entry.
    const counts = languages.map((language) => countByFamily(Object.keys(catalogues[language]))[family] ?? 0);
    expect(counts).toEqual([frCount, enCount, nlCount]);
  });

  it('keys are "app.", a family and dotted parts, without any blank', () => {
    // The family is letters alone; the parts after it may also hold digits, underscores and
    // hyphens, as in app.common.terms.1, app.welcome.register.sale_description and
    // app.community.contact-us. At least one part must follow the family, and the anchors at both
    // ends make a stray space anywhere fail. French alone is tested, which is enough because the
    // other two catalogues are held to a subset of its keys.
    const bad = Object.keys(fr).filter((key) => !/^app\.[A-Za-z]+(\.[A-Za-z0-9_-]+)+$/.test(key));
    expect(bad).toEqual([]);
  });

  it('keeps the irregular spellings and not the regular ones', () => {
    // The key is wrapped in an array because toHaveProperty splits a plain string at its dots and
    // would look for an app object holding a shop object. As a single array element it is taken as
    // one property name.
    expect(fr).toHaveProperty(['app.shop.recommmendations.title']);
    expect(fr).toHaveProperty(['app.appointments.psychologits.select']);
    // Messages are looked up by exact key, so a key respelled in the catalogue alone would no
    // longer be found by code asking for the irregular one. These two lines also stop both
    // spellings from living side by side.
    expect(fr).not.toHaveProperty(['app.shop.recommendations.title']);
    expect(fr).not.toHaveProperty(['app.appointments.psychologists.select']);
  });

  it('no catalogue holds the keys that screens ask for before they are written', () => {
    // A key is reported once for each catalogue that holds it, so one that entered two languages
    // appears twice in the failure. When such a key gets its catalogue text, it has to leave
    // UNCATALOGUED_KEYS and join the family table.
    const held = languages.flatMap((language) => UNCATALOGUED_KEYS.filter((key) => key in catalogues[language]));
    // The fixed count keeps the next check from passing on an emptied list, of which no catalogue
    // could hold anything.
    expect(UNCATALOGUED_KEYS).toHaveLength(9);
    expect(held).toEqual([]);
  });

  it('the French supplement has 25 entries, wins over the main table and adds to it', () => {
    expect(Object.keys(frMessagesSupplement)).toHaveLength(25);
    // This check and the next go together: the main table has another text for this key, and the
    // merged catalogue has the supplement's. If the two tables agreed, the second check would pass
    // whichever of them won.
    expect(frMessagesMain['app.settings.account.mail.title']).not.toBe('Changer mon email de contact');
    expect(frMessages['app.settings.account.mail.title']).toBe('Changer mon email de contact');
    const shared = Object.keys(frMessagesSupplement).filter((key) => key in frMessagesMain);
    // One shared key out of 25 leaves 24 that the main table does not have. A second overlap fails
    // here, so a supplement entry cannot replace a main text unnoticed.
    expect(shared).toEqual(['app.settings.account.mail.title']);
  });

  it('exposes the catalogues under both names', () => {
    // toBe compares identity, so the two names must refer to the same object; a copy with equal
    // texts would fail.
    expect(fr).toBe(frMessages);
    expect(en).toBe(enMessages);
    expect(nl).toBe(nlMessages);
  });
});

/**
 * The placeholder names a message may use. count, total, min and max get a number when sample
 * values are made, the rest get a text, so a new numeric name has to be added in both places. date
 * is a plain name here and is filled with ready text; an ICU {date, date} element is refused
 * below.
 */
const SIMPLE_ARGUMENTS = ['count', 'total', 'date', 'name', 'title', 'min', 'max'];

// Walks a parsed message, collecting its arguments and refusing forms the app never uses.
function argumentsOf(elements: MessageFormatElement[], found: string[] = []): string[] {
  // For {count, plural, =0 {Filters} one {1 active filter} other {# active filters}} the parser
  // yields one plural element; count is added, then the three branches are walked and hold
  // literals and a # but no further argument, so the result is ['count']. For Question {count} out
  // of {total} it is ['count', 'total']. A message without placeholders gives an empty array.
  for (const element of elements) {
    if (element.type === TYPE.argument) found.push(element.value);
    else if (element.type === TYPE.plural) {
      // Ordinal plurals (ICU selectordinal, as in 1st, 2nd) share the plural type and differ in
      // pluralType, so they need this separate test.
      if (element.pluralType !== 'cardinal') throw new Error(`ordinal plural on ${element.value}`);
      const branches = Object.keys(element.options);
      // The branch names are compared as one joined string, so their order counts as well: other
      // before one is refused, and so is an =1 branch or an other branch on its own. Object.keys
      // returns them as written, since =0 is not an integer-like key that would be moved forward.
      if (!['=0,one,other', 'one,other'].includes(branches.join(',')))
        throw new Error(`branches ${branches.join(',')}`);
      found.push(element.value);
      // The same found array is handed down, so arguments nested inside a branch join those of the
      // outer message. A name used in several branches is listed more than once, which does no
      // harm: the sample values are built into an object, where repeats collapse.
      Object.values(element.options).forEach((option) => argumentsOf(option.value, found));
    } else if (element.type !== TYPE.literal && element.type !== TYPE.pound) {
      // Text and the # inside a plural carry no argument and pass silently. What remains, such as
      // select, typed number, date or time elements and rich-text tags, throws, and the caller
      // turns the error into a failure line for that key.
      throw new Error(`unexpected ICU element of type ${element.type}`);
    }
  }
  return found;
}

describe('catalogue texts', () => {
  // Flat [language, key, text] triples, 314 + 310 + 307 = 931 of them, so a failure can name its
  // key. The list is built while the tests are being collected and is filtered by language inside
  // the test.
  const entries = languages.flatMap((language) =>
    Object.entries(catalogues[language]).map(([key, text]) => [language, key, text as string] as const),
  );

  it.each(languages)('every %s message parses as ICU and formats with sample values', (language) => {
    // Failures are gathered as lines rather than asserted one at a time: a message that passes
    // contributes an empty array, which flatMap drops, and a broken one contributes its key and
    // reason. One run thus lists the broken messages of a language together.
    const failures = entries
      .filter(([lang]) => lang === language)
      .flatMap(([, key, text]) => {
        try {
          // parse throws on malformed ICU, such as an unclosed brace, and argumentsOf throws on a
          // refused form; both land in the catch below with the key attached.
          const used = argumentsOf(parse(text));
          const unknown = used.filter((name) => !SIMPLE_ARGUMENTS.includes(name));
          // Returns before formatting: the name would be given a sample value like any other, so
          // formatting alone would not notice a misspelt placeholder.
          if (unknown.length > 0) return [`${key}: unknown arguments ${unknown.join(', ')}`];
          // 2 falls in the other branch in French, English and Dutch alike, so this pass formats
          // that branch. The =0 and one branches are parsed here but not formatted; the tests at
          // the end of the file cover a selection of them.
          const values = Object.fromEntries(
            used.map((name) => [name, ['count', 'total', 'min', 'max'].includes(name) ? 2 : 'x']),
          );
          const formatted = new IntlMessageFormat(text, language).format(values);
          // format() gives a string when the parts are all text and may give an array when a value
          // is an object, so this confirms the message can be shown as plain text.
          return typeof formatted === 'string' ? [] : [`${key}: not a text`];
        } catch (error) {
          return [`${key}: ${(error as Error).message}`];
        }
      });
    // Compared with an empty array rather than by length, so the report shows the collected lines
    // themselves.
    expect(failures).toEqual([]);
  });

  // Every text quoted for a key, in each language it is given in.
  it.each([
    ['app.about.psychologists', 'en', 'Our scientific committee:'],
    ['app.account.language.alert.title', 'en', 'Do you want to change the language ?'],
    ['app.alert.diary.limitation.title', 'en', 'You have already read three advice sheets!'],
    ['app.alert.diary.limitation.title', 'fr', 'Vous avez déjà lu 3 fiches !'],
    ['app.alert.diary.limitation.title', 'nl', 'U heeft al 3 fiches gelezen!'],
    ['app.alert.logout.title', 'en', 'Would you like to sign out?'],
    ['app.alert.logout.title', 'fr', 'Souhaitez-vous vous déconnecter ?'],
    ['app.alert.logout.title', 'nl', 'Wilt u afmelden?'],
    ['app.appointments.alert.text', 'fr', 'Confirmez-vous la prise de rendez-vous le '],
    ['app.appointments.type.by.call', 'en', 'by phone with'],
    ['app.appointments.type.by.chat', 'en', 'by live chat with'],
    ['app.appointments.type.by.visio', 'en', 'by videoconference with'],
    [
      'app.authentication.signup.password.policy',
      'en',
      'Your password must contain at least eight characters, one capital letter and one digit',
    ],
    ['app.banner.information', 'en', 'Information'],
    ['app.chatBanner.description', 'en', 'A Quillara psychologist is here to help you via chat'],
    ['app.chatBanner.title', 'en', 'Need advice?'],
    [
      'app.checkup.analysis.actions.assistance.condition',
      'en',
      'Your e-mail will only be shared with Bastiel and your correspondence will remain private.',
    ],
    [
      'app.checkup.analysis.actions.assistance.history.text',
      'en',
      'Do you want to talk to a professional? Please visit our chat room',
    ],
    ['app.checkup.analysis.actions.assistance.history.title', 'en', 'You contacted Bastiel Morvant on '],
    ['app.checkup.analysis.actions.assistance.history.title', 'fr', 'Vous avez contacté Bastiel Morvant le '],
    [
      'app.checkup.analysis.actions.assistance.question',
      'en',
      'Would you like Bastiel Morvant to get back in touch with you?',
    ],
    [
      'app.checkup.analysis.actions.assistance.title',
      'en',
      'An in-depth analysis of your results with a professional can allow you to act on your well-being more effectively.',
    ],
    ['app.checkup.analysis.actions.burnout.button', 'en', 'Do the assessment'],
    ['app.checkup.analysis.actions.burnout.title', 'en', 'We advise you to carry out a burnout assessment.'],
    [
      'app.checkup.analysis.actions.diaries.title',
      'en',
      'Find concrete tips in your advice sheets on improving your well-being',
    ],
    ['app.checkup.analysis.burnout.title', 'en', 'Burnout assessment'],
    ['app.checkup.analysis.burnout.title', 'fr', "Bilan d'épuisement professionnel"],
    ['app.checkup.analysis.burnout.title', 'nl', 'Burn-outindicator'],
    ['app.checkup.analysis.categories.advices', 'en', 'Advice'],
    ['app.checkup.analysis.categories.details', 'en', 'Details'],
    ['app.checkup.analysis.categories.negative', 'en', 'Lack of well-being'],
    ['app.checkup.analysis.categories.negative', 'fr', 'Mal-être'],
    ['app.checkup.analysis.categories.negative', 'nl', 'Slecht gevoel'],
    ['app.checkup.analysis.categories.neutral', 'en', 'Balance'],
    ['app.checkup.analysis.categories.neutral', 'fr', 'Équilibre'],
    ['app.checkup.analysis.categories.neutral', 'nl', 'Evenwicht'],
    ['app.checkup.analysis.categories.positive', 'en', 'Well-being'],
    ['app.checkup.analysis.categories.positive', 'fr', 'Bien-être'],
    ['app.checkup.analysis.categories.positive', 'nl', 'Welzijn'],
    ['app.checkup.analysis.categories.score', 'en', 'Score'],
    ['app.checkup.analysis.wellbeing.title', 'en', 'Professional well-being assessment'],
    ['app.checkup.analysis.wellbeing.title', 'fr', 'Bilan de bien-être professionnel'],
    ['app.checkup.analysis.wellbeing.title', 'nl', 'Professionele-welzijnsindicator'],
    ['app.checkup.pending.text', 'en', 'Please be patient, this may take a few seconds...'],
    ['app.checkup.pending.title', 'en', 'Calculation of your results'],
    ['app.checkup.questions.count', 'en', 'Question {count} out of {total}'],
    ['app.checkup.questions.count', 'fr', 'Question {count} sur {total}'],
    ['app.checkup.questions.count', 'nl', 'Vraag {count} op {total}'],
    [
      'app.checkup.tutorial.gauge',
      'en',
      'Move the cursor towards the statement that most closely matches your situation.',
    ],
    ['app.checkup.tutorial.wellbeing.title', 'en', 'Take stock of your situation!'],
    ['app.common.action.accept', 'en', 'I agree'],
    ['app.common.action.accept', 'fr', "J'accepte"],
    ['app.common.action.accept', 'nl', 'Akkoord'],
    ['app.common.action.cancel', 'en', 'Cancel'],
    ['app.common.action.cancel', 'fr', 'Annuler'],
    ['app.common.action.cancel', 'nl', 'Annuleren'],
    ['app.common.action.confirm', 'en', 'Confirm'],
    ['app.common.action.confirm', 'fr', 'Confirmer'],
    ['app.common.action.confirm', 'nl', 'Bevestigen'],
    ['app.common.action.continue', 'en', 'Continue'],
    ['app.common.action.continue', 'fr', 'Continuer'],
    ['app.common.action.continue', 'nl', 'Doorgaan'],
    ['app.common.action.deny', 'en', 'No thanks'],
    ['app.common.action.deny', 'fr', 'Non merci'],
    ['app.common.action.deny', 'nl', 'Neen, bedankt'],
    ['app.common.action.discover', 'en', 'Discover'],
    ['app.common.action.discover', 'fr', 'Decouvrir'],
    ['app.common.action.discover', 'nl', 'Ontdek'],
    ['app.common.action.filters', 'en', '{count, plural, =0 {Filters} one {1 active filter} other {# active filters}}'],
    ['app.common.action.filters', 'fr', '{count, plural, =0 {Filtres} one {1 filtre actif} other {# filtres actifs}}'],
    [
      'app.common.action.filters',
      'nl',
      '{count, plural, =0 {Filters} one {1 actief filter} other {# actieve filters}}',
    ],
    ['app.common.action.go', 'en', "Let's go!"],
    ['app.common.action.go', 'fr', "C'est parti !"],
    ['app.common.action.go', 'nl', 'We zijn vertrokken!'],
    ['app.common.action.loading', 'en', 'Loading'],
    ['app.common.action.loading', 'fr', 'Chargement'],
    ['app.common.action.loading', 'nl', 'Laden'],
    ['app.common.action.more', 'en', 'Discover'],
    ['app.common.action.more', 'fr', 'Découvrir'],
    ['app.common.action.more', 'nl', 'Ontdekken'],
    ['app.common.action.next', 'en', 'Next'],
    ['app.common.action.next', 'fr', 'Suivant'],
    ['app.common.action.next', 'nl', 'Volgende'],
    ['app.common.action.nosso', 'en', 'Email sign up'],
    ['app.common.action.nosso', 'fr', "S'inscrire par email"],
    ['app.common.action.picture', 'en', 'Take a picture'],
    ['app.common.action.picture', 'fr', 'Prendre une photo'],
    ['app.common.action.picture', 'nl', 'Een foto nemen'],
    ['app.common.action.previous', 'en', 'Previous'],
    ['app.common.action.previous', 'fr', 'Précédent'],
    ['app.common.action.previous', 'nl', 'Vorige'],
    ['app.common.action.read', 'en', 'Read the article'],
    ['app.common.action.read', 'fr', "Lire l'article"],
    ['app.common.action.read', 'nl', 'Lees het artikel'],
    ['app.common.action.reload', 'en', 'Reload'],
    ['app.common.action.reload', 'fr', 'Recharger'],
    ['app.common.action.reload', 'nl', 'Opnieuw opladen'],
    ['app.common.action.retry', 'en', 'Try again'],
    ['app.common.action.retry', 'fr', 'Réessayer'],
    ['app.common.action.retry', 'nl', 'Probeer opnieuw'],
    ['app.common.action.save', 'en', 'Save'],
    ['app.common.action.save', 'fr', 'Sauvegarder'],
    ['app.common.action.save', 'nl', 'Bewaren'],
    ['app.common.action.search', 'en', 'Search'],
    ['app.common.action.search', 'fr', 'Rechercher'],
    ['app.common.action.search', 'nl', 'Opzoeken'],
    ['app.common.action.see.detail', 'en', 'View details'],
    ['app.common.action.see.detail', 'fr', 'Voir le détail'],
    ['app.common.action.see.detail', 'nl', 'Bekijk de details'],
    ['app.common.action.send', 'en', 'Send'],
    ['app.common.action.send', 'fr', 'Envoyer'],
    ['app.common.action.send', 'nl', 'Versturen'],
    ['app.common.action.start', 'en', 'Start'],
    ['app.common.action.start', 'fr', 'Commencer'],
    ['app.common.action.start', 'nl', 'Beginnen'],
    ['app.common.action.subscribe', 'en', 'Register'],
    ['app.common.action.subscribe', 'fr', "S'inscrire"],
    ['app.common.action.subscribe', 'nl', 'Inschrijven'],
    ['app.common.action.validate', 'en', 'Submit'],
    ['app.common.action.validate', 'fr', 'Valider'],
    ['app.common.action.validate', 'nl', 'Bevestigen'],
    ['app.common.action.validate.change', 'en', 'Confirm changes'],
    ['app.common.action.validate.change', 'fr', 'Valider les modifications'],
    ['app.common.action.validate.change', 'nl', 'De wijzigingen bevestigen'],
    ['app.common.action.validated.retrieve', 'en', 'You have been sent an e-mail'],
    ['app.common.action.validated.retrieve', 'fr', 'Un email vous a été envoyé.'],
    ['app.common.action.validated.retrieve', 'nl', 'Er is een e-mail verzonden naar u.'],
    ['app.common.action.validated.suppress', 'en', 'Deletion confirmed'],
    ['app.common.action.validated.suppress', 'fr', 'Suppression validée'],
    ['app.common.action.validated.suppress', 'nl', 'Schrapping bevestigd'],
    ['app.common.action.validated.update', 'en', 'Update validated.'],
    ['app.common.action.validated.update', 'fr', 'Mise à jour validée.'],
    ['app.common.action.validated.update', 'nl', 'Bevestigde update.'],
    ['app.common.action.wait', 'en', '...Please wait'],
    ['app.common.action.wait', 'fr', '...Veuillez patienter'],
    ['app.common.action.wait', 'nl', '... Even geduld'],
    ['app.common.action.watch.replay', 'en', 'Watch the replay'],
    ['app.common.action.watch.replay', 'fr', 'Voir la rediffusion'],
    ['app.common.action.watch.replay', 'nl', 'De herhaling bekijken'],
    ['app.common.action.yes', 'en', 'Yes'],
    ['app.common.action.yes', 'fr', 'Oui'],
    ['app.common.action.yes', 'nl', 'Ja'],
    ['app.common.chat', 'en', 'Chat'],
    ['app.common.chat', 'fr', 'Chat'],
    ['app.common.chat', 'nl', 'Chat'],
    ['app.common.empty', 'en', ' '],
    ['app.common.empty', 'fr', ' '],
    ['app.common.empty', 'nl', ' '],
    ['app.common.error.mandatory', 'en', 'This field is compulsory'],
    ['app.common.error.mandatory', 'fr', 'Ce champ est obligatoire'],
    ['app.common.error.mandatory', 'nl', 'Dit veld is verplicht'],
    ['app.common.error.network.description', 'en', 'Make sure you are connected to the Internet.'],
    ['app.common.error.network.description', 'fr', 'Vérifiez que vous êtes bien connecté à internet.'],
    ['app.common.error.network.description', 'nl', 'Controleer of u een goede internetverbinding heeft.'],
    ['app.common.error.network.title', 'en', 'Login problem.'],
    ['app.common.error.network.title', 'fr', 'Problème de connexion.'],
    ['app.common.error.network.title', 'nl', 'Probleem met de verbinding.'],
    ['app.common.error.password', 'en', 'Please enter a password that complies with the security rules'],
    ['app.common.error.password', 'fr', 'Veuillez saisir un mot de passe conforme aux règles de sécurité'],
    ['app.common.error.password', 'nl', 'Geef een wachtwoord in volgens de veiligheidsregels'],
    ['app.common.error.technical.description', 'en', 'Please contact support.'],
    ['app.common.error.technical.description', 'fr', 'Veuillez contacter le support.'],
    ['app.common.error.technical.description', 'nl', 'Contacteer de helpdesk.'],
    [
      'app.common.error.technical.message',
      'en',
      'A technical problem has unfortunately occurred. Please contact support.',
    ],
    [
      'app.common.error.technical.message',
      'fr',
      'Un problème technique est malheureusement survenu, veuillez contacter le support.',
    ],
    [
      'app.common.error.technical.message',
      'nl',
      'Er is jammer genoeg een technisch probleem opgetreden. Neem contact op met de helpdesk.',
    ],
    ['app.common.error.technical.title', 'en', 'Technical problem.'],
    ['app.common.error.technical.title', 'fr', 'Problème technique.'],
    ['app.common.error.technical.title', 'nl', 'Technisch probleem'],
    ['app.common.error.unknown', 'en', 'Unknown'],
    ['app.common.error.unknown', 'fr', 'Inconnu'],
    ['app.common.error.unknown', 'nl', 'Onbekend'],
    ['app.common.minTo', 'en', 'at'],
    ['app.common.minTo', 'fr', 'à'],
    ['app.common.minTo', 'nl', 'bij'],
    ['app.common.more', 'en', 'More information'],
    ['app.common.more', 'fr', 'En savoir plus'],
    ['app.common.more', 'nl', 'Lees meer'],
    ['app.common.name', 'en', 'Quillara'],
    ['app.common.name', 'fr', 'Quillara'],
    ['app.common.name', 'nl', 'Quillara'],
    ['app.common.placeholder.select', 'en', 'Select...'],
    ['app.common.placeholder.select', 'fr', 'Sélectionner...'],
    ['app.common.placeholder.select', 'nl', 'Maak een keuze ...'],
    ['app.common.terms.3', 'fr', ' et nos '],
    ['app.common.to', 'en', 'At'],
    ['app.common.to', 'fr', 'À'],
    ['app.common.to', 'nl', 'Bij'],
    ['app.date.day.0', 'en', 'Sunday'],
    ['app.date.day.0', 'fr', 'dimanche'],
    ['app.date.day.0', 'nl', 'zondag'],
    ['app.date.day.1', 'en', 'Monday'],
    ['app.date.day.1', 'fr', 'lundi'],
    ['app.date.day.1', 'nl', 'maandag'],
    ['app.date.day.2', 'en', 'Tuesday'],
    ['app.date.day.2', 'fr', 'mardi'],
    ['app.date.day.2', 'nl', 'dinsdag'],
    ['app.date.day.3', 'en', 'Wednesday'],
    ['app.date.day.3', 'fr', 'mercredi'],
    ['app.date.day.3', 'nl', 'woensdag'],
    ['app.date.day.4', 'en', 'Thursday'],
    ['app.date.day.4', 'fr', 'jeudi'],
    ['app.date.day.4', 'nl', 'donderdag'],
    ['app.date.day.5', 'en', 'Friday'],
    ['app.date.day.5', 'fr', 'vendredi'],
    ['app.date.day.5', 'nl', 'vrijdag'],
    ['app.date.day.6', 'en', 'Saturday'],
    ['app.date.day.6', 'fr', 'samedi'],
    ['app.date.day.6', 'nl', 'zaterdag'],
    ['app.date.month.0', 'en', 'Jan.'],
    ['app.date.month.0', 'fr', 'jan.'],
    ['app.date.month.0', 'nl', 'jan.'],
    ['app.date.month.1', 'en', 'Feb.'],
    ['app.date.month.1', 'fr', 'févr.'],
    ['app.date.month.1', 'nl', 'febr.'],
    ['app.date.month.10', 'en', 'Nov.'],
    ['app.date.month.10', 'fr', 'nov.'],
    ['app.date.month.10', 'nl', 'nov.'],
    ['app.date.month.11', 'en', 'Dec.'],
    ['app.date.month.11', 'fr', 'déc.'],
    ['app.date.month.11', 'nl', 'dec.'],
    ['app.date.month.2', 'en', 'March'],
    ['app.date.month.2', 'fr', 'mars'],
    ['app.date.month.2', 'nl', 'maart'],
    ['app.date.month.3', 'en', 'April'],
    ['app.date.month.3', 'fr', 'avril'],
    ['app.date.month.3', 'nl', 'april'],
    ['app.date.month.4', 'en', 'May'],
    ['app.date.month.4', 'fr', 'mai'],
    ['app.date.month.4', 'nl', 'mei'],
    ['app.date.month.5', 'en', 'June'],
    ['app.date.month.5', 'fr', 'juin'],
    ['app.date.month.5', 'nl', 'juni'],
    ['app.date.month.6', 'en', 'Jul.'],
    ['app.date.month.6', 'fr', 'juil.'],
    ['app.date.month.6', 'nl', 'juli'],
    ['app.date.month.7', 'en', 'August'],
    ['app.date.month.7', 'fr', 'août'],
    ['app.date.month.7', 'nl', 'aug.'],
    ['app.date.month.8', 'en', 'Sep.'],
    ['app.date.month.8', 'fr', 'sept.'],
    ['app.date.month.8', 'nl', 'sept.'],
    ['app.date.month.9', 'en', 'Oct.'],
    ['app.date.month.9', 'fr', 'oct.'],
    ['app.date.month.9', 'nl', 'okt.'],
    ['app.diary.comment.title', 'en', "Didn't you like this content? Tell us why!"],
    ['app.diary.history.read', 'en', 'Seen'],
    ['app.diary.history.read', 'fr', 'Vu'],
    ['app.diary.history.read', 'nl', 'Gezien'],
    ['app.diary.psychologist.chat.button', 'en', 'Chat now'],
    ['app.diary.psychologist.chat.text', 'en', 'Your occupational psychologist is available'],
    ['app.diary.psychologist.chat.title', 'en', 'Do you want to discuss this issue?'],
    ['app.diary.rate.title', 'en', 'Would you recommend this content?'],
    ['app.drawer.footer.follow', 'en', 'Follow us'],
    ['app.drawer.footer.follow', 'fr', 'Nous suivre'],
    ['app.drawer.footer.follow', 'nl', 'Volg ons'],
    ['app.drawer.menu.about', 'en', 'About'],
    ['app.drawer.menu.about', 'fr', 'À propos'],
    ['app.drawer.menu.about', 'nl', 'Over '],
    ['app.drawer.menu.account', 'en', 'My account'],
    ['app.drawer.menu.account', 'fr', 'Mon compte'],
    ['app.drawer.menu.account', 'nl', 'Mijn account '],
    ['app.drawer.menu.chat', 'en', 'Talk to a professional'],
    ['app.drawer.menu.chat', 'fr', 'Discuter avec un professionnel'],
    ['app.drawer.menu.chat', 'nl', 'Praten met een professional'],
    ['app.drawer.menu.history', 'en', 'My results history'],
    ['app.drawer.menu.history', 'fr', 'Mon historique'],
    ['app.drawer.menu.history', 'nl', 'Mijn geschiedenis'],
    ['app.drawer.menu.home', 'en', 'Home'],
    ['app.drawer.menu.home', 'fr', 'Accueil'],
    ['app.drawer.menu.home', 'nl', 'Welkom'],
    ['app.drawer.menu.logout', 'en', 'Sign out'],
    ['app.drawer.menu.logout', 'fr', 'Se déconnecter'],
    ['app.drawer.menu.logout', 'nl', 'Afmelden'],
    ['app.drawer.menu.tos', 'en', 'Legal Notices'],
    ['app.drawer.menu.tos', 'fr', 'Mentions Légales'],
    ['app.drawer.menu.tos', 'nl', 'Wettelijk verplichte vermeldingen'],
    ['app.filter.result.count', 'fr', '{count, plural, =0 {aucun résultat} one {1 résultat} other {# résultats}}'],
    ['app.history.empty.action', 'fr', 'Commencer le test'],
    [
      'app.history.empty.description',
      'fr',
      "Pour vous permettre de voir l'évolution de votre situation, nous vous conseillons de commencer votre bilan de bien-être dès à présent.",
    ],
    ['app.history.empty.title', 'fr', 'Faites le point sur votre situation professionnelle'],
    ['app.history.result.burnout.date', 'en', 'Burnout assessment of {date}'],
    ['app.history.result.wellbeing.date', 'en', 'Professional well-being assessment : {date}'],
    ['app.history.result.wellbeing.date', 'fr', 'Bilan de bien-être professionnel du {date}'],
    ['app.history.result.wellbeing.date', 'nl', 'Professionele-welzijnsindicator van {date}'],
    ['app.home.appointment', 'en', 'Book an appointment with your psychologist'],
    ['app.home.authentication.logout', 'en', 'You have been logged off'],
    ['app.home.burnout', 'en', 'Start your burnout assessment'],
    ['app.home.community', 'en', 'Get information about your organization'],
    ['app.home.diaries', 'en', 'Act on your well-being'],
    ['app.home.promotion.appointment.title', 'en', 'Your upcoming appointment:'],
    ['app.home.promotion.burnout.text', 'en', 'Assess your level of burnout precisely'],
    ['app.home.promotion.wellbeing.history.text', 'en', 'Discover the factors that promote and impair your well-being'],
    ['app.home.promotion.wellbeing.history.title', 'en', 'The results of your well-being assessment are available'],
    [
      'app.home.promotion.wellbeing.text',
      'en',
      'Get an overview of the factors that impair or promote your well-being in 15 minutes.',
    ],
    ['app.home.wellbeing', 'en', 'Start your professional well-being assessment'],
    ['app.nps.comment.detractor.title', 'en', 'Can you tell us why?'],
    ['app.nps.comment.passive.title', 'en', 'Thanks! What could we do better?'],
    ['app.nps.comment.promoter.title', 'en', 'Great! Can you tell us why?'],
    ['app.nps.likely', 'en', 'Very likely'],
    ['app.nps.question', 'en', 'How likely are you to recommend Quillara to a colleague?'],
    ['app.nps.title', 'en', '{name}your opinion counts'],
    ['app.nps.title', 'fr', '{name}votre avis compte'],
    ['app.nps.title', 'nl', '{name}uw mening telt'],
    ['app.nps.unlikely', 'en', 'Not at all likely'],
    ['app.profiling.intro.title', 'en', 'Quillara fits to your profession'],
    ['app.settings.account.mail.title', 'fr', 'Changer mon email de contact'],
    ['app.welcome.confidentiality.title', 'en', 'You are entering a confidential area'],
    ['app.welcome.initialization.loading', 'en', 'Loading your data'],
    ['app.welcome.signin.remember', 'en', 'Stay logged in'],
    ['app.welcome.signup.title', 'en', 'Company identifier'],
    ['app.wellness.webinar.speaker.title', 'en', '{count, plural, one {Contributor} other {Contributors}}'],
    ['app.wellness.webinar.speaker.title', 'fr', '{count, plural, one {Intervenant} other {Intervenants}}'],
    ['app.wellness.webinar.speaker.title', 'nl', '{count, plural, one {Spreker} other {Sprekers}}'],
  ] as const)('%s in %s reads %j', (key, language, text) => {
    // Compares the stored message, not a formatted one, so plural rows quote the whole ICU source.
    // The match is exact down to blanks: 'Over ' and 'Mijn account ' end in a space, ' et nos '
    // has one on both sides, and app.common.empty holds just a blank. Trimming these strings, or
    // changing an accent or a punctuation mark, fails the row. The cast lets a row's key index
    // whichever language it names; a key that catalogue does not hold reads as undefined and fails
    // too.
    expect((catalogues[language] as Record<string, string>)[key]).toBe(text);
  });
});

describe('plural and placeholder messages', () => {
  // Passing the language as the locale matters as much as picking its text: the locale decides
  // which plural branch a number selects. The same count of 0 takes one under fr and other under
  // en. A key the catalogue does not hold passes undefined to the constructor, which throws
  // instead of returning a text.
  const format = (language: Language, key: string, values: Record<string, unknown>) =>
    new IntlMessageFormat((catalogues[language] as Record<string, string>)[key], language).format(values as never);

  // An exact =0 branch wins over the plural category, so French filters at 0 read Filtres although
  // 0 would otherwise count as one. Count 3 has no exact branch, falls to other and has its #
  // replaced: 3 filtres actifs. The nps title shows that the name value brings its own comma and
  // space, so an empty name leaves no stray punctuation. The proposals rows expect an empty text,
  // not a sentence about 0, when the minimum is 0.
  it.each([
    ['fr', 'app.common.action.filters', { count: 0 }, 'Filtres'],
    ['fr', 'app.common.action.filters', { count: 1 }, '1 filtre actif'],
    ['fr', 'app.common.action.filters', { count: 3 }, '3 filtres actifs'],
    ['en', 'app.common.action.filters', { count: 3 }, '3 active filters'],
    ['nl', 'app.common.action.filters', { count: 1 }, '1 actief filter'],
    ['fr', 'app.filter.result.count', { count: 0 }, 'aucun résultat'],
    ['fr', 'app.filter.result.count', { count: 12 }, '12 résultats'],
    // Without an exact branch, 0 follows the language's rules: "one" in French, "other" in English.
    ['fr', 'app.wellness.tab.webinars.title', { count: 0 }, 'Conférence en ligne'],
    ['en', 'app.wellness.tab.webinars.title', { count: 0 }, 'Online talks'],
    ['en', 'app.wellness.tab.webinars.title', { count: 1 }, 'Online talk'],
    ['nl', 'app.wellness.webinar.speaker.title', { count: 2 }, 'Sprekers'],
    ['fr', 'app.program.activity.proposals.instruction.min', { min: 0 }, ''],
    ['en', 'app.program.activity.proposals.instruction.min', { min: 0 }, ''],
    ['nl', 'app.program.activity.proposals.instruction.min', { min: 0 }, ''],
    ['fr', 'app.program.activity.proposals.instruction.min', { min: 2 }, 'Choisissez au moins 2 propositions'],
    ['en', 'app.nps.title', { name: 'Lea, ' }, 'Lea, your opinion counts'],
    ['fr', 'app.nps.title', { name: '' }, 'votre avis compte'],
    ['fr', 'app.checkup.questions.count', { count: 3, total: 12 }, 'Question 3 sur 12'],
    [
      'en',
      'app.history.result.wellbeing.date',
      { date: 'Monday 3 March 2025' },
      'Professional well-being assessment : Monday 3 March 2025',
    ],
    [
      'en',
      'app.checkup.analysis.categories.risk.description',
      { count: 4 },
      'Your assessment has identified 4 factors that impair your well-being at work; we will help you to reduce their impact!',
    ],
  ] as const)('%s %s with %j reads %j', (language, key, values, expected) => {
    expect(format(language, key, values)).toBe(expected);
  });

  it.each(languages)('the %s analysis descriptions name no count at 0 and write the figure 1 for one', (language) => {
    // Three keys with three counts make nine checks in each language. They test the digits and not
    // the wording, so rewording a sentence passes here as long as its figures stay.
    for (const key of [
      'app.checkup.analysis.categories.risk.description',
      'app.checkup.analysis.categories.neutral.description',
      'app.checkup.analysis.categories.protection.description',
    ]) {
      // Without an =0 branch both outcomes would carry a figure: French puts 0 in one, whose text
      // writes 1, and English and Dutch put it in other, where # becomes 0. Refusing any digit
      // therefore requires a sentence written for 0 in the three languages.
      expect(format(language, key, { count: 0 })).not.toMatch(/\d/);
      // The word boundaries ask for a 1 standing alone, so 10 or 21 would not pass, and neither
      // would a number written as a word. A literal 1 and a # both satisfy it.
      expect(format(language, key, { count: 1 })).toMatch(/\b1\b/);
      // 7 selects other in the three languages and appears in the text when that branch uses the
      // count; a fixed figure typed into the branch, say 2, would stay the same for any count and
      // fail here.
      expect(format(language, key, { count: 7 })).toMatch(/\b7\b/);
    }
  });
});
