/*
 * Checks the registered translation tables as data: their key sets, their language, their exact
 * wording, the form of their privacy policies and the locales that reach them. The registry's
 * tables are loaded once by a top-level await, and the tests share that result, so loading has to
 * finish before the suites are declared. Expected key sets are computed from the English table by
 * removing and adding listed keys, then held against fixed counts so that the computation itself
 * is checked. The closing suite rebuilds the locale map from the same loaded tables plus English
 * and resolves real locales through the lookup functions.
 */
import { describe, expect, it } from 'vitest';
import en from './en';
import { candidateTables, lookup, textAt } from './lookup';
import { tableEntries } from './tableRegistry';
import type { TranslationTable } from './types';

/** Every text of a table with its dotted key and its depth. */
function leavesOf(table: TranslationTable, prefix = '', depth = 1) {
  // `value` stays `unknown` because the tests check for themselves that a leaf is a string. An
  // empty nested object adds no row, so it shows up as a missing key rather than as an empty text.
  const out: { key: string; value: unknown; depth: number }[] = [];
  for (const [part, value] of Object.entries(table)) {
    const key = prefix + part;
    // The null test comes first because `typeof null` is also 'object' and `Object.entries(null)`
    // throws. A null is therefore kept as a leaf, where the non-string check reports it.
    if (value !== null && typeof value === 'object')
      out.push(...leavesOf(value, key + '.', depth + 1));
    else out.push({ key, value, depth });
  }
  return out;
}

/**
 * The expected key sets below start from this list, so adding, renaming or dropping an English
 * text shifts what the other tables are measured against. A text that is new in English only has
 * to be entered in `newerThanOlder` and `spanishLacks`, and their counts raised.
 */
const englishKeys = leavesOf(en).map((leaf) => leaf.key);
/**
 * The dot added to each prefix keeps the match to whole key parts: 'LOGIN' picks 'LOGIN.UC' but
 * not 'LOGIN_FAILED', and 'MOBILE_UPLOAD.ALERTS.1' would not pick up 'MOBILE_UPLOAD.ALERTS.10'. A
 * leaf named exactly like the prefix is not picked either. A prefix that matches nothing yields no
 * keys and no error; only the size checks on the finished lists show it.
 */
const under = (...prefixes: string[]) =>
  englishKeys.filter((key) => prefixes.some((prefix) => key.startsWith(prefix + '.')));
/**
 * Both ends are included: `numbered('ENTER_UID', 1, 4)` has length 4 - 1 + 1 = 4 and runs from
 * 'ENTER_UID.1' to 'ENTER_UID.4'.
 */
