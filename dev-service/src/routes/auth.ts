// OAuth token endpoints, user record and account changes, in both API versions.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, Context, fieldErrors, isEmail, isRecord, notFound, oauthError, send, text } from '../context';
import { meetsPasswordLevel } from '../passwords';
import { checkPassword, hashPassword, randomToken, User } from '../state';
import { pickLanguage, t } from '../text';

/**
 * Used for an unknown address and for a wrong password alike, so the answer does not tell which
 * one failed.
 */
const BAD_CREDENTIALS = t(
  'Adresse e-mail ou mot de passe incorrect',
  'Invalid e-mail address or password',
  'Ongeldig e-mailadres of wachtwoord',
);
const REQUIRED = t('Ce champ est obligatoire', 'This field is required', 'Dit veld is verplicht');
const BAD_PASSWORD = t('Mot de passe incorrect', 'Incorrect password', 'Onjuist wachtwoord');
const WEAK_PASSWORD = t(
  'Le mot de passe ne respecte pas les règles de sécurité',
  'The password does not comply with the security rules',
  'Het wachtwoord voldoet niet aan de veiligheidsregels',
);

/** Company codes are looked up as typed by people: surrounding spaces and the case do not count. */
export const normalizeCompanyCode = (code: string) => code.trim().toUpperCase();

/**
 * Fields are picked one by one, so that the password hash and the other internal fields of the
 * user record stay out of the answer. A new field reaches the app only once it is added here.
 */
export function userInfo(ctx: Context, user: User) {
  return {
    first_name: user.first_name,
    name: user.name,
    email: user.email,
    gender: user.gender,
    kids_number: user.kids_number,
    selected_language: user.selected_language,
    user_type: user.user_type,
    company_id: ctx.state.companyOf(user).id,
    entity_id: user.entity_id,
    marketing_id: user.marketing_id,
    chat_email: user.chat_email,
    ask_promoter_score_counter: user.ask_promoter_score_counter,
  };
}

/**
 * Account requests wrap their fields as {user: {...}}. Any other shape gives undefined, which
 * callers answer with a 422.
 */
const userBody = (request: FastifyRequest) => {
  const body = request.body;
  return isRecord(body) && isRecord(body.user) ? body.user : undefined;
};

