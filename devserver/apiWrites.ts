/*
 * Carries out the mutations on likes, comments and content items by changing the seed data held in
 * `context.state`. A resolver first asks `requireViewer` who is calling, then finds its target
 * through a helper that throws when it is absent or out of the viewer's reach, then checks the
 * input. The seed is changed only after the last check that can throw, so a refused request leaves
 * no partial change. The resolvers shown are synchronous, which keeps two requests from
 * interleaving between check and change. Answers go through the view functions instead of
 * returning stored records.
 */
import { randomUUID } from 'node:crypto';
import { canEditContent, canEditFolder, canSeeContent, findFolder, type Viewer } from './access';
import { forbidden, invalid, notFound } from './apiErrors';
import { requireViewer, viewContext, type ApiContext } from './apiReads';
import { isValidObjectKey } from './objectStore';
import type { ContentType, SeedComment, SeedContent } from './seedTypes';
import { commentView, contentView, likeView } from './views';

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * The element type makes a misspelt entry a compile error, while the wider `ReadonlySet<string>`
 * lets `has` be asked about any input string.
 */
const CONTENT_TYPES: ReadonlySet<string> = new Set<ContentType>([
  'CONTENT_PDF',
  'CONTENT_VIDEO',
  'CONTENT_AUDIO',
  'CONTENT_IMAGE',
  'CONTENT_RICH_TEXT',
  'CONTENT_WEB',
]);
const SHARE_VALUES: ReadonlySet<string> = new Set([
  'SHARE_ENABLED',
  'SHARE_DISABLED',
  'SHARE_EMAIL_ONLY',
]);
/**
 * The literal names let `editableFields` assign each one as a string without a cast; a field of
 * another type would fail type checking there.
 */
const TEXT_FIELDS = ['title', 'caption', 'webUrl', 'hlsVideoPlaylistUrl'] as const;
const FLAG_FIELDS = [
  'includeInFeed',
  'notify',
  'likesEnabled',
  'commentsEnabled',
  'notesEnabled',
] as const;
/**
 * Compared with the trimmed text's `length`, which counts UTF-16 units: 5000 passes and 5001 is
 * refused.
 */
const MAX_COMMENT_LENGTH = 5000;

const now = () => new Date().toISOString();
/**
 * `newId('lik')` gives 'lik-' followed by a random UUID, so ids need no counter and show their
 * kind of record.
 */
const newId = (prefix: string) => `${prefix}-${randomUUID()}`;

/** An item the user can see; likes and comments on anything else are refused alike. */
function visibleItem(context: ApiContext, viewer: Viewer, itemId: unknown): SeedContent {
  const { seed } = context.state;
  // Strict equality against an unknown value: an id that is missing or not a string simply finds
  // nothing and ends as not found.
  const item = seed.content.find((candidate) => candidate._id === itemId);
  if (!item || !canSeeContent(seed, viewer, item)) throw notFound('CONTENT');
  return item;
}

/**
 * Finds a comment the viewer may change, which means its writer or an administrator. An archived
 * comment counts as missing for both, so it can be neither edited nor archived again.
 */
function ownComment(context: ApiContext, viewer: Viewer, commentId: unknown): SeedComment {
  const comment = context.state.seed.comments.find((entry) => entry._id === commentId);
  if (!comment || comment.removed) throw notFound('COMMENT');
  if (comment.ownerId !== viewer.user._id && !viewer.isAdmin) throw forbidden();
  return comment;
}

/**
 * Trims before measuring, so '  First!  ' is stored as 'First!' and '   ' is refused as empty. A
 * value that is not a string is treated as empty too.
 */
function commentText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw invalid('COMMENT_EMPTY');
  if (text.length > MAX_COMMENT_LENGTH) throw invalid('COMMENT_TOO_LONG');
  return text;
}

/**
 * Reads a field under the app's name, then under the server's. Only null and undefined fall
 * through: with `contentFolder: ''` and `contentFolderId: 'fld-news'` the result is ''.
 */
const pick = (input: Input, appName: string, serverName: string): unknown =>
  input[appName] ?? input[serverName];

