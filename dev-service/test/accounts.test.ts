// The stand-in's accounts after a deletion, and the public pages the about screen opens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL } from '../src/fixtures/users';
import { EXPERT_PROFILES } from '../src/routes/pages';
import { startStandIn } from './support';

const standIn = startStandIn();
const { call } = standIn;
/**
 * Must equal the `demoPassword` the service runs with, since the seeded accounts are created with
 * it.
 */
const PASSWORD = 'Quillara-2024';
// The last account the fixtures create: the one a reused number would hand out next.
const NEWEST_SEEDED = 'results.empty@quillara.test';

async function accessTokenOf(email: string): Promise<string> {
  const form = new URLSearchParams({ grant_type: 'password', username: email, password: PASSWORD, client_id: 'app' });
  const { status, body } = await call('POST', '/oauth/token', { form: form.toString() });
  assert.equal(status, 200, `sign-in of ${email}`);
  return body.access_token;
}

/**
 * With no body the result is undefined, so a refused token shows up as a failed comparison with
 * the expected address.
 */
const emailOf = async (token: string) => (await call('GET', '/oauth/userinfo', { token })).body?.email;

describe('accounts after a deletion', () => {
  it('give a newcomer an id of its own: every other account keeps its data and its tokens', async () => {
    // Taken before the deletion, since the point is whether a token already issued still opens the
    // same account afterwards. If ids came from the number of accounts, deleting one of five would
    // leave four, and the newcomer would become `user-5`, the id of the newest seed.
    const newestToken = await accessTokenOf(NEWEST_SEEDED);
    const deleted = await call('POST', '/api/v1/user/delete', {
      token: await accessTokenOf(DEMO_EMAIL),
      body: { user: { password: PASSWORD } },
    });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.force_logout, true);

    const created = await call('POST', '/api/v1/user', {
      body: {
        user: {
          first_name: 'Noa',
          email: 'noa.nouvelle@quillara.test',
          password: 'Nouvelle-2025',
          company_code_content: 'QLDEMO2024',
          registration_responses: ['reg-r-lyon'],
          source: 'quillara',
        },
      },
    });
    assert.equal(created.status, 201);

    assert.equal(await emailOf(newestToken), NEWEST_SEEDED);
    // A fresh sign-in finds the account by its address, where the check above went from an old
    // token to the user id.
    assert.equal(await emailOf(await accessTokenOf(NEWEST_SEEDED)), NEWEST_SEEDED);
    assert.equal(await emailOf(created.body.access_token), 'noa.nouvelle@quillara.test');
    // Read straight from the service's memory, as a shared id might not show in the answers.
    const ids = [NEWEST_SEEDED, 'noa.nouvelle@quillara.test'].map(
      (email) => [...standIn.service.context.state.users.values()].find((user) => user.email === email)?.id,
    );
    assert.notEqual(ids[0], ids[1]);
  });
});

describe('profiles of the scientific committee', () => {
  it('serves a page for each expert of the about screen', async () => {
    for (const [identifier, { name }] of Object.entries(EXPERT_PROFILES)) {
      const page = await call('GET', `/comite-scientifique/${identifier}`);
      assert.equal(page.status, 200, identifier);
      assert.match(page.type, /^text\/html/);
      assert.ok(page.text.includes(`<h1>${name}</h1>`), identifier);
    }
  });

  it('answers 404 for anyone else', async () => {
    // The last two names exist on every plain object through its prototype. A bare lookup in
    // `EXPERT_PROFILES` would find them; the route's `Object.hasOwn` check does not.
    for (const identifier of ['inconnu', 'constructor', '__proto__']) {
      assert.equal((await call('GET', `/comite-scientifique/${identifier}`)).status, 404, identifier);
    }
  });
});