/**
 * The handlers look up ctx.state at each request. Keeping it in a variable here would leave them
 * on the old state after a reset replaces it.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: Context) {
  // Read for each issue, so a changed setting applies to the next token pair.
  const lifetime = () => ctx.settings.tokenLifetimeSeconds;

  // A client_id is required in every case. With no client configured any non-empty one passes;
  // otherwise both the id and the secret must match.
  const clientOk = (form: Record<string, string>) =>
    !!form.client_id &&
    (!ctx.settings.clientId ||
      (form.client_id === ctx.settings.clientId && form.client_secret === ctx.settings.clientSecret));

  // Checks the client first, then branches on grant_type. Both accepted grants end in issueTokens,
  // and failures take the OAuth error form instead of the per-field 422 used by the account
  // routes.
  const token = (request: FastifyRequest, reply: FastifyReply) => {
    const form = (isRecord(request.body) ? request.body : {}) as Record<string, string>;
    if (!clientOk(form)) {
      return oauthError(
        request,
        reply,
        401,
        'invalid_client',
        t('Client inconnu', 'Unknown client', 'Onbekende client'),
      );
    }
    if (form.grant_type === 'password') {
      if (!form.username || !form.password) {
        return oauthError(
          request,
          reply,
          400,
          'invalid_request',
          t('Identifiants manquants', 'Missing credentials', 'Gegevens ontbreken'),
        );
      }
      const user = ctx.state.userByEmail(form.username);
      if (!user || !checkPassword(user, form.password)) {
        return oauthError(request, reply, 400, 'invalid_grant', BAD_CREDENTIALS);
      }
      // Checked after the password, so only a caller who knows the password learns that the
      // account awaits confirmation.
      if (!user.confirmed) {
        return oauthError(
          request,
          reply,
          400,
          'invalid_grant',
          t('Compte non confirmé', 'Account not confirmed', 'Account niet bevestigd'),
        );
      }
      return reply.send(ctx.state.issueTokens(user, lifetime()));
    }
    if (form.grant_type === 'refresh_token') {
      // The lookup fails for a missing or already used token, and also when the account behind the
      // token has been deleted.
      const entry = form.refresh_token ? ctx.state.tokens.refresh.get(form.refresh_token) : undefined;
      const user = entry && ctx.state.users.get(entry.userId);
      if (!entry || !user) {
        // A dead refresh token cannot be renewed: 401, so that the app signs out.
        return oauthError(
          request,
          reply,
          401,
          'invalid_grant',
          t('Session expirée', 'Session expired', 'Sessie verlopen'),
        );
      }
      ctx.state.tokens.refresh.delete(form.refresh_token); // rotation: each refresh token works once
      return reply.send(ctx.state.issueTokens(user, lifetime()));
    }
    return oauthError(
      request,
      reply,
      400,
      'unsupported_grant_type',
      t('Type de demande inconnu', 'Unsupported grant type', 'Onbekend type'),
    );
  };

  const revoke = (request: FastifyRequest, reply: FastifyReply) => {
    const form = (isRecord(request.body) ? request.body : {}) as Record<string, string>;
    if (!clientOk(form)) {
      return oauthError(
        request,
        reply,
        401,
        'invalid_client',
        t('Client inconnu', 'Unknown client', 'Onbekende client'),
      );
    }
    if (!form.token) return oauthError(request, reply, 400, 'invalid_request', REQUIRED);
    // The handler is not told which kind of token it was given, so it tries both maps; deleting a
    // key that is absent does nothing.
    ctx.state.tokens.refresh.delete(form.token);
    ctx.state.tokens.access.delete(form.token);
    return reply.send({}); // RFC 7009: unknown tokens are answered 200 as well
  };

  const userinfo = (request: FastifyRequest, reply: FastifyReply) => {
    const user = authenticate(ctx, request, reply);
    // Without a user, authenticate has already sent the 401, so nothing more may be sent here.
    if (user) return send(request, reply, userInfo(ctx, user));
  };

  // Returns the handler for one API version. The versions differ only in the fields that identify
  // the client app; the account rules are shared. Errors are gathered per field and answered
  // together, so that a form can mark all of them at once.
  const register = (version: 1 | 2) => (request: FastifyRequest, reply: FastifyReply) => {
    const fields = userBody(request);
    if (!fields) return fieldErrors(request, reply, { global: REQUIRED });
    const errors: Record<string, typeof REQUIRED> = {};
    if (version === 1 && fields.source !== 'quillara') errors.source = REQUIRED;
    if (
      version === 2 &&
      (fields.provider !== 'email' || fields.application !== 'quillara' || !Array.isArray(fields.platform))
    ) {
      errors.platform = REQUIRED;
    }
    const code = normalizeCompanyCode(text(fields.company_code_content) ?? '');
    const company = ctx.state.company(code);
    if (!company) errors.company_code = t('Code entreprise inconnu', 'Unknown company code', 'Onbekende bedrijfscode');
    if (!text(fields.first_name)?.trim()) errors.first_name = REQUIRED;
    if (!isEmail(fields.email))
      errors.email = t('Adresse e-mail invalide', 'Invalid e-mail address', 'Ongeldig e-mailadres');
    else if (ctx.state.userByEmail(fields.email)) {
      errors.email = t(
        'Cette adresse est déjà utilisée',
        'This address is already taken',
        'Dit adres is al in gebruik',
      );
    }
    // Only an explicit false turns passwords off. With an unknown company code this is true and
    // the level is undefined, so the password is still checked, against the strictest rules.
    const passwordEnabled = company?.policy.password_enabled !== false;
    const password = text(fields.password);
    if (passwordEnabled && !meetsPasswordLevel(company?.policy.level, password ?? '')) errors.password = WEAK_PASSWORD;
    const responses = fields.registration_responses;
    // Holds the answer uuids offered by this company's own questions. Leaving the answers out or
    // sending an empty list is accepted, but a single uuid outside the set refuses the whole list.
    const known = new Set(
      ((company?.policy.registration_data ?? []) as { registration_responses: { uuid: string }[] }[]).flatMap(
        (question) => question.registration_responses.map((response) => response.uuid),
      ),
    );
    if (
      responses !== undefined &&
      (!Array.isArray(responses) || responses.some((item) => !known.has(item as string)))
    ) {
      errors.registration_responses = t('Réponse inconnue', 'Unknown answer', 'Onbekend antwoord');
    }
    // An unknown company has already put an entry in `errors`; testing it again lets the compiler
    // treat `company` as defined below.
    if (Object.keys(errors).length || !company) return fieldErrors(request, reply, errors);
    // The casts rely on the checks above having passed. Where the company has passwords off, the
    // account is stored with a null password. It starts unconfirmed only for 'message'
    // registration, and already profiled when the company has no profile questions.
    const user = ctx.state.createUser({
      email: (fields.email as string).trim(),
      password: passwordEnabled ? (password as string) : null,
      first_name: (fields.first_name as string).trim(),
      company_code: company.code,
      registration_responses: (responses as string[] | undefined) ?? [],
      confirmed: company.registration !== 'message',
      profiled: company.profileQuestions.length === 0,
      selected_language: pickLanguage(request.headers['accept-language']),
    });
    // The company's registration mode decides the answer: 'tokens' signs the user in at once,
    // 'message' asks for confirmation by mail first, and anything else gets an empty 201.
    if (company.registration === 'tokens') return reply.code(201).send(ctx.state.issueTokens(user, lifetime()));
    if (company.registration === 'message') {
      // The pair a (user id) and b (random) is the proof that updatePassword later looks for to
      // confirm the account, so both have to be kept as stored here.
      ctx.state.mails.push({
        kind: 'confirm_account',
        email: user.email,
        a: user.id,
        b: randomToken(''),
        at: new Date().toISOString(),
      });
      return send(
        request,
        reply,
        {
          message: t(
            'Un e-mail de confirmation vous a été envoyé.',
            'A confirmation e-mail has been sent to you.',
            'U hebt een bevestigingsmail ontvangen.',
          ),
        },
        201,
      );
    }
    return reply.code(201).send({});
  };

  const resetPassword = (request: FastifyRequest, reply: FastifyReply) => {
    const fields = userBody(request);
    if (!fields || !isEmail(fields.email)) {
      return fieldErrors(request, reply, {
        email: t('Adresse e-mail invalide', 'Invalid e-mail address', 'Ongeldig e-mailadres'),
      });
    }
    const user = ctx.state.userByEmail(fields.email);
    // The stored token is what updatePassword matches when the user comes back from the link.
    if (user)
      ctx.state.mails.push({
        kind: 'reset_password',
        email: user.email,
        token: randomToken(''),
        at: new Date().toISOString(),
      });
    // Same answer whether the address is known or not, so that accounts cannot be probed.
    return send(request, reply, {
      message: t(
        'Si cette adresse est connue, vous recevrez un e-mail pour choisir un nouveau mot de passe.',
        'If this address is known, you will receive an e-mail to choose a new password.',
        'Als dit adres bekend is, ontvangt u een e-mail om een nieuw wachtwoord te kiezen.',
      ),
    });
  };

  // Changes only the fields present in the request: all are checked first, then all are written.
  const updateUser = (request: FastifyRequest, reply: FastifyReply) => {
    const user = authenticate(ctx, request, reply);
    if (!user) return;
    const fields = userBody(request);
    if (!fields) return fieldErrors(request, reply, { global: REQUIRED });
    // A device registration is a request of its own: it replaces the stored device and returns, so
    // profile fields sent along with it are not applied.
    if ('device_os' in fields || 'device_token' in fields) {
      if (typeof fields.device_os !== 'string') return fieldErrors(request, reply, { device_os: REQUIRED });
      user.device = fields;
      return send(request, reply, userInfo(ctx, user));
    }
    const errors: Record<string, typeof REQUIRED> = {};
    // Sending back one's own address is accepted; it counts as taken only when it belongs to
    // another user.
    if ('email' in fields) {
      if (!isEmail(fields.email))
        errors.email = t('Adresse e-mail invalide', 'Invalid e-mail address', 'Ongeldig e-mailadres');
      else if (ctx.state.userByEmail(fields.email) && ctx.state.userByEmail(fields.email) !== user) {
        errors.email = t(
          'Cette adresse est déjà utilisée',
          'This address is already taken',
          'Dit adres is al in gebruik',
        );
      }
    }
    if ('first_name' in fields && !text(fields.first_name)?.trim()) errors.first_name = REQUIRED;
    // null is in the list so that the gender can be cleared.
    if ('gender' in fields && !['male', 'female', 'other', null].includes(fields.gender as string))
      errors.gender = REQUIRED;
    if ('kids_number' in fields && !(Number.isInteger(fields.kids_number) && (fields.kids_number as number) >= 0)) {
      errors.kids_number = t('Nombre invalide', 'Invalid number', 'Ongeldig getal');
    }
    if ('selected_language' in fields && !['fr', 'en', 'nl'].includes(fields.selected_language as string)) {
      errors.selected_language = REQUIRED;
    }
    // Nothing has been written up to here, so a refused request leaves the user as it was, even if
    // some of its fields were valid.
    if (Object.keys(errors).length) return fieldErrors(request, reply, errors);
    if (isEmail(fields.email)) user.email = fields.email.trim();
    if (typeof fields.first_name === 'string') user.first_name = fields.first_name.trim();
    if ('gender' in fields) user.gender = fields.gender as string | null;
    if ('kids_number' in fields) user.kids_number = fields.kids_number as number;
    if (typeof fields.selected_language === 'string') user.selected_language = fields.selected_language;
    return send(request, reply, userInfo(ctx, user));
  };

  // Accepts three proofs, tried in this order: a reset token, the a and b pair of a confirmation
  // mail, or a bearer token with the current password. The first form present decides, so a
  // request with an expired reset token fails and does not fall through to the next.
  const updatePassword = (request: FastifyRequest, reply: FastifyReply) => {
    const fields = userBody(request);
    const password = fields && text(fields.password);
    if (!fields || !password) return fieldErrors(request, reply, { password: REQUIRED });
    // The new password must meet the policy of the account's company, whichever way the change is proven.
    const weak = (user: User) =>
      !meetsPasswordLevel(ctx.state.companyOf(user).policy.level, password)
        ? fieldErrors(request, reply, { password: WEAK_PASSWORD })
        : undefined;
    if (typeof fields.token === 'string') {
      // A used mail has an undefined token and so can never equal the string that was sent.
      const mail = ctx.state.mails.find((item) => item.kind === 'reset_password' && item.token === fields.token);
      const user = mail && ctx.state.userByEmail(mail.email);
      if (!mail || !user)
        return fieldErrors(request, reply, { token: t('Lien expiré', 'Expired link', 'Verlopen link') });
      // weak() has already sent the 422 when it returns something. It runs before the link is
      // spent, so the user can try a stronger password with the same link.
      if (weak(user)) return;
      mail.token = undefined; // a reset link works once
      user.password = hashPassword(password);
      return reply.send(ctx.state.issueTokens(user, lifetime()));
    }
    if (typeof fields.a === 'string' && typeof fields.b === 'string') {
      const mail = ctx.state.mails.find(
        (item) => item.kind === 'confirm_account' && item.a === fields.a && item.b === fields.b,
      );
      const user = mail && ctx.state.users.get(mail.a as string);
      if (!mail || !user)
        return fieldErrors(request, reply, { global: t('Lien expiré', 'Expired link', 'Verlopen link') });
      if (weak(user)) return;
      // Clearing b makes the confirmation link work once, as the lookup compares both values.
      mail.b = undefined;
      user.password = hashPassword(password);
      // From here on the password grant accepts the account, which it refuses while unconfirmed.
      user.confirmed = true;
      return reply.send(ctx.state.issueTokens(user, lifetime()));
    }
    // Only this path needs a signed-in user; the two above serve people who cannot sign in yet,
    // and answer with a fresh token pair for that reason.
    const user = authenticate(ctx, request, reply);
    if (!user) return;
    if (!checkPassword(user, fields.current_password)) {
      return fieldErrors(request, reply, { current_password: BAD_PASSWORD });
    }
    if (weak(user)) return;
    user.password = hashPassword(password);
    return send(request, reply, { message: t('Mot de passe modifié', 'Password changed', 'Wachtwoord gewijzigd') });
  };

  // Wraps an action that asks for the password again on top of the bearer token. The action runs
  // only once both hold, and receives the authenticated user. Accounts with a null password have
  // nothing to compare, so that step is left out for them.
  const withPassword =
    (action: (user: User, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const user = authenticate(ctx, request, reply);
      if (!user) return;
      const fields = userBody(request);
      if (!fields || !text(fields.password)) return fieldErrors(request, reply, { password: REQUIRED });
      if (user.password !== null && !checkPassword(user, fields.password))
        return fieldErrors(request, reply, { password: BAD_PASSWORD });
      return action(user, request, reply);
    };

  const downloadData = withPassword((_user, request, reply) =>
    send(request, reply, {
      message: t(
        'Vos données vous seront envoyées par e-mail.',
        'Your data will be sent by e-mail.',
        'Uw gegevens worden per e-mail verstuurd.',
      ),
    }),
  );

  const deleteUser = withPassword((user, request, reply) => {
    ctx.state.revokeUser(user.id);
    // With the user gone from the map, authenticate and the refresh grant both find nobody behind
    // a token and answer 401.
    ctx.state.users.delete(user.id);
    return send(request, reply, {
      message: t('Votre compte a été supprimé.', 'Your account has been deleted.', 'Uw account is verwijderd.'),
      force_logout: true,
    });
  });

  // The OAuth endpoints answer under both prefixes with the same handlers, so a token issued
  // through one works through the other.
  for (const prefix of ['', '/auth']) {
    app.post(`${prefix}/oauth/token`, token);
    app.post(`${prefix}/oauth/revoke`, revoke);
    app.get(`${prefix}/oauth/userinfo`, userinfo);
  }
  // Registration is the only route here with a handler per version; the others share one function
  // between both paths.
  app.post('/api/v1/user', register(1));
  app.post('/auth/api/v2/user', register(2));
  app.post('/api/v1/user/reset_password', resetPassword);
  app.post('/auth/api/v2/user/reset_password', resetPassword);
  app.put('/api/v1/user', updateUser);
  app.put('/auth/api/v2/user', updateUser);
  app.put('/auth/api/v2/user/profile', updateUser);
  app.put('/api/v1/user/password', updatePassword);
  app.put('/auth/api/v2/user/password', updatePassword);
  app.post('/api/v1/user/download_data', downloadData);
  app.post('/auth/api/v2/user/download_data', downloadData);
  app.post('/api/v1/user/delete', deleteUser);
  app.post('/auth/api/v2/user/delete', deleteUser);

  app.get('/api/v1/company_code/:code', (request, reply) => {
    const { code } = request.params as { code: string };
    // A code typed as " abc1 " is looked up as "ABC1", exactly as register does, so a code
    // accepted here is also accepted at sign-up.
    const company = ctx.state.company(normalizeCompanyCode(code));
    if (!company) {
      return fieldErrors(request, reply, {
        company_code: t('Code entreprise inconnu', 'Unknown company code', 'Onbekende bedrijfscode'),
      });
    }
    return send(request, reply, company.policy);
  });

  app.post('/api/v1/sso_redirect_url', (request, reply) => {
    const body = request.body;
    const email = isRecord(body) ? text(body.email) : undefined;
    if (!email) return fieldErrors(request, reply, { email: REQUIRED });
    const user = ctx.state.userByEmail(email);
    const company = user && ctx.state.companyOf(user);
    // The list stays empty for an unknown address and for a company that uses passwords; both get
    // the same empty answer. Where there are several providers, the first one is used.
    const sso =
      company?.policy.password_enabled === false
        ? (company.policy.sso_informations as { sso_mobile_login_url: string }[])
        : [];
    if (!sso.length) return reply.send({});
    // Encoding matters for addresses with a plus sign: left as it is, "+" would be read back as a
    // space in login_hint.
    return reply.send({ mobile_url: `${sso[0].sso_mobile_login_url}?login_hint=${encodeURIComponent(email)}` });
  });

  // The identity provider's login page, as the app's auth browser sees it.
  app.get('/sso/:provider/login', (request, reply) => {
    const { provider } = request.params as { provider: string };
    const hint = text((request.query as Record<string, unknown>).login_hint);
    // The provider in the path is matched to the first company that lists it, and that company
    // then limits who can be signed in.
    const company = ctx.state.companies.find((item) =>
      (item.policy.sso_informations as { sso_provider: string }[] | undefined)?.some(
        (sso) => sso.sso_provider === provider,
      ),
    );
    if (!company) return notFound(request, reply);
    const members = [...ctx.state.users.values()].filter((user) => user.company_code === company.code);
    // A hint that matches an account wins; with no hint or an unknown one, the company's first
    // member is taken. A hinted user of another company, or a company without members, ends in the
    // 404 below.
    const user = (hint && ctx.state.userByEmail(hint)) || members[0];
    if (!user || user.company_code !== company.code) return notFound(request, reply);
    const tokens = ctx.state.issueTokens(user, lifetime());
    const href =
      `quillara://sso/callback?access_token=${tokens.access_token}&refresh_token=${tokens.refresh_token}` +
      `&provider=${encodeURIComponent(provider)}`;
    // Names come from user input, so they are escaped before going into the page.
    const name = escapeHtml(`${user.first_name} ${user.name}`);
    return (
      reply
        .type('text/html; charset=utf-8')
        // Only the app (served on loopback here) may frame the page that shows a token pair.
        .header('Content-Security-Policy', FRAME_ANCESTORS)
        .send(
          `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
            `<title>${escapeHtml(provider)}</title></head><body style="font-family:sans-serif;padding:24px">` +
            `<h1>${escapeHtml(provider)}</h1><p>Connecté en tant que ${name}.</p>` +
            `<p><a id="redirect" href="${escapeHtml(href)}">Revenir à l’application</a></p>` +
            `<script>${ANSWER_READ_REQUESTS}</script></body></html>`,
        )
    );
  });
}

/**
 * The login handler reads this when a request arrives, long after the module has loaded, so it may
 * be declared below the function that uses it.
 */
export const FRAME_ANCESTORS = "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*";

// The web build shows this page in a frame and asks it for its result by message: the answer goes back to the
// frame's own parent only, at the origin it asked from (the frame ancestors above limit who that can be).
const ANSWER_READ_REQUESTS =
  "addEventListener('message',function(e){if(e.source!==window.parent||!e.data||e.data.type!=='quillara:read-redirect')return;" +
  "var a=document.getElementById('redirect');if(a)e.source.postMessage({type:'quillara:redirect',href:a.getAttribute('href')},e.origin);});";

/**
 * Replaces all five characters in a single pass, so the "&" of an entity just written is not
 * escaped again: "<a>" becomes "&lt;a&gt;". Quotes are included because the result also goes into
 * attributes, where the browser turns "&amp;" in the href back into "&".
 */
export const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
