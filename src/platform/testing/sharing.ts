import type { Mail, ShareOptions, ShareOutcome, Sharing } from '../sharing';

export type SharingCallKind = 'open' | 'shareSingle' | 'composeMail' | 'contentUri';

/** What each call answers when it succeeds. */
export interface SharingAnswers {
  open: ShareOutcome;
  shareSingle: ShareOutcome;
  composeMail: void;
  contentUri: string;
}

export interface FakeSharing extends Sharing {
  /**
   * Every call in order. `value` is what the caller passed: the options for `open` and
   * `shareSingle`, the mail for `composeMail`, `{ path, authority }` for `contentUri`.
   */
  readonly calls: Array<{ kind: SharingCallKind; value: unknown }>;
  /** Scripts the next answer of `kind` (queued in order); an Error makes that call reject. */
  answerNext<K extends SharingCallKind>(kind: K, answer: SharingAnswers[K] | Error): void;
}

/**
 * Shares that go nowhere. Unscripted calls succeed: shares answer `{ success: true }`, mail
 * is handed over, and a content address is made from the authority and the path.
 */
export function createFakeSharing(): FakeSharing {
  const calls: FakeSharing['calls'] = [];
  const scripted = new Map<SharingCallKind, unknown[]>();

  function answer<K extends SharingCallKind>(
    kind: K,
    value: unknown,
    fallback: () => SharingAnswers[K],
  ): Promise<SharingAnswers[K]> {
    calls.push({ kind, value });
    const queued = scripted.get(kind);
    const next = queued?.length ? queued.shift() : fallback();
    return next instanceof Error
      ? Promise.reject(next)
      : Promise.resolve(next as SharingAnswers[K]);
  }

  return {
    calls,
    answerNext(kind, next) {
      const queued = scripted.get(kind) ?? [];
      queued.push(next);
      scripted.set(kind, queued);
    },
    open: (options: ShareOptions) => answer('open', options, () => ({ success: true })),
    shareSingle: (options: ShareOptions) =>
      answer('shareSingle', options, () => ({ success: true })),
    composeMail: (mail: Mail) => answer('composeMail', mail, () => undefined),
    contentUri: (path, authority) =>
      answer('contentUri', { path, authority }, () => {
        const bare = path.replace(/^file:\/\//, '').replace(/^\/+/, '');
        return `content://${authority}/${bare}`;
      }),
  };
}