/** The fields of an input that the app may set, checked; absent ones are left out. */
function editableFields(context: ApiContext, input: Input): Partial<SeedContent> {
  const accountId = context.state.seed.account._id;
  // Starts empty because callers lay the result over an item or its defaults, where a key set to
  // undefined would wipe the value beneath it.
  const fields: Partial<SeedContent> = {};
  for (const name of TEXT_FIELDS) {
    const value = input[name];
    // A value of the wrong type is skipped, not refused. An empty string is a value, so it can
    // clear a caption.
    if (typeof value === 'string') fields[name] = value;
  }
  for (const name of FLAG_FIELDS) {
    const value = input[name];
    // Tests the type and not the truth of the value, since false has to get through to switch a
    // flag off.
    if (typeof value === 'boolean') fields[name] = value;
  }
  if (typeof input.priority === 'number') fields.priority = input.priority;
  if (input.contentType != null) {
    if (!CONTENT_TYPES.has(String(input.contentType))) throw invalid('INVALID_CONTENT_TYPE');
    fields.contentType = input.contentType as ContentType;
  }
  if (input.share != null) {
    if (!SHARE_VALUES.has(String(input.share))) throw invalid('INVALID_SHARE');
    fields.share = input.share as SeedContent['share'];
  }
  if (Array.isArray(input.accessGroups)) {
    const known = new Set(context.state.seed.groups.map((group) => group._id));
    // Entries that are not strings are dropped, an unknown id refuses the whole input, and repeats
    // collapse: `['grp-managers', null, 'grp-managers']` is stored as `['grp-managers']`.
    const groups = input.accessGroups.filter((id): id is string => typeof id === 'string');
    if (groups.some((id) => !known.has(id))) throw invalid('INVALID_ACCESS_GROUP');
    fields.accessGroups = [...new Set(groups)];
  }
  // An empty key counts as absent, so an update that sends '' keeps the stored key.
  if (input.s3Key != null && input.s3Key !== '') {
    const key = String(input.s3Key);
    // Keys of this account only, so an item cannot point at another account's files.
    if (!key.startsWith(`${accountId}/`) || !isValidObjectKey(key)) throw invalid('INVALID_S3KEY');
    fields.s3Key = key;
    const type = fields.contentType ?? input.contentType;
    // An image serves as its own thumbnail; other types leave the thumbnail alone.
    if (type === 'CONTENT_IMAGE') fields.thumbnailS3Key = key;
  }
  const folderId = pick(input, 'contentFolder', 'contentFolderId');
  if (folderId != null) {
    // Checks only that the folder exists. Whether the viewer may edit it is for the calling
    // resolver to decide.
    if (!findFolder(context.state.seed, String(folderId))) throw notFound('FOLDER');
    fields.contentFolderId = String(folderId);
  }
  return fields;
}

/**
 * Uses the input for its id alone and returns the stored record, so the right to edit is judged on
 * stored data and not on what the caller sent.
 */
function editableItem(context: ApiContext, viewer: Viewer, input: Input): SeedContent {
  const item = context.state.seed.content.find(
    (candidate) => candidate._id === pick(input, '_id', 'id'),
  );
  if (!item) throw notFound('CONTENT');
  if (!canEditContent(viewer, item)) throw forbidden();
  return item;
}

/**
 * The casts of `args` to `Input` rely on the schema, which declares these arguments non-null.
 */
