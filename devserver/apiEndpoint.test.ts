// @vitest-environment node
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { apiSchema } from './apiSchema';
import { DEMO_USER_ID, SEED_LOGINS } from './seed';
import { READS, WRITES } from './testOperations';
import { appToken, demoLogin, graphql, login, postJson, serveForTests } from './testSupport';

/**
 * Called inside the tests, not at load time; tables that are built while the module loads must not
 * call it directly.
 */
const server = serveForTests();

/**
 * Signs in anew at each call, so a test that expires its token does not spoil the token of
 * another.
 */
const demoToken = async () => String((await demoLogin(server())).body.access_token);

describe('the schema', () => {
  // Makes one test for each operation text and checks it against the schema directly, without a
  // request. In the merged record, a name found in both READS and WRITES would be tested with its
  // WRITES text only.
  it.each(Object.entries({ ...READS, ...WRITES }))('accepts the text %s', (_name, text) => {
    expect(validate(apiSchema, parse(text))).toEqual([]);
  });

  it.each([
    ['a misspelt field', READS.alerts.replace('message', 'mesage'), /Cannot query field "mesage"/],
    [
      'a variable of the wrong type',
      READS.directory.replace('$limit: Int!', '$limit: String!'),
      /Variable "\$limit" of type "String!" used in position expecting type "Int!"/,
    ],
    [
      'a nullable variable where one is required',
      READS.alerts.replace('$cfpId: String!', '$cfpId: String'),
      /used in position expecting type "String!"/,
    ],
    ['an unknown root field', '{ meToo { id } }', /Cannot query field "meToo"/],
    [
      'a list without a selection',
      '{ me(requestUser: {}) { memberships } }',
      /must have a selection/,
    ],
  ])('refuses %s with 400 and the reason', async (_case, text, reason) => {
    // cfpId is sent in all cases, so the refusal comes from the text and not from a missing value.
    const answer = await graphql(
      server(),
      text,
      { cfpId: 'cfp-main' },
      { token: await demoToken() },
    );
    expect(answer.status).toBe(400);
    expect(answer.body.errors[0].message).toMatch(reason);
    // No data at all, not even null fields, shows that the text was refused before execution.
    expect(answer.body.data).toBeUndefined();
  });

  it('refuses a variable value of the wrong type before running anything', async () => {
    const token = await demoToken();
    // The text is valid here; only the value is wrong, 'ten' where $limit is an Int!. This
    // exercises a later check than the cases above.
    const params = { account: server().settings.account, limit: 'ten', offset: 0 };
    const answer = await graphql(server(), READS.directory, params, { token });
    expect(answer.status).toBe(400);
    // The message must name the variable, so the sender can tell which value to correct.
    expect(answer.body.errors[0].message).toMatch(/\$limit/);
  });
});

describe('the transport of /data', () => {
  const query = READS.alerts;
  const params = { cfpId: 'cfp-main' };

  it('reads with GET, and with POST whose params are a record or JSON text', async () => {
    const token = await demoToken();
    const headers = { authorization: `Bearer ${token}` };
    // The three requests run one after another, in the order GET, POST with a record, POST with
    // JSON text. The last builds its own body because it needs params as a string.
    const answers = [
      await graphql(server(), query, params, { token, method: 'GET' }),
      await graphql(server(), query, params, { token, method: 'POST' }),
      await (async () => {
        const response = await postJson(
          server(),
          '/data',
          { query, params: JSON.stringify(params) },
          headers,
        );
        return { status: response.status, body: await response.json() };
      })(),
    ];
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      // An empty list would also be a 200, so the length shows that the params really reached the
      // query.
      expect(answer.body.data.alertsMobile.length).toBeGreaterThan(0);
    }
    // Status and body must be the same whether the query came by GET or by POST.
    expect(answers[1]).toEqual(answers[0]);
  });

  // The query strings are written by hand so that they can be malformed: %7Bnope reads as {nope,
  // which is not JSON, and %5B%5D as [], which is JSON but not an object.
  it.each([
    ['no query', `params=${encodeURIComponent('{}')}`, /"query"/],
    ['params that are not JSON', `query=${encodeURIComponent(query)}&params=%7Bnope`, /not JSON/],
    ['params that are a list', `query=${encodeURIComponent(query)}&params=%5B%5D`, /JSON object/],
    ['a text that does not parse', `query=${encodeURIComponent('query {')}`, /Syntax Error/],
  ])('answers %s with 400', async (_case, search, reason) => {
    // Sent without a token, yet the answer must be 400 and not 401: a malformed request is
    // reported as such whoever sends it.
    const response = await fetch(`${server().url}/data?${search}`);
    expect(response.status).toBe(400);
    const body = (await response.json()) as { errors: { message: string }[] };
    expect(body.errors[0]?.message).toMatch(reason);
  });
});