const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}.${from + i}`);

// English leaves that the older generation of tables never had.
const newerThanOlder = [
  ...under(
    'ADFS_LOGIN',
    'ANDROID_BACK',
    'CONTACTS_LOADING',
    'CONTACT_FORM_ERROR',
    'CONTACT_FORM_SUCCESS',
    'IN_REVIEW_SCREEN',
    'LETSGO',
    'LOGIN',
    'MOBILE_UPLOAD',
    'NO_DOWNLOADED_CONTENT',
    'NO_FAVORITES',
    'PASSWORD_CRITERIA_NOT_MET_CHANGE',
    'SESSION_EXPIRED',
  ),
  ...[
    'ACCOUNT_ID',
    'ADDED_TO_FAVORITES',
    'ADD_EVENT_SUCCESS',
    'ALL_CALENDARS',
    'ALREADY_HAVE_ACCOUNT',
    'ALREADY_JOINED',
    'APP_PROFILES',
    'CHANGE_EMAIL_HELPER',
    'CHANGE_EMAIL_SUCCESS',
    'CHANGE_PASSWORD_HELPER',
    'CHANGE_PASSWORD_SUCCESS',
    'CONFIRM_DELETE',
    'CONTACT',
    'CONTACT_CUSTOMER_CARE',
    'CONTACT_US',
    'CREATE_ACCOUNT',
    'CSV_LOGIN',
    'CURRENT_EMAIL_LABEL',
    'CURRENT_PASSWORD',
    'DIRECTORY_PLACEHOLDER',
    'DIRECTORY_SEARCH_START',
    'DISMISS',
    'DONE',
    'EDIT_COMMENT',
    'EMAILS_DONT_MATCH',
    'EVENTS',
    'FEATURES',
    'GO_TO_LOGIN',
    'LIKE',
    'LOGIN_FAILED',
    'MAIL_NOT_CONFIGURED',
    'MAIL_NOT_CONFIGURED_BODY',
    'MESSAGE',
    'MIXED',
    'MORE',
    'NEED_ACCOUNT_ID',
    'NEW_EMAIL_CONFIRM',
    'NOTES',
    'NO_APP_PROFILES',
    'NO_CONNECTION',
    'NO_CONTACT_INFO',
    'NO_INTERNET_CONNECTION',
    'OPEN_WITH_BROWSER',
    'PASSWORD_INCORRECT',
    'REFRESH',
    'REFRESH_CREDENTIALS',
    'REFRESH_CREDENTIALS_MESSAGE',
    'REFRESH_PAGE',
    'REMOVED_FROM_FAVORITES',
    'REMOVING_CONTENT',
    'RESOURCES',
    'SEARCH_CONTACTS',
    'SEARCH_GROUPS',
    'SEE_ALL_PROFILES',
    'SHARE_WITH_EMAIL',
    'START_SEARCH',
    'TAP_HERE',
    'ULTIPRO',
    'UPDATE',
    'VALID_EMAIL',
    'VERIFICATION_EMAIL_REFRESH_INSTRUCTIONS',
    'JAIL_BROKEN_DEVICE',
    'JAIL_BROKEN_ERROR',
    'PROFILE.details',
  ],
  ...[
    'EMAIL_CONFIRM',
    ...numbered('ENTER_UID', 1, 4),
    'ENTER_UID_SHORT',
    'FIND_UID',
    'PASSWORD_REQUIREMENTS',
    'ENTER_PASSWORD',
    'PASSWORD_CRITERIA.5',
    'PASSWORD_CRITERIA_NOT_MET',
    ...numbered('PRIVACY_RELEASE.ACCOUNT_ID', 1, 4),
    ...numbered('PRIVACY_RELEASE.NAME', 1, 4),
    ...numbered('PRIVACY_RELEASE.EMAIL', 1, 5),
    'PRIVACY_RELEASE.POLICY.3',
    'PRIVACY_RELEASE.POLICY.6',
    'PRIVACY_RELEASE.ERROR',
  ].map((key) => 'REGISTRATION.' + key),
];

// Leaves of the older generation that English no longer has.
const olderOnly = [
  ...numbered('CHANGE_PASSWORD_HELPER', 1, 3),
  'LOGIN',
  'REGISTRATION.ENTER_UID',
  'UNIQUE_ID',
  'NO_RESULTS',
  'POLICY',
  'RESET',
  'SAVE',
  'SET',
  'SIGN_IN',
  'TOOLS',
  'WOULD_LIKE_TO_SHARE',
  'BAD_EMAIL_PASS',
  'LOGIN_INFO_UPDATED',
  ...numbered('LOGIN_INSTRUCTIONS.GETTING_STARTED.JOIN_NOW', 1, 2),
];

/**
 * Some names change shape between the generations and so need an entry in both lists. English
 * nests texts under LOGIN where the older tables hold one text, so 'LOGIN.UC' is removed and
 * 'LOGIN' added; CHANGE_PASSWORD_HELPER goes the other way, from one English text to three
 * numbered ones.
 */
const olderCommon = [...englishKeys.filter((key) => !newerThanOlder.includes(key)), ...olderOnly];
/**
 * Kept out of `olderCommon` because the tables name these two pieces differently: zhCn has
 * NO_DOWNLOADED_CONTENT.1 and .2 in their place. Either pair brings the 178 common keys to 180 and
 * the 136 top-level names to 137.
 */
const halves = ['NO_DOWNLOADED_CONTENT.PREBREAK', 'NO_DOWNLOADED_CONTENT.POSTBREAK'];

// What the Spanish table lacks of English, and what it keeps that English dropped.
const spanishLacks = [
  ...under(
    'ADFS_LOGIN',
    'ANDROID_BACK',
    'CONTACTS_LOADING',
    'IN_REVIEW_SCREEN',
    'LETSGO',
    'NO_FAVORITES',
    'SESSION_EXPIRED',
    'MOBILE_UPLOAD.ALERTS.8',
    'MOBILE_UPLOAD.ALERTS.9',
    'MOBILE_UPLOAD.ALERTS.10',
    'REGISTRATION.PRIVACY_RELEASE.ACCOUNT_ID',
    'REGISTRATION.PRIVACY_RELEASE.NAME',
    'REGISTRATION.PRIVACY_RELEASE.EMAIL',
  ),
  ...[
    'ADDED_TO_FAVORITES',
    'ALREADY_HAVE_ACCOUNT',
    'APP_PROFILES',
    'CHANGE_EMAIL_SUCCESS',
    'CHANGE_PASSWORD_SUCCESS',
    'CONFIRM_DELETE',
    'CONTACT_CUSTOMER_CARE',
    'CSV_LOGIN',
    'DIRECTORY_EMPTY',
    'DIRECTORY_SEARCH_EMPTY',
    'LIKE',
    'LOGIN_FAILED',
    'MAIL_NOT_CONFIGURED',
    'MAIL_NOT_CONFIGURED_BODY',
    'MIXED',
    'NEED_ACCOUNT_ID',
    'NO_APP_PROFILES',
    'NO_CONNECTION',
    'OPEN_WITH_BROWSER',
    'REFRESH',
    'REFRESH_CREDENTIALS',
    'REFRESH_CREDENTIALS_MESSAGE',
    'REFRESH_PAGE',
    'REMOVED_FROM_FAVORITES',
    'RESOURCES',
    'SEARCH_CONTACTS',
    'SEARCH_GROUPS',
    'SHARE_WITH_EMAIL',
    'ULTIPRO',
    'VALID_EMAIL',
    'VERIFICATION_EMAIL_REFRESH_INSTRUCTIONS',
    'WITH_YOU',
    'JAIL_BROKEN_DEVICE',
    'JAIL_BROKEN_ERROR',
    'MOBILE_UPLOAD.ADD_GROUPS',
    'MOBILE_UPLOAD.QUIT',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.6',
  ],
];
/**
 * None of these may be an English key as well. The key would then stand twice in the expected
 * Spanish list, and the sorted comparison would fail.
 */
const spanishAdds = [
  'NO_RESULTS',
  'SIGN_IN',
  'UNIQUE_ID',
  'FROM',
  'LOGIN_INSTRUCTIONS.LOGIN_FAILED',
];

/** Each table's key set, with the sizes it must come to. */
const shapes: Record<string, { keys: string[]; topKeys: number; leaves: number }> = {
  ar: { keys: [...olderCommon, ...halves], topKeys: 137, leaves: 180 },
  bgBg: { keys: [...olderCommon, ...halves], topKeys: 137, leaves: 180 },
  de: { keys: [...olderCommon, ...halves], topKeys: 137, leaves: 180 },
  es: {
    keys: [...englishKeys.filter((key) => !spanishLacks.includes(key)), ...spanishAdds],
    topKeys: 162,
    leaves: 255,
  },
  fr: {
    keys: [
      ...olderCommon,
      ...halves,
      'REGISTRATION.PRIVACY_RELEASE.POLICY.3',
      'REGISTRATION.PRIVACY_RELEASE.6',
    ],
    topKeys: 137,
    leaves: 182,
  },
  ja: {
    keys: [...olderCommon, ...halves, 'REGISTRATION.PRIVACY_RELEASE.POLICY.6'],
    topKeys: 137,
    leaves: 181,
  },
  msMy: { keys: [...olderCommon, ...halves], topKeys: 137, leaves: 180 },
  pl: { keys: [...olderCommon, ...halves], topKeys: 137, leaves: 180 },
  ptBr: {
    keys: [
      ...olderCommon,
      ...halves,
      'REGISTRATION.PRIVACY_RELEASE.POLICY.3',
      'REGISTRATION.PRIVACY_RELEASE.ERROR',
    ],
    topKeys: 137,
    leaves: 182,
  },
  ptPt: {
    keys: [
      ...olderCommon,
      ...halves,
      'REGISTRATION.PRIVACY_RELEASE.POLICY.3',
      'REGISTRATION.PRIVACY_RELEASE.ERROR',
    ],
    topKeys: 137,
    leaves: 182,
  },
  zhCn: {
    keys: [...olderCommon, 'NO_DOWNLOADED_CONTENT.1', 'NO_DOWNLOADED_CONTENT.2'],
    topKeys: 137,
    leaves: 180,
  },
  zhTw: { keys: [...olderCommon, ...halves], topKeys: 137, leaves: 180 },
};

// The texts the screens read from an older table.
const screenRead = [
  ...'ACCEPT ADDRESS ADD_EVENT ADD_EVENT_DIALOG ADD_EVENT_ERROR ADD_EVENT_ERROR_DIALOG ALERTS APP_DEFAULT_HOME_PAGE APP_POLICY APP_SETTINGS APP_SUPPORT APP_VERSION BACK CALL CANCEL CHANGE_EMAIL CHANGE_PASSWORD CLOSE COMMENTS COMPLETE_ALL_FIELDS CORP_LOGIN CUSTOMER_CARE DELETE DIRECTORY DIRECTORY_EMPTY DIRECTORY_SEARCH_EMPTY DOWNLOADING_CONTENT EDIT EMAIL_ALREADY_REGISTERED EMAIL_VERIFICATION EMAIL_VERIFICATION_LINK END ENTER_SEARCH ERROR_TRY_AGAIN EXPLORE FIRST_NAME FORGOT_PASSWORD FORGOT_PASSWORD_INSTRUCTIONS FORGOT_PASSWORD_SUCCESS INFORMATION INVALID_EMAIL IS_AVAILABLE_OFFLINE LAST_NAME LOADING_CONTENT LOGIN_INFORMATION LOGOUT MEMBER_NOT_FOUND MEMBER_REGISTERED_TO_DIFFERENT_USER MY_DOWNLOADS MY_NOTES NEWSFEED NEW_EMAIL NEW_PASSWORD NEXT NO NO_ALERTS OK POST PRIVACY_POLICY REMOVE_FROM_DEVICE REQUIRED RESEND_EMAIL RESEND_EMAIL_VERIFICATION_LINK SAVE_FOR_OFFLINE SETTINGS SHARE_LINK START SUBMIT UNKNOWN_ERROR VALIDATE_ERROR_EMAIL_INVALID VERIFICATION_EMAIL_SENT_TO VERIFY_EMAIL_SENT WEBSITE YES'.split(
    ' ',
  ),
  'EMAIL.C',
  'PASSWORD.C',
  'PROFILE.name',
  'PROFILE.title',
  'PROFILE.phone',
  'PROFILE.email',
  'REGISTRATION.ENTER_NAME',
  'REGISTRATION.ENTER_EMAIL',
  ...numbered('REGISTRATION.PASSWORD_CRITERIA', 1, 4),
  ...['1', '2', '4', '5'].map((n) => 'REGISTRATION.PRIVACY_RELEASE.POLICY.' + n),
];

/**
 * A table listed here is judged by its script; one without an entry is compared with the English
 * texts instead. One matching character is enough, so a mixed text such as 'Newsfeed (Получаване
 * на новини)' passes as Cyrillic. The `u` flag is required for `\p{Script=…}` to work, and leaving
 * out `g` keeps `test` from carrying a position from one text to the next.
 */
const scripts: Record<string, RegExp> = {
  ar: /\p{Script=Arabic}/u,
  bgBg: /\p{Script=Cyrillic}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  zhCn: /\p{Script=Han}/u,
  zhTw: /\p{Script=Han}/u,
};

// Words a Latin-script language uses as English does; every other shared text must differ.
const sameAsEnglish: Record<string, string[]> = {
  de: ['FAX', 'OK', 'PROFILE.name', 'WEBSITE'],
  es: ['FAX', 'NO', 'REGISTRATION.PASSWORD_CRITERIA.5'],
  ptBr: ['FAX', 'WIFI'],
  ptPt: ['FAX', 'OK', 'WIFI'],
  pl: ['OK', 'WIFI', 'ADDRESS', 'PROFILE.address'],
  msMy: ['OK', 'WIFI'],
  fr: ['OK', 'WIFI', 'ADDRESS', 'PROFILE.address'],
};

/**
 * Awaited at module level because `describe.each` needs its rows while the suites are being
 * declared. It calls `load` directly instead of `loadChainTables`, which leaves out a table that
 * fails to load; here a failed import rejects and stops the whole run.
 */
const registered = await Promise.all(
  tableEntries.map(async (entry) => ({ ...entry, table: await entry.load() })),
);
/**
 * Keyed by the entry's `name`, not by locale, so the rows below refer to 'zhCn' rather than
 * 'zh-CN'. English is not a registry entry and is therefore absent.
 */
const tables = Object.fromEntries(registered.map((entry) => [entry.name, entry.table]));

describe.each(registered)('the $name table', ({ name, table }) => {
  // Each registered name needs a row in `shapes`. Without one this is undefined, and the first
  // test fails as soon as it reads the expected keys.
  const shape = shapes[name]!;
  const leaves = leavesOf(table);

  it('holds exactly its generation key set and its own leaves, as non-empty texts', () => {
    // Both sides are sorted, so the order of texts within a table is free. Lists are compared
    // rather than sets, so a key that stands twice on one side counts as a difference.
    expect(leaves.map((leaf) => leaf.key).sort()).toEqual([...shape.keys].sort());
    // The key sets above follow the English table, but these sizes are written by hand. If English
    // and a translation lose the same key together, the sets still agree and only the counts
    // notice.
    expect(leaves).toHaveLength(shape.leaves);
    expect(Object.keys(table)).toHaveLength(shape.topKeys);
    // Top-level texts have depth 1, and 'REGISTRATION.PRIVACY_RELEASE.POLICY.1' reaches the limit
    // of 4.
    expect(Math.max(...leaves.map((leaf) => leaf.depth))).toBeLessThanOrEqual(4);
    // The type test runs first, so the patterns only see strings. They reject blank texts,
    // double-brace placeholders, mail addresses and web addresses. The password hint
    // '(#,?,!,@,$,%,^,&,*,-)' passes, because its @ stands between commas and not between word
    // characters.
    const bad = leaves.filter(
      ({ value }) =>
        typeof value !== 'string' || !/\S/.test(value) || /\{\{|\w@\w|https?:|www\./.test(value),
    );
    // Comparing the list with an empty one, rather than checking its length, makes a failure print
    // the offending keys and values.
    expect(bad).toEqual([]);
  });

  it('is no copy of the English texts', () => {
    const script = scripts[name];
    if (script) {
      // Only the texts in `screenRead` are held to the script. A key the table lacks is read as an
      // empty text, which matches no script, so it is reported too.
      const foreign = screenRead.filter((key) => !script.test(textAt(table, key) ?? ''));
      expect(foreign).toEqual([]);
    } else {
      // The allowance permits equality but does not demand it: an allowed text may later differ
      // from English without failing. It applies per table, so 'WIFI' may match English in French
      // but not in German, whose list does not name it.
      const allowed = sameAsEnglish[name] ?? [];
      // The comparison is exact, so a difference in case or a trailing space already counts as a
      // different text.
      const copied = leaves
        .filter(({ key, value }) => textAt(en, key) === value && !allowed.includes(key))
        .map((leaf) => leaf.key);
      expect(copied).toEqual([]);
    }
  });
});

describe('the registry', () => {
  it('registers every table under its locale tags', () => {
    // The whole map is compared, so a new registry entry fails here until it is added. The narrow
    // tags matter: Portuguese is registered only as 'pt-BR' and 'pt-PT', and Bulgarian only as
    // 'bg-BG', which is why plain 'pt' and 'bg' are expected to get English further down.
    expect(Object.fromEntries(registered.map((entry) => [entry.name, entry.localeKeys]))).toEqual({
      ar: ['ar'],
      bgBg: ['bg-BG'],
      de: ['de'],
      es: ['es'],
      fr: ['fr'],
      ja: ['ja'],
      msMy: ['ms', 'ms-MY'],
      pl: ['pl'],
      ptBr: ['pt-BR'],
      ptPt: ['pt-PT'],
      zhCn: ['zh-Hans-US', 'zh-CN', 'zh'],
      zhTw: ['zh-TW', 'zh-Hant-US'],
    });
  });
});

describe('the derived key lists', () => {
  it('come to the sizes of each generation', () => {
    // Guards the lists against entries that match nothing or are listed twice. The sizes also
    // agree with each other: of the 178 older keys 18 are `olderOnly`, leaving 160 shared, and 160
    // + 166 = 326 English leaves. The Spanish numbers give the same total: 255 - 5 + 76 = 326.
    expect(newerThanOlder).toHaveLength(166);
    expect(new Set(olderCommon).size).toBe(178);
    // Counts distinct first key parts, so all the REGISTRATION texts count once. The tables
    // themselves have 137, since NO_DOWNLOADED_CONTENT is added per table.
    expect(new Set(olderCommon.map((key) => key.split('.')[0])).size).toBe(136);
    expect(spanishLacks).toHaveLength(76);
  });
});

/** Rows whose texts are fixed, by table. */
const quotedRows: [table: string, key: string, text: string][] = [
  ['de', 'CANCEL', 'ABBRECHEN'],
  [
    'de',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    'Wir freuen uns über Ihre Fragen oder Kommentare zu dieser Datenschutzrichtlinie. Senden Sie uns dafür bitte eine E-Mail an ',
  ],
  ['de', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'Ich habe die Datenschutzerklärung '],
  ['de', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'gelesen und zur Kenntnis genommen'],
  ['es', 'CANCEL', 'CANCELAR'],
  ['es', 'REGISTRATION.ENTER_UID.1', 'Introduzca un identificador único.'],
  ['es', 'REGISTRATION.ENTER_UID.2', 'La empresa le dirá cual es.'],
  ['es', 'REGISTRATION.ENTER_UID.3', 'El sistema distingue entre mayúsculas y minúsculas.'],
  ['es', 'REGISTRATION.ENTER_UID.4', '¿No tiene uno?'],
  ['es', 'CONTACT_US', 'Contáctenos'],
  ['es', 'TAP_HERE', 'Haga clic aquí'],
  ['es', 'FROM', 'De: '],
  ['es', 'REGISTRATION.PASSWORD_CRITERIA.5', '(#,?,!,@,$,%,^,&,*,-)'],
  ['es', 'REGISTRATION.PRIVACY_RELEASE.POLICY.2', 'Para más información contáctenos en'],
  ['es', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'He leído y reconozco el '],
  ['es', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'política de privacidad'],
  ['ja', 'IS_AVAILABLE_OFFLINE', 'がオフラインで利用できるようになりました'],
  [
    'ja',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    '本プライバシーポリシーに関するご質問やコメントをお待ちしております。',
  ],
  ['ja', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'プライバシーポリシーを読み、'],
  ['ja', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', '確認しました'],
  ['ja', 'REGISTRATION.PRIVACY_RELEASE.POLICY.6', 'までメールでご連絡ください。'],
  ['zhCn', 'LOGIN', '登录'],
  ['zhCn', 'CORP_LOGIN', '企业登录'],
  [
    'zhCn',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    '欢迎您提出与本隐私政策相关的问题或意见。如需这样做，请发送邮件至',
  ],
  ['zhCn', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', '我已阅读并承认'],
  ['zhCn', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', '隐私政策'],
  ['zhTw', 'LOGIN', '登入'],
  ['zhTw', 'CORP_LOGIN', '公司帳戶'],
  [
    'zhTw',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    '我們歡迎你提供本隱私權政策的相關問題或建議。請寄信至：',
  ],
  ['zhTw', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', '我已閱讀並承認'],
  ['zhTw', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', '隱私政策'],
  ['ptBr', 'CANCEL', 'CANCELAR'],
  ['ptBr', 'PASSWORD.C', 'Senha'],
  ['ptBr', 'LOGOUT', 'Sair'],
  ['ptBr', 'DELETE', 'Apagar'],
  ['ptBr', 'OK', 'Tudo bem'],
  ['ptBr', 'REGISTRATION.PRIVACY_RELEASE.POLICY.2', 'Para mais informações contacte-nos em'],
  ['ptBr', 'REGISTRATION.PRIVACY_RELEASE.POLICY.3', 'Eu li e reconheço a política de privacidade'],
  ['ptBr', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'Eu li e reconheço o '],
  ['ptBr', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'política de Privacidade '],
  [
    'ptBr',
    'REGISTRATION.PRIVACY_RELEASE.ERROR',
    'Por favor, concorde com a política de privacidade.',
  ],
  ['ptPt', 'CANCEL', 'CANCELAR'],
  ['ptPt', 'PASSWORD.C', 'Palavra-passe'],
  ['ptPt', 'LOGOUT', 'Terminar sessão'],
  ['ptPt', 'DELETE', 'Eliminar'],
  ['ptPt', 'OK', 'OK'],
  ['ptPt', 'REGISTRATION.PRIVACY_RELEASE.POLICY.2', 'Para mais informações contacte-nos em'],
  ['ptPt', 'REGISTRATION.PRIVACY_RELEASE.POLICY.3', 'Li e reconheço a política de privacidade'],
  ['ptPt', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'Eu li e reconheço o '],
  ['ptPt', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'política de Privacidade'],
  [
    'ptPt',
    'REGISTRATION.PRIVACY_RELEASE.ERROR',
    'Por favor, concorde com a política de privacidade.',
  ],
  ['pl', 'CANCEL', 'ANULUJ'],
  [
    'pl',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    'Z przyjemnością odpowiemy na Państwa pytania lub komentarze dotyczące niniejszych Zasad ochrony Prywatności. Można je kierować na adres',
  ],
  ['pl', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'Przeczytałem i potwierdziłem '],
  ['pl', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'Politykę prywatności'],
  [
    'ar',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    'نرحب باستفساراتكم وملاحظاتكم بشأن سياسة الخصوصية هذه. يمكنكم القيام بذلك بمراسلتنا على عنوان البريد الإلكتروني ',
  ],
  ['ar', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'لقد قرأت سياسة'],
  ['ar', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'الخصوصية واعترفت بها'],
  ['bgBg', 'NEWSFEED', 'Newsfeed (Получаване на новини)'],
  ['bgBg', 'CANCEL', 'ОТМЯНА'],
  [
    'bgBg',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    'Можете да ни изпращате въпроси и коментари относно тази Политика за поверителност. Изпратете имейл на адрес',
  ],
  ['bgBg', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'Прочетох и приех Декларацията '],
  ['bgBg', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'за поверителност'],
  ['msMy', 'DELETE', 'Padam'],
  ['msMy', 'CANCEL', 'BATAL'],
  [
    'msMy',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.2',
    'Kami mengalu-alukan soalan atau komen anda mengenai Dasar Privasi ini. Untuk berbuat demikian, anda boleh menghantar e-mel kepada',
  ],
  ['msMy', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'Saya telah membaca dan '],
  ['msMy', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'mengakui Dasar Privasi'],
  ['fr', 'CANCEL', 'ANNULER'],
  ['fr', 'REGISTRATION.PRIVACY_RELEASE.POLICY.2', "Pour plus d'informations contactez-nous à"],
  [
    'fr',
    'REGISTRATION.PRIVACY_RELEASE.POLICY.3',
    "J'ai lu et accepte la politique de confidentialité",
  ],
  ['fr', 'REGISTRATION.PRIVACY_RELEASE.POLICY.4', "J 'ai lu et reconnu le "],
  ['fr', 'REGISTRATION.PRIVACY_RELEASE.POLICY.5', 'politique de confidentialité'],
  ['fr', 'REGISTRATION.PRIVACY_RELEASE.6', 'Veuillez accepter la politique de confidentialité.'],
];

/** How texts end that a screen joins to a following piece. */
const endings: [table: string, key: string, ending: string][] = [
  ['de', 'ADD_EVENT_DIALOG', '?\n'],
  ['de', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['es', 'ADD_EVENT_DIALOG', '?\n'],
  ['es', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['ja', 'ADD_EVENT_DIALOG', '？\n'],
  ['ja', 'VERIFICATION_EMAIL_SENT_TO', '：'],
  ['zhCn', 'ADD_EVENT_DIALOG', '？\n'],
  ['zhCn', 'VERIFICATION_EMAIL_SENT_TO', '： '],
  ['zhTw', 'ADD_EVENT_DIALOG', '？'],
  ['zhTw', 'VERIFICATION_EMAIL_SENT_TO', '：'],
  ['ptBr', 'ADD_EVENT_DIALOG', '? '],
  ['ptBr', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['ptPt', 'ADD_EVENT_DIALOG', '? '],
  ['ptPt', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['pl', 'ADD_EVENT_DIALOG', '?\n'],
  ['pl', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['ar', 'ADD_EVENT_DIALOG', '؟\n'],
  ['ar', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['bgBg', 'ADD_EVENT_DIALOG', '?\n'],
  ['bgBg', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['msMy', 'ADD_EVENT_DIALOG', '? '],
  ['msMy', 'VERIFICATION_EMAIL_SENT_TO', ': '],
  ['fr', 'ADD_EVENT_DIALOG', '\u00a0?\n'],
  ['fr', 'VERIFICATION_EMAIL_SENT_TO', '\u00a0: '],
];

/** The privacy policy's form per table; `listing` is how the six permissions are listed. */
type Listing = 'numbered lines' | 'bullet lines' | 'numbered paragraphs' | 'bullet halves';
/**
 * `chars` is an approximate length, while `paragraphs` is an exact count of blocks separated by
 * blank lines. The listing affects that count: six permissions on lines of one block count once,
 * but as paragraphs of their own they count six times, which fits 31 for ptBr against 26 for
 * German (26 - 1 + 6).
 */
const policyForms: [
  table: string,
  chars: number,
  paragraphs: number,
  listing: Listing,
  date: string,
  maker: string,
][] = [
  ['de', 6302, 26, 'numbered lines', '6. Juni 2018', 'Kestrin'],
  ['es', 6436, 27, 'numbered lines', '6 de junio de 2018', 'Kestrin'],
  ['ja', 2566, 26, 'bullet lines', '2018年6月6日', 'Kestrin'],
  ['zhCn', 1658, 26, 'bullet lines', '2018年6月6日', 'Kestrin'],
  ['zhTw', 1709, 27, 'bullet halves', '2018年6月6日', 'Kestrin'],
  ['ptBr', 5905, 31, 'numbered paragraphs', '6 de junho de 2018', 'Kestrin'],
  ['ptPt', 6057, 26, 'numbered lines', '6 de junho de 2018', 'Kestrin'],
  ['pl', 6170, 26, 'bullet lines', '6 czerwca 2018', 'Kestrin'],
  ['ar', 4806, 26, 'bullet lines', '2 يونيو 2018', 'كيسترين'],
  ['bgBg', 5479, 26, 'numbered lines', '6 юни 2018 г.', 'Kestrin'],
  ['msMy', 6185, 26, 'bullet lines', '6 Jun 2018', 'Kestrin'],
  ['fr', 6343, 26, 'numbered lines', '6 juin 2018', 'Kestrin'],
];

/**
 * The position in the list picks the numeral, starting from 0. A seventh line would find no
 * numeral and fail the check.
 */
const numerals = ['i', 'ii', 'iii', 'iv', 'v', 'vi'];

describe('the fixed texts', () => {
  // Rows for a table that is not registered are filtered out instead of failing, which is also
  // what makes `tables[name]!` hold inside the test.
  it.each(quotedRows.filter(([name]) => name in tables))('%s %s reads %j', (name, key, text) => {
    // The match is exact down to the trailing space, as in 'Ich habe die Datenschutzerklärung ',
    // so trimming a table's texts breaks these rows.
    expect(textAt(tables[name]!, key)).toBe(text);
  });

  it.each(endings.filter(([name]) => name in tables))('%s %s ends with %j', (name, key, ending) => {
    const text = textAt(tables[name]!, key)!;
    // The ending and what precedes it are checked separately. For German ': ', a text closing in '
    // : ' passes this line, but once the two characters are cut off a space is left and the next
    // check fails. The French ending counts its no-break space as well, so three characters are
    // cut there.
    expect(text.endsWith(ending)).toBe(true);
    // Nothing more of a separator stands before the ending.
    expect(text.slice(0, -ending.length)).toMatch(/[^\s:：]$/u);
  });

  it.each(policyForms.filter(([name]) => name in tables))(
    'the %s privacy policy has the form of the English one',
    (name, chars, paragraphCount, listing, date, maker) => {
      const form = { chars, paragraphs: paragraphCount, listing, date, maker };
      const policy = textAt(tables[name]!, 'REGISTRATION.PRIVACY_RELEASE.POLICY.1')!;
      // The length may differ by less than a fifth either way. For German, 6302 characters allow
      // 5042 to 7562, which leaves room for rewording but catches a cut or doubled policy.
      expect(Math.abs(policy.length - form.chars) / form.chars).toBeLessThan(0.2);
      // List lines are parted by a single line break, so a list stays together as one paragraph
      // here and is taken apart further down.
      const paragraphs = policy.split('\n\n');
      expect(paragraphs).toHaveLength(form.paragraphs);
      expect(paragraphs[0]).toContain(form.date);
      expect(policy).toContain(form.maker);
      expect(policy).toContain('Google Analytics');
      // Setting multi-line blocks aside keeps the permissions out of the bullet count. The other
      // 15 bullets are thus the same number whichever way a table lists its six permissions.
      const single = paragraphs.filter((p) => !p.includes('\n'));
      expect(single.filter((p) => p.startsWith('• '))).toHaveLength(15);
      const lists = paragraphs.filter((p) => p.includes('\n')).map((p) => p.split('\n'));
      // The full stop and space belong to the match, so a line starting 'ii. ' is not taken for
      // 'i. '. The parameters suit `every`, which passes the line and its position.
      const numberedLine = (line: string, i: number) => line.startsWith(`${numerals[i]}. `);
      if (form.listing === 'numbered lines') {
        expect(lists).toHaveLength(1);
        expect(lists[0]!.every(numberedLine)).toBe(true);
        expect(lists[0]).toHaveLength(6);
      } else if (form.listing === 'bullet lines' || form.listing === 'bullet halves') {
        // Comparing the sizes of the blocks checks their number too: one block of six lines, or
        // two blocks of three.
        expect(lists.map((lines) => lines.length)).toEqual(
          form.listing === 'bullet lines' ? [6] : [3, 3],
        );
        expect(lists.flat().every((line) => line.startsWith('• '))).toBe(true);
      } else {
        // Here each permission is a paragraph of its own. The slice starts at the one marked 'i.
        // ', so positions count from 0 again and line up with the numerals.
        const start = paragraphs.findIndex((p) => p.startsWith('i. '));
        expect(paragraphs.slice(start, start + 6).every(numberedLine)).toBe(true);
        expect(lists).toEqual([]);
      }
    },
  );
});

/** The registry as the app builds it, over the real tables. */
const realRegistry: Record<string, TranslationTable> = {
  en,
  ...Object.fromEntries(
    registered.flatMap((entry) => entry.localeKeys.map((key) => [key, entry.table])),
  ),
};
/**
 * Resolves a key in two steps, first the tables the locale reaches and then the text among them,
 * so the rows below test both functions together over real data.
 */
const say = (locale: string, key: string) => lookup(candidateTables(realRegistry, locale), key);

describe('French typography', () => {
  it('puts a no-break space, and only that, before every colon, question and exclamation mark', () => {
    const texts = leavesOf(tables.fr!).map((leaf) => String(leaf.value));
    // Matches a mark at the start of a text or after any character other than a no-break space; an
    // ordinary space before it fails, and so does the second mark of '?!'. A list of symbols like
    // the Spanish REGISTRATION.PASSWORD_CRITERIA.5 would fail as well, but the French key set does
    // not include that key.
    expect(texts.filter((text) => /(^|[^\u00a0])[:?!]/u.test(text))).toEqual([]);
  });
});

describe('the lookup chain over the real tables', () => {
  // Each row gives the locale, the key, the table expected to answer and the key to read there.
  // 'zh-Hant-HK' gets simplified Chinese because only 'zh-Hant-US' and 'zh-TW' lead to the
  // traditional table, while 'zh' belongs to zhCn. A new row is only telling if the candidate
  // tables word that key differently, since the texts are compared and not their origin.
  it.each([
    ['de-DE', 'NEWSFEED', 'de', 'NEWSFEED'],
    ['de', 'EXPLORE', 'de', 'EXPLORE'],
    ['fr-CA', 'NEWSFEED', 'fr', 'NEWSFEED'],
    ['es-MX', 'MORE', 'es', 'MORE'],
    ['zh-CN', 'NO_DOWNLOADED_CONTENT.1', 'zhCn', 'NO_DOWNLOADED_CONTENT.1'],
    ['zh-Hans-US', 'LOGIN', 'zhCn', 'LOGIN'],
    ['zh-SG', 'NEWSFEED', 'zhCn', 'NEWSFEED'],
    ['zh-Hant-HK', 'NEWSFEED', 'zhCn', 'NEWSFEED'],
    ['zh-TW', 'LOGIN', 'zhTw', 'LOGIN'],
    ['zh-Hant-US', 'NEWSFEED', 'zhTw', 'NEWSFEED'],
    // Traditional Chinese lacks these two lines; simplified Chinese answers through "zh".
    ['zh-TW', 'NO_DOWNLOADED_CONTENT.1', 'zhCn', 'NO_DOWNLOADED_CONTENT.1'],
    ['zh-Hant-US', 'NO_DOWNLOADED_CONTENT.2', 'zhCn', 'NO_DOWNLOADED_CONTENT.2'],
    ['pt-BR', 'REGISTRATION.PRIVACY_RELEASE.ERROR', 'ptBr', 'REGISTRATION.PRIVACY_RELEASE.ERROR'],
    ['pt-BR-ao1990', 'LOGOUT', 'ptBr', 'LOGOUT'],
    ['pt-PT', 'LOGOUT', 'ptPt', 'LOGOUT'],
    ['pt-PT-ao1990', 'DELETE', 'ptPt', 'DELETE'],
    ['pt', 'LOGOUT', 'en', 'LOGOUT'],
    ['pt-AO', 'LOGOUT', 'en', 'LOGOUT'],
    ['pt-BR', 'NO_DOWNLOADED_CONTENT.1', 'en', 'NO_DOWNLOADED_CONTENT.1'],
    ['pl-PL', 'NEWSFEED', 'pl', 'NEWSFEED'],
    ['ar-EG', 'EXPLORE', 'ar', 'EXPLORE'],
    ['ar', 'CURRENT_EMAIL_LABEL', 'en', 'CURRENT_EMAIL_LABEL'],
    ['bg-BG', 'EXPLORE', 'bgBg', 'EXPLORE'],
    ['bg', 'EXPLORE', 'en', 'EXPLORE'],
    ['ms', 'DELETE', 'msMy', 'DELETE'],
    ['ms-MY', 'MORE', 'en', 'MORE'],
    ['ms-MY', 'NO_DOWNLOADED_CONTENT.2', 'en', 'NO_DOWNLOADED_CONTENT.2'],
    ['ja-JP', 'IS_AVAILABLE_OFFLINE', 'ja', 'IS_AVAILABLE_OFFLINE'],
    ['es', 'LOGIN.UC', 'es', 'LOGIN.UC'],
    ['es', 'SESSION_EXPIRED.title', 'en', 'SESSION_EXPIRED.title'],
    ['es', 'MOBILE_UPLOAD.ADD_GROUPS', 'en', 'MOBILE_UPLOAD.ADD_GROUPS'],
    ['it-IT', 'NEWSFEED', 'en', 'NEWSFEED'],
    // Where the older shapes differ, English answers.
    ['de', 'LOGIN.UC', 'en', 'LOGIN.UC'],
    ['de', 'CHANGE_PASSWORD_HELPER', 'en', 'CHANGE_PASSWORD_HELPER'],
    ['de', 'REGISTRATION.ENTER_UID.1', 'en', 'REGISTRATION.ENTER_UID.1'],
    ['de', 'MORE', 'en', 'MORE'],
  ])('%s: %s comes from %s', (locale, key, from, keyThere) => {
    // English needs its own branch because `tables` holds registry entries only.
    const source = from === 'en' ? en : tables[from]!;
    expect(say(locale, key)).toBe(textAt(source, keyThere));
    // If the key were missing on both sides, the comparison above could pass with undefined on
    // each; this line demands a real, non-blank text.
    expect(say(locale, key)).toMatch(/\S/);
  });
});
