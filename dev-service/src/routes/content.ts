// Company, checkups, diaries, portals, appointments and the write-only usage routes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, Context, fieldErrors, isRecord, notFound, send, text } from '../context';
import { CheckupKey, INVESTIGATION_SETS, REFERENCES } from '../fixtures/checkups';
import { withoutBody } from '../fixtures/diaries';
import { PSYCHOLOGISTS } from '../fixtures/portals';
import { User } from '../state';
import { t } from '../text';
import { escapeHtml } from './auth';

const REQUIRED = t('Ce champ est obligatoire', 'This field is required', 'Dit veld is verplicht');

/**
 * The user argument has already been authenticated, so handlers can read and change its state
 * without a check of their own.
 */
type Handler = (user: User, request: FastifyRequest, reply: FastifyReply) => unknown;

export function registerContentRoutes(app: FastifyInstance, ctx: Context) {
  // Wraps a handler so that it runs only for an authenticated user. When authenticate yields no
  // user the wrapper sends nothing itself, so the refusal has to come from authenticate, which is
  // given the reply for that.
  const authed = (handler: Handler) => (request: FastifyRequest, reply: FastifyReply) => {
    const user = authenticate(ctx, request, reply);
    if (user) return handler(user, request, reply);
  };
  const param = (request: FastifyRequest, name: string) => (request.params as Record<string, string>)[name];

  // Shared by the company read and the profile update, so both answer with the same shape. The
  // spread comes first so that the computed profile_questions wins over a member of that name in
  // company.info. A company without questions counts as completed even for a user who never sent a
  // profile.
  const companyInfo = (user: User) => {
    const company = ctx.state.companyOf(user);
    return {
      ...company.info,
      profile_questions: {
        completed: user.profiled || company.profileQuestions.length === 0,
        questions: company.profileQuestions,
      },
    };
  };

  app.get(
    '/api/v1/company/info',
    authed((user, request, reply) => send(request, reply, companyInfo(user))),
  );

  app.put(
    '/api/v1/user/profile',
    authed((user, request, reply) => {
      const body = request.body;
      const responses = isRecord(body) ? body.profile_responses : undefined;
      const questions = ctx.state.companyOf(user).profileQuestions;
      // Checks both directions: each question needs at least one of its responses in the list, and
      // each listed uuid must belong to some question. With questions offering a/b and c/d, [a, c]
      // passes, [a] fails the first test and [a, c, x] fails the second. The array test must come
      // first because the others call array methods on the value.
      const valid =
        Array.isArray(responses) &&
        questions.every((question) => question.responses.some((response) => responses.includes(response.uuid))) &&
        responses.every((uuid) =>
          questions.some((question) => question.responses.some((response) => response.uuid === uuid)),
        );
      if (!valid) {
        return fieldErrors(request, reply, {
          profile_responses: t('Répondez à chaque question', 'Answer every question', 'Beantwoord elke vraag'),
        });
      }
      // The cast holds because each element has just been matched against a known response uuid.
      // Both fields are set before companyInfo runs, so the answer already shows the questions as
      // completed.
      user.profile_responses = responses as string[];
      user.profiled = true;
      return send(request, reply, companyInfo(user));
    }),
  );

  // Checkups
  app.get(
    '/api/v1/checkups',
    authed((_user, request, reply) => send(request, reply, REFERENCES)),
  );

  app.get(
    '/api/v1/checkups/:uuid',
    authed((user, request, reply) => {
      const reference = REFERENCES.find((item) => item.uuid === param(request, 'uuid'));
      if (!reference) return notFound(request, reply);
      const key = reference.key as CheckupKey;
      // The questions depend on the user's checkupSet, while the answers come from the user's own
      // test. The user_test uuid sent here is the one the POST below looks up, not the uuid of the
      // reference.
      return send(request, reply, {
        key,
        uuid: reference.uuid,
        investigation: INVESTIGATION_SETS[user.checkupSet][key],
        user_test: { uuid: user.tests[key].uuid, key, answers: user.tests[key].answers },
      });
    }),
  );

  app.post(
    '/api/v1/user_tests/:uuid',
    authed((user, request, reply) => {
      const uuid = param(request, 'uuid');
      // Searches this user's current tests only, and yields the key needed to pick the matching
      // inspections.
      const key = (Object.keys(user.tests) as CheckupKey[]).find((item) => user.tests[item].uuid === uuid);
      if (!key) {
        // A uuid found in the history belongs to a finished test, so the client gets a field error
        // it can show rather than a plain not found.
        if (user.history.some((result) => result.uuid === uuid)) {
          return fieldErrors(request, reply, {
            global: t('Test déjà terminé', 'Test already finished', 'Test al afgerond'),
          });
        }
        return notFound(request, reply);
      }
      // Must use the same set and key as the checkup route above, or the answers to the questions
      // served there would be refused.
      const inspections = INVESTIGATION_SETS[user.checkupSet][key].inspections.map((item) => item.uuid as string);
      const answers = request.body;
      // Each answer must name a known inspection, and each inspection must be answered. The score
      // may be left out, but null or a numeric string is refused. For inspections q1 and q2, q1
      // with score 3 plus q2 without a score passes, while q1 alone fails. The last test reads
      // uuid without a guard, relying on the isRecord check before it.
      const valid =
        Array.isArray(answers) &&
        answers.every(
          (answer) =>
            isRecord(answer) &&
            inspections.includes(answer.uuid as string) &&
            (answer.score === undefined || typeof answer.score === 'number'),
        ) &&
        inspections.every((uuid) => (answers as { uuid: string }[]).some((answer) => answer.uuid === uuid));
      if (!valid) {
        return fieldErrors(request, reply, {
          answers: t('Répondez à chaque question', 'Answer every question', 'Beantwoord elke vraag'),
        });
      }
      return send(request, reply, ctx.state.finishTest(user, key, answers as { uuid: string; score?: number }[]));
    }),
  );

  app.get(
    '/api/v1/user_tests',
    authed((user, request, reply) => {
      const limit = Number((request.query as Record<string, string>).main_test_limit);
      // Sorts a copy because sort works in place and would reorder the stored history. Oldest
      // first matters below, where the newest results are taken from the end.
      const byDate = [...user.history].sort((a, b) => Date.parse(a.finish_at) - Date.parse(b.finish_at));
      const main = byDate.filter((result) => result.key === 'main_test');
      // The limit applies to main_test results only. With four of them and a limit of 2, the last
      // two stay, and results with other keys are untouched. A missing, zero, negative or
      // fractional limit keeps them all; without the guard, -2 would become slice(2) and drop the
      // two oldest. The set compares by reference, which works because both lists hold the same
      // objects.
      const kept = new Set(Number.isInteger(limit) && limit > 0 ? main.slice(-limit) : main);
      return send(
        request,
        reply,
        byDate.filter((result) => result.key !== 'main_test' || kept.has(result)),
      );
    }),
  );

  app.get(
    '/api/v1/user/revealed_anonymity',
    authed((user, request, reply) => send(request, reply, user.revealedAt ? { last: { date: user.revealedAt } } : {})),
  );
  app.post(
    '/api/v1/user/revealed_anonymity/first',
    authed((user, request, reply) => {
      user.revealedAt = new Date().toISOString();
      return send(request, reply, { last: { date: user.revealedAt } });
    }),
  );

  // Diaries
  app.get(
    '/api/v1/diary_groups',
    authed((_user, request, reply) =>
      send(request, reply, { groups: ctx.state.groups, contents: ctx.state.catalogContents.map(withoutBody) }),
    ),
  );

  app.get(
    '/api/v1/diary/:identifier',
    authed(async (_user, request, reply) => {
      const identifier = param(request, 'identifier');
      if (identifier === 'diary-without-uuid') {
        // Builds a new object without the uuid, so the diary held in the shared state keeps its
        // own.
        const { uuid: _uuid, ...rest } = ctx.state.diaries[0];
        return send(request, reply, rest);
      }
      if (identifier === 'diary-slow') {
        await new Promise((resolve) => setTimeout(resolve, 60_000)); // longer than the app's 40 s time-out
        return notFound(request, reply);
      }
      const diary = ctx.state.diary(identifier);
      return diary ? send(request, reply, diary) : notFound(request, reply);
    }),
  );

  app.post(
    '/api/v1/diary/:identifier/mark',
    authed((user, request, reply) => {
      const identifier = param(request, 'identifier');
      // Checked before the body, so an unknown diary answers not found even when the body is
      // invalid too.
      if (!ctx.state.diary(identifier)) return notFound(request, reply);
      const body = request.body;
      // All three members are required, and a missing date or day is also reported under
      // readStatus.
      if (!isRecord(body) || body.readStatus !== 'READ' || !text(body.date) || !text(body.day)) {
        return fieldErrors(request, reply, { readStatus: REQUIRED });
      }
      const rate = body.rate;
      // Accepts whole numbers from 1 to 5. Number.isInteger does not convert, so the string "4" is
      // refused.
      if (
        rate !== undefined &&
        rate !== null &&
        !(Number.isInteger(rate) && (rate as number) >= 1 && (rate as number) <= 5)
      ) {
        return fieldErrors(request, reply, { rate: t('Note invalide', 'Invalid rating', 'Ongeldige score') });
      }
      // A member left out or sent as null changes nothing: the app sends a rating with a null comment and a
      // comment with a null rate, and neither may erase the other one held here.
      const held = user.marks.get(identifier);
      // A comment that is not a string counts as left out instead of causing an error. An empty
      // string is kept, and since ?? skips only null and undefined, it replaces the held comment.
      const comment = typeof body.comment === 'string' ? body.comment : null;
      // There is one mark per user and diary. If rate 4 is held and the request brings a null rate
      // with the comment "Merci", the result is rate 4 with "Merci". Unlike those two, body is not
      // merged: it is the latest request as received.
      user.marks.set(identifier, {
        uuid: identifier,
        rate: rate === undefined || rate === null ? (held?.rate ?? null) : (rate as number),
        comment: comment ?? held?.comment ?? null,
        body,
      });
      return reply.code(200).send({});
    }),
  );

  app.get(
    '/api/v1/marks',
    authed((user, request, reply) =>
      send(
        request,
        reply,
        [...user.marks.values()].map((mark) => ({ data: { uuid: mark.uuid }, rate: mark.rate, comment: mark.comment })),
      ),
    ),
  );

  // Portals and webinars
  app.get(
    '/api/v1/portals/:uuid',
    authed((_user, request, reply) => {
      const portal = ctx.state.portals.find((item) => item.uuid === param(request, 'uuid'));
      return portal ? send(request, reply, portal) : notFound(request, reply);
    }),
  );
  app.get(
    '/api/v3/webinars/:identifier',
    authed((_user, request, reply) => {
      const identifier = param(request, 'identifier');
      if (identifier === 'webinar-broken')
        return reply.code(500).send({ error: 'server_error', message: 'Internal error' });
      const webinar = ctx.state.webinars.find((item) => item.uuid === identifier);
      return webinar ? send(request, reply, webinar) : notFound(request, reply);
    }),
  );

  // Appointments
  app.get(
    '/api/v1/psychologists',
    authed((_user, request, reply) => send(request, reply, PSYCHOLOGISTS)),
  );
  app.get(
    '/api/v1/psychologists/:uuid/slots',
    authed((_user, request, reply) => {
      const uuid = param(request, 'uuid');
      if (!PSYCHOLOGISTS.some((psy) => psy.uuid === uuid)) return notFound(request, reply);
      // Drops the psychologist from each slot. A known psychologist without slots gets an empty
      // list, not a not found.
      const slots = ctx.state.slots.filter((slot) => slot.psychologist === uuid).map(({ id, date }) => ({ id, date }));
      return send(request, reply, slots);
    }),
  );
  app.get(
    '/api/v1/events',
    authed((user, request, reply) => send(request, reply, user.agenda)),
  );
  app.post(
    '/api/v1/events',
    authed((user, request, reply) => {
      const body = request.body;
      const errors: Record<string, typeof REQUIRED> = {};
      if (!isRecord(body)) return fieldErrors(request, reply, { global: REQUIRED });
      // From here on errors are collected, so one answer can report several bad fields. A body
      // that is not a record returned earlier because it has no fields to check.
      if (!['call', 'visio'].includes(body.kind as string)) errors.kind = REQUIRED;
      // The reason is optional: a text, empty or not, or null.
      const reason = body.reason ?? null;
      if (reason !== null && typeof reason !== 'string') errors.reason = REQUIRED;
      const slotId = Number(body.event_slot_id);
      // Null needs its own test because Number(null) is 0, which is finite and would pass as a
      // slot id. A numeric string such as "12" is accepted and converted.
      if (body.event_slot_id === undefined || body.event_slot_id === null || !Number.isFinite(slotId)) {
        errors.event_slot_id = REQUIRED;
      }
      if (Object.keys(errors).length) return fieldErrors(request, reply, errors);
      // Reached only once all fields are valid. An empty result means the slot could not be
      // booked, and is reported on the slot field so the user can pick another.
      const event = ctx.state.bookSlot(user, slotId, body.kind as string, reason as string | null);
      if (!event) {
        return fieldErrors(request, reply, {
          event_slot_id: t(
            "Ce créneau n'est plus disponible",
            'This slot is no longer free',
            'Dit tijdslot is niet meer vrij',
          ),
        });
      }
      return send(request, reply, event, 201);
    }),
  );

  // Usage reports
  app.post(
    '/api/v1/hit',
    authed((user, request, reply) => {
      const body = request.body;
      // Any failed check is reported under name, including a bad date or time.
      if (
        !isRecord(body) ||
        !['ping', 'diary_open', 'webinar_open'].includes(body.name as string) ||
        !text(body.date) ||
        typeof body.time !== 'number'
      ) {
        return fieldErrors(request, reply, { name: REQUIRED });
      }
      user.hits.push(body);
      return reply.code(204).send();
    }),
  );
  app.post(
    '/api/v1/feedback',
    authed((user, request, reply) => {
      const body = request.body;
      // Whole numbers from -1 to 10 pass, both ends included.
      const markOk =
        isRecord(body) && Number.isInteger(body.mark) && (body.mark as number) >= -1 && (body.mark as number) <= 10;
      if (!isRecord(body) || !markOk || typeof body.complete !== 'boolean' || typeof body.counter !== 'number') {
        return fieldErrors(request, reply, { mark: REQUIRED });
      }
      user.feedback.push(body);
      return reply.code(204).send();
    }),
  );

  app.get(
    '/api/v1/highlight',
    authed((_user, request, reply) => {
      // The day is taken in UTC, so at 00:30 in a UTC+2 zone the key is still the previous date.
      // The schedule entry points to the content by its uuid, not by its numeric id.
      const today = new Date().toISOString().slice(0, 10);
      return send(request, reply, {
        schedules: { [today]: { id: 'advice-1' } },
        contents: [
          {
            id: 1,
            uuid: 'advice-1',
            title: t('Le conseil du jour', 'Tip of the day', 'Tip van de dag'),
            logo_img: { url: '/media/img/advice.png' },
            content: t(
              '<p>Buvez un verre d’eau.</p>',
              '<p>Drink a glass of water.</p>',
              '<p>Drink een glas water.</p>',
            ),
            link: '/diaries',
            kind: 'advice',
          },
        ],
      });
    }),
  );

  // Public web pages the app opens in a web view.
  const page = (title: string, body: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:24px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  app.get('/legale/:page', (request, reply) => {
    const titles: Record<string, string> = {
      cgu: "Conditions générales d'utilisation",
      cgs: 'Conditions générales de service',
      confidentialite: 'Politique de confidentialité',
      'mentions-legales': 'Mentions légales',
    };
    const title = titles[param(request, 'page')];
    if (!title) return notFound(request, reply);
    return reply.type('text/html; charset=utf-8').send(page(title, '<p>Document de démonstration.</p>'));
  });
  // Served without authentication, like the legal pages, and in French only. The page helper
  // escapes the title but inserts the body as is, so the text must be escaped here before it is
  // wrapped in markup.
  app.get('/diaries/:uuid', (request, reply) => {
    const diary = ctx.state.diary(param(request, 'uuid'));
    if (!diary) return notFound(request, reply);
    return reply
      .type('text/html; charset=utf-8')
      .send(page(diary.title.fr, `<p>${escapeHtml(diary.problematic.fr)}</p>`));
  });
}