describe('identity', () => {
  it('fills $requestUser from the token and ignores a value the caller sends', async () => {
    const token = await demoToken();
    const omitted = await graphql(server(), READS.getMe, undefined, { token });
    expect(omitted.status).toBe(200);
    expect(omitted.body.data.me).toMatchObject({ _id: DEMO_USER_ID, email: 'demo@example.com' });

    // Names the administrator, so if the sent value were used, the answer would show another _id
    // than the demo user's.
    const forged = { _id: 'usr-admin', email: 'admin@example.com' };
    const sent = await graphql(server(), READS.getMe, { requestUser: forged }, { token });
    expect(sent.body.data.me._id).toBe(DEMO_USER_ID);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 UNAUTHORIZED to %s', async (_case, token) => {
    const answer = await graphql(server(), READS.getMe, undefined, { token });
    expect(answer.status).toBe(401);
    expect(answer.body.errors).toEqual([expect.objectContaining({ message: 'UNAUTHORIZED' })]);
  });

  it('answers 401 once the access token has expired', async () => {
    const token = await demoToken();
    // The same token must work first; the 401 below can then only come from the expiry.
    expect((await graphql(server(), READS.getMe, undefined, { token })).status).toBe(200);
    server().control.expireAccessTokens();
    expect((await graphql(server(), READS.getMe, undefined, { token })).status).toBe(401);
  });

  const account = () => server().settings.account;
  // Each row holds the test name, the text, a function for the params, the field to read and the
  // value wanted. The params are functions because it.each reads this table while the module
  // loads, and account() needs the server.
  const appLevel: [string, string, () => Record<string, unknown>, string, unknown][] = [
    [
      'checkRegCode',
      READS.checkRegCode,
      () => ({ account: account(), registrationCode: 'JOIN-1001' }),
      'checkRegCode',
      'MEMBER_UNREGISTERED',
    ],
    [
      'alert',
      READS.alert,
      () => ({ id: 'alr-main-1' }),
      'alert',
      expect.objectContaining({ _id: 'alr-main-1' }),
    ],
    [
      'event',
      READS.event,
      () => ({ id: 'evt-town-hall' }),
      'event',
      expect.objectContaining({ _id: 'evt-town-hall' }),
    ],
    [
      'content',
      READS.content,
      () => ({ id: 'cnt-handbook' }),
      'content',
      expect.objectContaining({ _id: 'cnt-handbook' }),
    ],
  ];

  it.each(appLevel)(
    'serves %s to the app-level token',
    async (_name, text, params, field, wanted) => {
      // params() is called here, inside the test, when the server can be asked for its account.
      const answer = await graphql(server(), text, params(), { token: await appToken(server()) });
      expect(answer.status).toBe(200);
      expect(answer.body.data[field]).toEqual(wanted);
    },
  );

  it('keeps items of one group from the app-level token', async () => {
    const token = await appToken(server());
    const answer = await graphql(
      server(),
      READS.content,
      { id: 'cnt-manager-briefing' },
      { token },
    );
    // An item the token may not read comes back as null in data, not as an error.
    expect(answer.body.data.content).toBeNull();
  });

  // These reads depend on a signed-in user. The app-level token is valid but names no user, so the
  // answer is the same 401 as for no token.
  it.each([
    ['me', READS.getMe, {}],
    ['alertsMobile', READS.alerts, { cfpId: 'cfp-main' }],
    ['the permissions', READS.permissions, { permissionTypes: { FOLDER: 'EDIT' } }],
  ])('answers 401 to the app-level token for %s', async (_name, text, params) => {
    const answer = await graphql(server(), text, params, { token: await appToken(server()) });
    expect(answer.status).toBe(401);
  });

  it('takes a stored record with __typename as Content input', async () => {
    // Uses the administrator, who may edit content whatever its folder, so the test turns on the
    // shape of the input and not on rights.
    const token = await login(server(), SEED_LOGINS.admin.email, SEED_LOGINS.admin.password);
    const stored = (await graphql(server(), READS.content, { id: 'cnt-site-map' }, { token })).body
      .data.content;
    // Makes sure the record really carries __typename; otherwise the removal below would prove
    // nothing about accepting it.
    expect(stored.__typename).toBe('ContentQuery');
    // The record goes back just as it was read, so the input has to accept the fields that reading
    // adds.
    const removed = await graphql(server(), WRITES.removeContent, { content: stored }, { token });
    expect(removed).toEqual({
      status: 200,
      body: { data: { removeContent: { id: 'cnt-site-map' } } },
    });
  });
});
