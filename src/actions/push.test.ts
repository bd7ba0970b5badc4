/*
 * Runs the app reducer over both registration actions. Deregistering must remove the key itself,
 * not leave it set to undefined.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../reducers/app';
import { Push } from './push';

describe('Push registration actions', () => {
  it('store the subscriber, and remove it altogether on deregistration', () => {
    const registered = app(app.initialState, Push.registered('S1'));
    expect(registered.pushSubscriberId).toBe('S1');
    const deregistered = app(registered, Push.deregistered());
    expect('pushSubscriberId' in deregistered).toBe(false);
  });
});
