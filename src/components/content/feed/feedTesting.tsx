import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';
import type { Action } from '../../../core/defineActions';
import { profilesSlice } from '../../../test/fixtures';
import { ThemeProviders } from '../../theme';

/** What the card stand-in shows: its properties, so a test can read what the page gave it. */
export function CardDouble(props: {
  contentId: string;
  location: string;
  listPosition: string;
  useTimeAgo?: boolean;
}) {
  const ago = props.useTimeAgo ? ' ago' : '';
  return (
    <Text testID="content-card">{`${props.contentId} @${props.location} #${props.listPosition}${ago}`}</Text>
  );
}

export const PROFILE_A = {
  _id: 'cfp-a',
  name: 'Main',
  primaryColor: '#aa0000',
  logoS3Url: 'https://cdn.test/logo-a.png',
  homeFolder: { _id: 'home-a' },
  carousel: [],
};
export const PROFILE_B = {
  _id: 'cfp-b',
  name: 'Field',
  primaryColor: '#0000bb',
  logoS3Url: null,
  homeFolder: { _id: 'home-b' },
  carousel: [],
};

/** A state for the frame, the header and the cards, with the given slices laid over it. */
export function feedState(over: Record<string, unknown> = {}, current = PROFILE_A._id) {
  return {
    app: { width: 390, height: 844 },
    contentFeedProfiles: profilesSlice(current, PROFILE_A, PROFILE_B),
    content: { all: {}, resolution: {}, offline: {}, unlocked: {} },
    user: {},
    folders: { all: {} },
    unread: { unreadFolders: {} },
    nav: {},
    ...over,
  };
}

/** A store that holds the state it is given, records every action and runs thunks. */
export function testStore(initial: object) {
  const actions: Action[] = [];
  let state = initial;
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    (current: object = state, action: { type: string; state?: object }) =>
      action.type === 'TEST_SET_STATE' ? action.state! : current,
    applyMiddleware(thunk, record),
  );
  const setState = (next: object) => {
    state = next;
    act(() => {
      store.dispatch({ type: 'TEST_SET_STATE', state: next });
    });
  };
  const types = () => actions.map((action) => action.type).filter((t) => t !== 'TEST_SET_STATE');
  return { store, actions, types, setState };
}

/** Renders inside the app's providers and the store; `rerender` keeps both. */
export function renderInStore(element: ReactElement, store: ReturnType<typeof testStore>['store']) {
  const wrap = (inner: ReactElement) => (
    <ThemeProviders>
      <Provider store={store}>{inner}</Provider>
    </ThemeProviders>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Whether a node lies inside a part hidden from assistive technology. */
export const isHidden = (node: Element) => node.closest('[aria-hidden="true"]') !== null;

export interface ScrollTo {
  y: number;
  contentLength?: number;
  visibleLength?: number;
}

/**
 * Scrolls a list's node as the browser would, reporting the given extent. Time moves on
 * first, since the list passes on at most one scroll event every 16 ms.
 */
export function scrollNode(
  node: HTMLElement,
  { y, contentLength = 5000, visibleLength = 700 }: ScrollTo,
) {
  act(() => {
    vi.advanceTimersByTime(20);
  });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentLength });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: visibleLength });
  node.scrollTop = y;
  act(() => {
    fireEvent.scroll(node);
  });
}

let eventTime = 1;

/** A drag on a node with the mouse, from one page position to another, in steps. */
export function drag(node: Element, from: { x: number; y: number }, to: { x: number; y: number }) {
  const send = (type: string, x: number, y: number) => {
    const event = new MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
      buttons: 1,
    });
    // jsdom leaves page coordinates out; the responder system reads them.
    Object.defineProperty(event, 'pageX', { value: x });
    Object.defineProperty(event, 'pageY', { value: y });
    // Gestures skip moves stamped with a time they have already seen.
    eventTime += 16;
    Object.defineProperty(event, 'timeStamp', { value: eventTime });
    act(() => {
      node.dispatchEvent(event);
    });
  };
  send('mousedown', from.x, from.y);
  const steps = 4;
  for (let step = 1; step <= steps; step += 1) {
    send(
      'mousemove',
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
  }
  send('mouseup', to.x, to.y);
}

/** Runs the frame callbacks and timers due now. */
export const nextFrame = () =>
  act(() => {
    vi.advanceTimersByTime(20);
  });
