/*
 * Tests the registration code check and the register slice against a real store and router on a
 * fake platform. The store and router are bound globally, because the actions reach them through
 * shared access and not through arguments. Requests are answered by the fake HTTP handlers, and a
 * restart is played by building a second store on the data the first one saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setActiveRouter } from '../components/router/activeRouter';
import { createRouterCore, type RouterCore } from '../components/router/routerCore';
import { LOGOUT, REHYDRATE } from '../core/actionTypes';
import { createAppStore } from '../core/createAppStore';
import { bindStore } from '../core/storeAccess';
import { installPlatform } from '../platform';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakePlatform,
  createFakeSecureStore,
  type FakePlatform,
} from '../platform/testing';
import { register } from '../reducers/register';
import { savedSlices } from '../reducers/savedSlices';
import { Register } from './register';

let fake: FakePlatform;
let router: RouterCore;

/**
 * The argument fills the storage before the store is created; with none, the store starts as on a
 * first visit. The storage is returned so that a test can read what was saved.
 */
function setUp(stored: Record<string, string> = {}) {
  const storage = createFakeKeyValueStore(stored);
  const created = createAppStore({
    reducers: { register },
    rules: { register: savedSlices.register! },
    devices: { storage, secure: createFakeSecureStore(), lifecycle: createFakePageLifecycle() },
  });
  // The code check dispatches its result through the bound store, so without this the slice would
  // not change.
  bindStore(created.store);
  return { ...created, storage };
}

beforeEach(() => {
  fake = createFakePlatform();
  // Answers the request for the app's own token, which the code check makes before its query.
  fake.http.on('POST', 'http://127.0.0.1:4300/oauth/token', {
    status: 200,
    body: { access_token: 'APP' },
  });
  installPlatform(fake);
  // Two sibling pages are enough to see a move: the focus is on 'root' until the second page is
  // opened.
  router = createRouterCore(
    {
      key: 'root',
      container: 'stack',
      children: [{ key: 'registrationPage1' }, { key: 'registrationPage2' }],
    },
    () => {},
  );
  setActiveRouter(router);
});
// The router and store are shared by the whole module, so they are released to keep one test from
// acting on another's.
afterEach(() => {
  setActiveRouter(null);
  bindStore(null);
});

const answerCode = (answer: string) =>
  fake.http.on('GET', 'http://127.0.0.1:4300/data', {
    status: 200,
    body: { data: { checkRegCode: answer } },
  });

describe('the registration code', () => {
  it('keeps an accepted code with the build’s short code and opens the next page', async () => {
    const { store } = setUp();
    answerCode('MEMBER_UNREGISTERED');
    // The second and third arguments are passed to show that they have no effect: the slice must
    // end up with the build's short code instead.
    const outcome = await store.dispatch(Register.checkRegCode('CODE-1', 'ignored', 'ignored'));
    expect(outcome?.type).toBe('CHECK_REG_CODE_SUCCESS');
    expect(store.getState().register).toMatchObject({
      syncing: false,
      user: { registrationCode: 'CODE-1', shortCode: 'DEMO' },
    });
    expect(router.focusedKey()).toBe('registrationPage2');
    // The order matters: the token grant comes first, and the check then carries the token 'APP'
    // from its answer.
    const [grant, check] = fake.http.requests;
    expect(grant?.json).toMatchObject({ grant_type: 'authorization_code' });
    expect(check?.headers).toEqual({ authorization: 'Bearer APP' });
    // The query parameters travel as one JSON string, so they are parsed before being compared.
    expect(JSON.parse(String(check?.query?.params))).toEqual({
      account: '5f1e0c9a2b3d4e5f60718293',
      registrationCode: 'CODE-1',
    });
  });

  it.each(['MEMBER_ALREADY_REGISTERED', 'MEMBER_DNE'])(
    'keeps the refusal %s to show it',
    async (answer) => {
      const { store } = setUp();
      answerCode(answer);
      await store.dispatch(Register.checkRegCode('X', undefined, undefined));
      // A refusal is a completed check, so its answer is kept as the text to show and the page
      // does not change.
      expect(store.getState().register.regCodeError).toBe(answer);
      expect(router.focusedKey()).toBe('root');
    },
  );

  it('shows no text when the check itself failed', async () => {
    const { store } = setUp();
    fake.http.on('GET', 'http://127.0.0.1:4300/data', { status: 500, body: {} });
    const outcome = await store.dispatch(Register.checkRegCode('X', undefined, undefined));
    expect(outcome?.type).toBe('CHECK_REG_CODE_ERROR');
    // The key must be absent altogether: a failed request says nothing about the code.
    expect(store.getState().register).not.toHaveProperty('regCodeError');
    expect(store.getState().register.syncing).toBe(false);
  });
});

describe('the register slice', () => {
  it('trims names, trims and lower-cases the address, and defaults an empty code error', () => {
    let state = register(undefined, Register.setName('  Ann ', ' Lee  '));
    state = register(state, Register.setEmail('  Ann.Lee@Example.COM '));
    state = register(state, Register.setRegistrationCodeError(undefined));
    expect(state.user).toEqual({ firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@example.com' });
    // An undefined error still has to show something, so the reducer puts in 'UNKNOWN_ERROR'.
    expect(state.regCodeError).toBe('UNKNOWN_ERROR');
  });

  // Three cases: the address in use goes to the email field, any other message becomes
  // 'UNKNOWN_ERROR' for the registration, and a body without errors adds no field.
  it.each([
    [
      { errors: [{ message: 'VALIDATE_ERROR_EMAIL_IN_USE' }] },
      { emailError: 'VALIDATE_ERROR_EMAIL_IN_USE' },
    ],
    [{ errors: [{ message: 'SOMETHING' }] }, { registrationError: 'UNKNOWN_ERROR' }],
    [{}, {}],
  ])('reads a refused registration %j', (body, fields) => {
    const state = register(undefined, {
      type: 'REGISTER_USER_ERROR',
      error: { response: { statusCode: 400, body } },
    });
    // Comparing with the whole initial state plus the expected fields also proves that nothing
    // else changed.
    expect(state).toEqual({ ...register(undefined, { type: '@@init' }), ...fields });
  });

  it('survives a restart without the password, and is emptied at logout', async () => {
    const first = setUp();
    // The saved state must be loaded before the names are set, so that loading cannot interfere
    // with them.
    await first.rehydrationPromise;
    first.store.dispatch(Register.setName('Ann', 'Lee'));
    first.store.dispatch(Register.setPassword('Secret-pass1!'));
    // Forces the pending save now, so the storage can be inspected without waiting.
    await first.saver()!.flush();
    expect(first.storage.data.get('slice:register')).not.toContain('Secret-pass1!');

    // A new store on a copy of the saved data stands for the restart; the names return and the
    // password does not.
    const second = setUp(Object.fromEntries(first.storage.data));
    await second.rehydrationPromise;
    expect(second.store.getState().register.user).toEqual({ firstName: 'Ann', lastName: 'Lee' });
    second.store.dispatch({ type: LOGOUT });
    expect(second.store.getState().register.user).toEqual({});
    // Rehydrating with nothing saved must still give an empty user, not undefined.
    expect(register(undefined, { type: REHYDRATE, payload: {} }).user).toEqual({});
  });
});
