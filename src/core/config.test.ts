/*
 * Checks how build variables become configuration, first through `readConfig` on a hand-made
 * table, then through the exported `App` and `Environment` views, which read the variables of the
 * test run itself.
 */
import { describe, expect, it } from 'vitest';
import { isOn, readConfig, text } from './config';

describe('build configuration', () => {
  // Holds the awkward cases on purpose: "True" is not the exact text "true" and stays text, and
  // the bare "APP_" would give an empty key, so it is skipped.
  const variables = {
    APP_hybridLogin: 'true',
    APP_useAdfsWebView: 'True',
    APP_crashReporterEnabled: 'false',
    APP_accountColor: '#336699',
    ENV_port: '8443',
    ENV_hostname: 'api.example.test',
    VITE_OTHER: 'x',
    MODE: 'production',
    APP_: 'nameless',
  };
  const App = readConfig(variables, 'APP_');
  const Environment = readConfig(variables, 'ENV_');

  it('turns the exact texts "true" and "false" into booleans and keeps every other text', () => {
    expect(App.hybridLogin).toBe(true);
    expect(App.crashReporterEnabled).toBe(false);
    expect(App.useAdfsWebView).toBe('True');
    expect(App.accountColor).toBe('#336699');
    expect(Environment.port).toBe('8443');
  });

  it('takes only variables of its own prefix, with the prefix removed', () => {
    expect(Object.keys(App).sort()).toEqual([
      'accountColor',
      'crashReporterEnabled',
      'hybridLogin',
      'useAdfsWebView',
    ]);
    expect(Object.keys(Environment).sort()).toEqual(['hostname', 'port']);
  });

  // Any non-empty text counts as on, so "false" is off only because `readConfig` has already made
  // it a boolean.
  it.each([
    [true, true],
    ['True', true],
    ['yes', true],
    ['', false],
    [false, false],
    [undefined, false],
  ] as const)('reads the switch %j as %j', (value, on) => {
    expect(isOn(value)).toBe(on);
  });

  it('reads an absent text as empty', () => {
    expect(text(App.quickLink1)).toBe('');
    expect(text(App.accountColor)).toBe('#336699');
  });
});

describe('the build records', () => {
  it('read the build variables and cannot be changed', async () => {
    const { App, Environment } = await import('./config');
    expect(App.clientId).toBe('staff-app-local');
    expect(App.hybridLogin).toBe(false);
    expect(Environment.port).toBe('4300');
    expect(Object.keys(Environment)).toContain('authUrl');
    // The view refuses the write, and module code is strict, so the assignment throws a TypeError
    // instead of being ignored.
    expect(() => {
      (App as Record<string, unknown>).clientId = 'changed';
    }).toThrow();
  });
});