export const writeResolvers = {
  createLike(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const like = args.like as Input;
    const item = visibleItem(context, viewer, like.item);
    const { seed } = context.state;
    if (!seed.account.likesEnabled || !item.likesEnabled) throw invalid('LIKES_DISABLED');
    const existing = seed.likes.find(
      (entry) => entry.item === item._id && entry.owner === viewer.user._id,
    );
    // Keeps at most one like per user and item: a repeated call returns the first record and adds
    // nothing.
    if (existing) return likeView(existing);
    const record = {
      _id: newId('lik'),
      account: item.account,
      owner: viewer.user._id,
      item: item._id,
      itemType: typeof like.itemType === 'string' ? like.itemType : 'CONTENT',
    };
    seed.likes.push(record);
    return likeView(record);
  },

  removeLike(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const like = args.like as Input;
    const item = visibleItem(context, viewer, like.item);
    const { seed } = context.state;
    const existing = seed.likes.find(
      (entry) => entry.item === item._id && entry.owner === viewer.user._id,
    );
    // Removing a like that is not there is no error; the answer is null.
    if (!existing) return null;
    seed.likes = seed.likes.filter((entry) => entry !== existing);
    return likeView(existing);
  },

  createComment(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const input = args.comment as Input;
    const item = visibleItem(context, viewer, input.discussionId);
    const { seed } = context.state;
    if (!seed.account.commentsEnabled || !item.commentsEnabled) throw invalid('COMMENTS_DISABLED');
    // One timestamp for both fields, so a comment that was never changed has `created` equal to
    // `modified`.
    const created = now();
    const comment: SeedComment = {
      _id: newId('cmt'),
      account: item.account,
      created,
      modified: created,
      comment: commentText(input.comment),
      discussionId: item._id,
      discussionType: typeof input.discussionType === 'string' ? input.discussionType : 'CONTENT',
      ownerId: viewer.user._id,
      edits: [],
      removingUser: null,
      removed: false,
    };
    seed.comments.push(comment);
    return commentView(seed, comment);
  },

  editComment(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const comment = ownComment(context, viewer, args.commentId);
    // Must come before the push below, or a refused text would still add an entry to the history.
    const text = commentText(args.newCommentString);
    // Saves the current text with its own timestamp before both are overwritten. After one edit of
    // 'First!' the history holds 'First!' with the time it was written, and the oldest text stays
    // first.
    comment.edits.push({ comment: comment.comment, modified: comment.modified });
    comment.comment = text;
    comment.modified = now();
    return commentView(context.state.seed, comment);
  },

  archiveComment(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const comment = ownComment(context, viewer, args.commentId);
    // The record stays in the seed with a flag and the id of whoever removed it, unlike a like or
    // a content item, which is taken out.
    comment.removed = true;
    comment.removingUser = viewer.user._id;
    comment.modified = now();
    return commentView(context.state.seed, comment);
  },

  createContent(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const input = args.content as Input;
    // Fields are checked before the folder right, so an invalid field is reported first even to a
    // viewer who may not edit the folder.
    const fields = editableFields(context, input);
    if (!fields.contentFolderId) throw invalid('FOLDER_REQUIRED');
    if (!canEditFolder(viewer, fields.contentFolderId)) throw forbidden();
    if (!fields.title) throw invalid('TITLE_REQUIRED');
    if (!fields.contentType) throw invalid('INVALID_CONTENT_TYPE');
    // Only a web item can do without a stored file.
    if (fields.contentType !== 'CONTENT_WEB' && !fields.s3Key) throw invalid('INVALID_S3KEY');
    const created = now();
    // Defaults come first and the checked fields are spread last, so whatever was sent wins.
    // `editableFields` never yields an id, account, owner or timestamp, so the spread cannot
    // replace those.
    const item: SeedContent = {
      _id: newId('cnt'),
      account: viewer.user.account,
      contentFolderId: fields.contentFolderId,
      owner: viewer.user._id,
      title: fields.title,
      contentType: fields.contentType,
      created,
      modified: created,
      publishDate: created,
      postDate: created,
      unpostDate: null,
      postTimezone: 'UTC',
      posted: true,
      s3Key: '',
      webUrl: '',
      share: 'SHARE_DISABLED',
      notesEnabled: false,
      notify: false,
      cacheable: false,
      secure: false,
      includeInFeed: true,
      accessGroups: [],
      thumbnailS3Key: '',
      displayThumbnail: false,
      likesEnabled: false,
      commentsEnabled: false,
      priority: Date.now(),
      caption: '',
      hlsVideoPlaylistUrl: '',
      ...fields,
    };
    // Worked out after the spread, when the thumbnail key is final: shown for an image, off where
    // the key stayed empty.
    item.displayThumbnail = item.thumbnailS3Key !== '';
    context.state.seed.content.push(item);
    return contentView(viewContext(context), item);
  },

  updateContent(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const input = args.content as Input;
    const item = editableItem(context, viewer, input);
    const fields = editableFields(context, input);
    // Moving an item needs the right to edit where it goes, too.
    if (fields.contentFolderId && fields.contentFolderId !== item.contentFolderId) {
      if (!canEditFolder(viewer, fields.contentFolderId)) throw forbidden();
    }
    // `fields` holds only what was sent and accepted, so everything else on the stored item
    // survives. The item is changed in place, and all checks have to come before this line.
    Object.assign(item, fields, { modified: now() });
    if (fields.thumbnailS3Key) item.displayThumbnail = true;
    return contentView(viewContext(context), item);
  },

  removeContent(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    const item = editableItem(context, viewer, args.content as Input);
    // Built while the item, its likes and its comments are still in the seed, so the answer shows
    // the item as it was before removal.
    const view = contentView(viewContext(context), item);
    const { seed } = context.state;
    seed.content = seed.content.filter((entry) => entry !== item);
    // Likes and comments refer to the item by id and would be left without a target, so they go
    // with it, archived comments included.
    seed.likes = seed.likes.filter((like) => like.item !== item._id);
    seed.comments = seed.comments.filter((comment) => comment.discussionId !== item._id);
    return view;
  },
};
