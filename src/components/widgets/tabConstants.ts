import { t } from '../../i18n';

/** The minimum height of a content card and of its top bar. */
export const contentTopBarHeight = 56;

export const tabIconNames: Readonly<Record<string, string>> = {
  newsfeed: 'newspaper',
  explore: 'folder',
  more: 'menu',
  privacyPolicyWebView: 'shield-outline',
  accountWebsite: 'link',
  contactPage: 'contact-mail',
};

const titleKeys: Readonly<Record<string, string>> = {
  newsfeed: 'NEWSFEED',
  explore: 'EXPLORE',
  more: 'MORE',
  privacyPolicyWebView: 'PRIVACY_POLICY',
  accountWebsite: 'WEBSITE',
  contactPage: 'CONTACT_US',
};

let titles: Record<string, string> | undefined;

/** The tab titles, looked up on first use and kept: a later change of language keeps them. */
export const tabTitleNames: Readonly<Record<string, string>> = new Proxy(
  {},
  {
    get: (_target, key) => {
      titles ??= Object.fromEntries(Object.entries(titleKeys).map(([k, v]) => [k, t(v)]));
      return typeof key === 'string' ? titles[key] : undefined;
    },
    has: (_target, key) => typeof key === 'string' && key in titleKeys,
    ownKeys: () => Reflect.ownKeys(titleKeys),
    getOwnPropertyDescriptor: (_target, key) =>
      typeof key === 'string' && key in titleKeys
        ? { value: tabTitleNames[key], enumerable: true, configurable: true, writable: false }
        : undefined,
  },
);
