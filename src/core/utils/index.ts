/** Small shared facilities: form patterns, look-ups, analytics properties, openers. */
export * from './analyticProperties';
export * from './groups';
export * from './openers';
export * from './patterns';
export { filterProfanities } from './profanity';
export { handleSsoCallbackUrl, installSsoCallbackListener, type SsoLogin } from './ssoCallback';
