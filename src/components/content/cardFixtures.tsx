/*
 * Builds card state by hand, puts a Redux store over it and renders elements inside that store.
 * Items go into `cardState`, its result into `cardStore`, and `renderWithStore` joins the store to
 * the themed render. After creation only the content slice can change; the other slices stay as
 * `cardState` made them.
 */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { Content } from '../../api/records';
import type { Action } from '../../core/defineActions';
import {
  content as contentReducer,
  type ContentState,
  type StoredContent,
} from '../../reducers/content';
import { profilesSlice } from '../../test/fixtures';
import { renderThemed } from '../widgets/testing';
import type { CardItem } from './cardItem';

/** A content item as the store keeps it; every field can be set, and others added. */
export function contentItem(
  overrides: Partial<Content> & { _id: string } & Record<string, unknown>,
): StoredContent {
  // The overrides are spread last, so they win over each default, `s3Key` included. That key is
  // built from the id: `_id: 'a'` gives `acc-1/a.bin`. The id itself comes in only through the
  // spread, which is why the parameter type demands it.
  return {
    __typename: 'Content Query',
    account: 'acc-1',
    created: '2024-04-01T09:00:00.000Z',
    modified: '2024-04-01T09:00:00.000Z',
    title: 'Item title',
    publishDate: null,
    webUrl: null,
    s3Key: `acc-1/${overrides._id}.bin`,
    share: 'SHARE_DISABLED',
    postDate: null,
    postTimezone: null,
    posted: true,
    notesEnabled: false,
    notify: false,
    cacheable: true,
    contentType: 'CONTENT_PDF',
    secure: false,
    includeInFeed: true,
    accessGroups: [],
    contentFolder: null,
    thumbnailS3Key: null,
    smallThumbnailUrl: null,
    mediumThumbnailUrl: null,
    largeThumbnailUrl: null,
    xlargeThumbnailUrl: null,
    displayThumbnail: false,
    signedThumbnailUrl: null,
    likesEnabled: true,
    commentsEnabled: true,
    totalLikes: 0,
    likedByUser: false,
    totalComments: 0,
    hlsVideoPlaylistUrl: null,
    caption: null,
    ...overrides,
  } as StoredContent;
}

/**
 * Each omitted option gets its default in `cardState`: likes and comments on, a user who is no
 * admin, a width of 400.
 */
export interface CardStateOptions {
  items?: CardItem[];
  offline?: ContentState['offline'];
  resolution?: ContentState['resolution'];
  unreadContent?: Record<string, unknown>;
  likesEnabled?: boolean;
  commentsEnabled?: boolean;
  user?: object;
  primaryColor?: string;
  width?: number;
  scene?: string;
}

/** The slices a card reads, holding the given items. */
export function cardState(options: CardStateOptions = {}) {
  const items = options.items ?? [];
  // Items are keyed by `_id`, so of two with the same id the later one stays. Without a scene,
  // `routes.scene` is an empty object with no `name` key at all.
  return {
    content: {
      all: Object.fromEntries(items.map((item) => [item._id, item])),
      resolution: options.resolution ?? {},
      offline: options.offline ?? {},
      unlocked: {},
    } as ContentState,
    unread: { unreadContent: options.unreadContent ?? {} },
    account: {
      _id: 'acc-1',
      likesEnabled: options.likesEnabled ?? true,
      commentsEnabled: options.commentsEnabled ?? true,
    },
    user: options.user ?? { _id: 'usr-1', isAdmin: false },
    contentFeedProfiles: profilesSlice('cfp-1', {
      _id: 'cfp-1',
      primaryColor: options.primaryColor ?? '#AA0000',
    }),
    app: { width: options.width ?? 400 },
    routes: { scene: options.scene === undefined ? {} : { name: options.scene } },
  };
}

/**
 * Derived from `cardState`, so a slice added there reaches the store's types by itself.
 */
export type CardTestState = ReturnType<typeof cardState>;

/**
 * A store over that state whose content slice answers as the app's does, recording every
 * action dispatched to it.
 */
export function cardStore(state: CardTestState) {
  const seen: Action[] = [];
  // Stands before thunk in the chain, so `seen` gets a dispatched thunk as a function first and
  // then the plain actions that thunk dispatches.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  // Hands back the same state object when the content slice did not change, so connected
  // components see no new state after an unrelated action.
  const reducer = (current: CardTestState = state, action: Action): CardTestState => {
    const content = contentReducer(current.content, action);
    return content === current.content ? current : { ...current, content };
  };
  const store = createStore(reducer, state, applyMiddleware(record, thunk));
  return { store, seen };
}

/** Renders inside the themes and a store over `state`. */
export function renderWithStore(element: ReactElement, state: CardTestState) {
  const made = cardStore(state);
  const view = renderThemed(<Provider store={made.store}>{element}</Provider>);
  return { ...made, ...view };
}
