import type { RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showLongToast } from '../../../core/longToast';
import { isRec } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import type { CollapsingFeedListHandle } from '../feed/CollapsingFeedList';

export interface FeedPageInput {
  /** The profile shown; undefined without one. */
  profileId: string | undefined;
  /** Whether the page's own slice is syncing. */
  syncing: boolean;
  /** The tab bar's scroll-to-top request for this page. */
  toTop: boolean;
  clearToTop: () => void;
  /** Fetches what the page shows first for a profile. */
  syncProfile: (profileId: string) => unknown;
  /** A pull-to-refresh's first, awaited fetch. */
  refresh: (profileId: string) => Promise<unknown>;
  /** Its second fetch, started without waiting. */
  followUp: (profileId: string) => void;
  setSnackbarVisibility: (show: boolean) => void;
  frame: RefObject<CollapsingFeedListHandle | null>;
}

/** The failure a refresh ended in: its rejection, or the error its last action carries. */
function failureOf(outcome: unknown): unknown {
  return isRec(outcome) && outcome.error ? outcome.error : undefined;
}

/**
 * A refresh the service did not answer. Offline, the connection snackbar says so; online,
 * nothing else would, so a toast does. A profile switched during the pull is no failure.
 */
function tellRefreshFailed(failure: unknown): void {
  if (failure === undefined || (failure instanceof Error && failure.name === 'StaleProfileError')) {
    return;
  }
  const { connectivity } = platform();
  connectivity
    .current()
    .then((type) => {
      if (type === 'none') return;
      showLongToast(t('CHECK_INTERNET'));
    })
    .catch(() => undefined);
}

interface Seen {
  syncing: boolean;
  toTop: boolean;
}

/**
 * What the news feed and explore pages share: the fetch once the page is drawn, following the
 * profile in use, the tab bar's scroll-to-top requests, and pull-to-refresh.
 *
 * A profile switch is followed whenever the page is not in a pull: at once, even while a sync
 * runs, and at the pull's end when it came during one. A pull's results for a profile no longer
 * shown are ignored; its second fetch is then not started.
 */
export function useFeedPage(input: FeedPageInput): {
  userPulledToRefresh: boolean;
  onRefresh: () => void;
} {
  const { profileId, syncing, toTop } = input;
  const [userPulledToRefresh, setPulled] = useState(false);
  const latest = useRef(input);
  const pulling = useRef(false);
  const mounted = useRef(true);
  // The profile whose first page the page has asked for.
  const followed = useRef(profileId);
  const seen = useRef<Seen | undefined>(undefined);
  useEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    mounted.current = true;
    const id = latest.current.profileId;
    if (id === undefined) return undefined;
    // After the first drawn frame, so the page shows before the request starts.
    const frame = requestAnimationFrame(() => {
      Promise.resolve(latest.current.syncProfile(id)).catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    const previous = seen.current;
    seen.current = { syncing, toTop };
    const now = latest.current;
    if (toTop) now.clearToTop();
    if (userPulledToRefresh) return;
    if (profileId !== followed.current) {
      followed.current = profileId;
      if (profileId === undefined) return;
      Promise.resolve(now.syncProfile(profileId)).catch(() => undefined);
      now.frame.current?.scrollToTop();
      return;
    }
    // A request that arrives while a sync runs is only cleared.
    if (previous?.syncing) return;
    if (previous?.toTop) now.frame.current?.scrollToTop();
  }, [profileId, syncing, toTop, userPulledToRefresh]);

  const onRefresh = useCallback(() => {
    const id = latest.current.profileId;
    if (id === undefined || pulling.current) return;
    pulling.current = true;
    setPulled(true);
    latest.current.setSnackbarVisibility(true);
    latest.current
      .refresh(id)
      .then(failureOf, (error: unknown) => error ?? new Error('the refresh failed'))
      .then((failure) => {
        tellRefreshFailed(failure);
        if (latest.current.profileId === id) latest.current.followUp(id);
      })
      .catch(() => undefined)
      .finally(() => {
        pulling.current = false;
        if (mounted.current) setPulled(false);
      })
      .catch(() => undefined);
  }, []);

  return { userPulledToRefresh, onRefresh };
}
