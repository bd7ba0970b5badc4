// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_LOGINS } from './seed';
import { READS, WRITES } from './testOperations';
import { appToken, graphql, login, serveForTests } from './testSupport';

const server = serveForTests();

/**
 * A registration that succeeds as it stands; the fields passed in replace single values. The
 * spaces around the first name and the capitals in the address matter: the first test expects the
 * name trimmed and signs in with the address in lower case.
 */
const registration = (fields: Record<string, string> = {}) => ({
  firstName: ' Robin ',
  lastName: 'Newhire',
  email: 'Robin.Newhire@Example.com',
  password: 'Robin-pass1!',
  shortCode: 'DEMO',
  registrationCode: 'JOIN-1002',
  ...fields,
});

// The app sends the registration as a read: GET with the app's own token.
const register = async (fields?: Record<string, string>, token?: string) =>
  graphql(server(), READS.registerUser, registration(fields), {
    token: token ?? (await appToken(server())),
    method: 'GET',
  });

describe('registration', () => {
  it('creates a user of the code’s membership, who can then sign in', async () => {
    const answer = await register();
    expect(answer.status).toBe(200);
    const { id } = answer.body.data.registerUser;

    const token = await login(server(), 'robin.newhire@example.com', 'Robin-pass1!');
    const { me } = (await graphql(server(), READS.getMe, undefined, { token })).body.data;
    expect(me).toMatchObject({
      _id: id,
      name: 'Robin Newhire',
      verified: false,
      provider: 'local',
    });
    // The membership that held the code now points at the new user, by the same ID the
    // registration returned.
    expect(me.memberships[0]).toMatchObject({ registrationCode: 'JOIN-1002', registeredUser: id });
    expect(
      me.memberships[0].contentFeedProfiles.map((profile: { _id: string }) => profile._id),
    ).toEqual(['cfp-main']);

    // Asking about the same code again shows that it is used up after one registration.
    const check = await graphql(
      server(),
      READS.checkRegCode,
      { account: server().settings.account, registrationCode: 'JOIN-1002' },
      { token: await appToken(server()) },
    );
    expect(check.body.data.checkRegCode).toBe('MEMBER_ALREADY_REGISTERED');
  });

  // Each row changes one field of a valid registration, so the expected code can be traced to that
  // field. The upper-case address must still count as in use, and a last name of spaces only as
  // missing.
  it.each([
    [
      'an e-mail address in use',
      { email: SEED_LOGINS.reader.email.toUpperCase() },
      'VALIDATE_ERROR_EMAIL_IN_USE',
    ],
    ['a code already used', { registrationCode: 'DEMO-0004' }, 'MEMBER_ALREADY_REGISTERED'],
    ['an unknown code', { registrationCode: 'NOPE-1' }, 'MEMBER_DNE'],
    ['another short code', { shortCode: 'OTHER' }, 'INVALID_SHORT_CODE'],
    ['a short password', { password: 'short' }, 'VALIDATE_ERROR_PASSWORD'],
    ['no last name', { lastName: '  ' }, 'VALIDATE_ERROR_NAME'],
  ])('refuses %s with 400 and its code, creating nobody', async (_case, fields, message) => {
    const answer = await register(fields);
    expect(answer.status).toBe(400);
    expect(answer.body.errors[0].message).toBe(message);
    // The refusal carries a null result beside the error, so a caller may find both in one body.
    expect(answer.body.data).toEqual({ registerUser: null });
    await expect(login(server(), 'robin.newhire@example.com', 'Robin-pass1!')).rejects.toThrow();
  });

  it('refuses a second registration with the same e-mail address', async () => {
    expect((await register()).status).toBe(200);
    // A different code is used here, so the repeated address is the only clash; with the first
    // code, the refusal could also come from the code being taken.
    const again = await register({ registrationCode: 'JOIN-1003' });
    expect(again.body.errors[0].message).toBe('VALIDATE_ERROR_EMAIL_IN_USE');
  });

  it('needs a token', async () => {
    // Calls the query directly, because the register helper fetches the app's token when none is
    // given.
    const answer = await graphql(server(), READS.registerUser, registration(), { method: 'GET' });
    expect(answer.status).toBe(401);
  });
});

describe('customer care', () => {
  it('keeps a message sent with the app’s own token', async () => {
    const params = {
      accountId: server().settings.account,
      email: 'visitor@example.com',
      message: 'I cannot find my code.',
      name: 'Visitor',
      applicationId: 'com.example.staffapp',
    };
    const answer = await graphql(server(), WRITES.customerCare, params, {
      token: await appToken(server()),
    });
    expect(answer).toEqual({ status: 200, body: { data: { submitCustomerCareMessage: true } } });
    // The sender is recorded as "app" because the request carried the app's own token rather than
    // a user's. The fields must arrive unchanged, and exact equality also rules out a second
    // record.
    expect(server().received().customerCare).toEqual([
      { from: 'app', fields: params, time: expect.any(Number) },
    ]);
  });
});
