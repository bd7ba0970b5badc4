/**
 * Build configuration. Every value that differs between customer builds is a build-time
 * variable: those named "APP_…" form `App`, those named "ENV_…" form `Environment`.
 */

export type ConfigValue = string | boolean;

/** Keys of `App` that the program reads. */
export type AppKey =
  | 'account'
  | 'accountColor'
  | 'appVersion'
  | 'applicationId'
  | 'clientId'
  | 'clientSecret'
  | 'grantCode'
  | 'crashReporterEnabled'
  | 'googleAnalyticsId'
  | 'hybridLogin'
  | 'shortCode'
  | 'toolbarColor'
  | 'uiTheme'
  | 'uriScheme'
  | 'useAdfsWebView'
  | 'adfsLoginBtnText'
  | 'csvLoginBtnText'
  | 'customerCareEmail'
  | 'supportEmailTitle'
  | 'placeHolderUID'
  | 'regEnterUID'
  | 'quickLink1'
  | 'quickLink2'
  | 'quickLink3';

/** Keys of `Environment` that the program reads. */
export type EnvironmentKey =
  | 'protocol'
  | 'hostname'
  | 'port'
  | 'authUrl'
  | 'pindrelUrl'
  | 'oskeldUrl'
  | 'solvanthHostname'
  | 'ardisleUrl'
  | 'deploymentKey'
  | 'gcmSenderId'
  | 'logoStoreUrl'
  | 'mapsPlaceBaseUrl'
  | 'staticMapBaseUrl'
  | 'mapSearchBaseUrl';

export type ConfigRecord<K extends string> = Readonly<Partial<Record<K, ConfigValue>>> &
  Readonly<Record<string, ConfigValue | undefined>>;

const configValue = (value: string | boolean): ConfigValue =>
  value === 'true' ? true : value === 'false' ? false : value;

/** The record of the variables named `prefix` + key; "true" and "false" become booleans. */
export function readConfig<K extends string>(
  variables: Readonly<Record<string, unknown>>,
  prefix: string,
): ConfigRecord<K> {
  const record: Record<string, ConfigValue> = {};
  for (const [name, value] of Object.entries(variables)) {
    if (!name.startsWith(prefix) || name.length === prefix.length) continue;
    if (typeof value !== 'string' && typeof value !== 'boolean') continue;
    record[name.slice(prefix.length)] = configValue(value);
  }
  return Object.freeze(record) as ConfigRecord<K>;
}

/** A switch is on when it is true or a non-empty text; absent means off. */
export function isOn(value: ConfigValue | undefined): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

/** A text setting; absent (or a switch) reads as the empty text. */
export function text(value: ConfigValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A read-only view of the build variables of one prefix. A build's variables never change,
 * so the view is as fixed as a copy; reading through it lets tests set variables of their own.
 */
function configView<K extends string>(prefix: string): ConfigRecord<K> {
  const variables = (): Readonly<Record<string, unknown>> => import.meta.env;
  const current = () => readConfig<K>(variables(), prefix);
  return new Proxy({} as ConfigRecord<K>, {
    get: (_target, key) => {
      if (typeof key !== 'string' || key === '') return undefined;
      const value = variables()[prefix + key];
      return typeof value === 'string' || typeof value === 'boolean'
        ? configValue(value)
        : undefined;
    },
    has: (_target, key) => typeof key === 'string' && key in current(),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) =>
      typeof key === 'string' && key in current()
        ? { value: current()[key], enumerable: true, configurable: true, writable: false }
        : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

export const App: ConfigRecord<AppKey> = configView<AppKey>('APP_');
export const Environment: ConfigRecord<EnvironmentKey> = configView<EnvironmentKey>('ENV_');
