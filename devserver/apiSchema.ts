/*
 * Joins the shared record types with the inputs, queries and mutations written here into one
 * schema text, and parses it once, at import, into `apiSchema`. The text carries no behaviour:
 * resolvers have to come from whatever executes the schema. A custom scalar declared in such a
 * text has no checks of its own, so after the build `ScalarType` has its two input hooks replaced
 * with `asRecord`, one for variables and one for values written in the query. This changes the
 * exported schema object in place, before an importer can use it. `JSON` keeps the default
 * coercion.
 */
import { GraphQLError, buildSchema, isScalarType, valueFromASTUntyped } from 'graphql';
import { RECORD_TYPES } from './apiRecords';

// The API host's schema. Inputs carry the names the app's records use; outputs the
// server's own field names (`id`, `accountId`, …), which the app's texts alias.
const SDL = /* GraphQL */ `
  "Any JSON value: records whose keys vary (contact fields, permission maps, edit history)."
  scalar JSON

  "The permission kinds asked for, as a record: {FOLDER: 'EDIT', CONTENT: 'EDIT'}."
  scalar ScalarType

  "Who asks. Filled by the server from the Bearer token; identity never comes from here."
  input User {
    _id: String
    id: String
    name: String
    email: String
  }

  input Like {
    account: String!
    owner: String
    item: String!
    itemType: String
  }

  input Comment {
    account: String!
    comment: String!
    discussionId: String!
    discussionType: String
    owner: String
  }

  "A content item as the app holds it; the server's names are accepted as well."
  input Content {
    _id: String
    id: String
    account: String
    accountId: String
    created: String
    owner: String
    ownerName: String
    modified: String
    title: String
    publishDate: String
    webUrl: String
    s3Key: String
    share: String
    postDate: String
    unpostDate: String
    postTimezone: String
    posted: Boolean
    notesEnabled: Boolean
    notify: Boolean
    cacheable: Boolean
    contentType: String
    secure: Boolean
    includeInFeed: Boolean
    accessGroups: [String]
    contentFolder: String
    contentFolderId: String
    thumbnailS3Key: String
    smallThumbnailUrl: String
    mediumThumbnailUrl: String
    largeThumbnailUrl: String
    xlargeThumbnailUrl: String
    permissions: JSON
    displayThumbnail: Boolean
    signedDownloadUrl: String
    signedThumbnailUrl: String
    likesEnabled: Boolean
    commentsEnabled: Boolean
    totalLikes: Int
    likedByUser: Boolean
    totalComments: Int
    hlsVideoPlaylistUrl: String
    priority: Float
    caption: String
    "Written by the app itself (the offline status); ignored."
    isDownloaded: JSON
  }

  ${RECORD_TYPES}

  type Query {
    me(requestUser: User!): UserRecord
    alertsMobile(cfpId: String!): [Alert]
    eventsMobile(cfpId: String!): [CalendarEvent]
    comments(
      account: String!
      discussionId: String!
      includeRemoved: Boolean
      requestUser: User!
    ): [CommentRecord]
    getDirectoryEntriesForUser(
      account: String!
      limit: Int!
      offset: Int!
      requestUser: User!
    ): [DirectoryEntry]
    exploreContents(cfpId: String!, folderId: String): ExploreContents
    checkRegCode(account: String!, registrationCode: String!): String
    alert(id: String!): Alert
    event(id: String!): CalendarEvent
    content(id: String!): ContentQuery
    canViewGroups(limit: Int!, offset: Int!): [AccessGroup]
    "{FOLDER: {EDIT: map}, CONTENT: {EDIT: map}}, each map keyed by the ids the user may edit."
    getPermissions(permissionTypes: ScalarType!): JSON
  }

  type Mutation {
    registerUser(
      firstName: String!
      lastName: String!
      email: String!
      password: String!
      shortCode: String!
      registrationCode: String!
      requestUser: User!
    ): UserRecord
    createLike(requestUser: User!, like: Like!): LikeRecord
    removeLike(requestUser: User!, like: Like!): LikeRecord
    createComment(requestUser: User!, comment: Comment!): CommentRecord
    editComment(requestUser: User!, commentId: String!, newCommentString: String!): CommentRecord
    archiveComment(requestUser: User!, commentId: String!): CommentRecord
    createContent(requestUser: User!, content: Content!): ContentQuery
    updateContent(content: Content!): ContentQuery
    removeContent(content: Content!): ContentQuery
    changeEmail(
      requestUser: User!
      userId: String!
      password: String!
      newEmail: String!
    ): UserRecord
    changePassword(
      requestUser: User!
      userId: String!
      oldPassword: String!
      newPassword: String!
    ): UserRecord
    resendVerificationEmail(email: String!): UserRecord
    submitCustomerCareMessage(
      accountId: String!
      email: String!
      message: String!
      name: String!
      applicationId: String!
    ): Boolean
  }
`;

/**
 * Checks the shape only: `{FOLDER: 'EDIT'}` comes back as the same object, while `'EDIT'`, `null`
 * and `['EDIT']` throw. Keys and values are not looked at, so a resolver still has to deal with
 * unknown kinds.
 */
function asRecord(value: unknown): Record<string, unknown> {
  // `typeof` yields 'object' for null and for arrays as well, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    // Thrown while the argument is being coerced, so graphql-js reports an error and the field's
    // resolver does not run with the bad value.
    throw new GraphQLError('ScalarType must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * `buildSchema` throws on a syntax error, an unknown type or a type name defined twice, so a
 * mistake in either text shows up at import. Names in `RECORD_TYPES` must therefore differ from
 * the input names above.
 */
export const apiSchema = buildSchema(SDL);

// Scalars of a schema text pass values through unchanged; the permission kinds must be a record.
const scalarType = apiSchema.getType('ScalarType');
// Narrows the looked-up type so that the hooks can be assigned. The name must match the scalar
// declared in the text: with another name the lookup gives undefined and the default coercion
// stays, without an error.
if (isScalarType(scalarType)) {
  // Used for values sent as variables, which are already plain JavaScript values.
  scalarType.parseValue = asRecord;
  // Used for values written in the query text, which arrive as syntax nodes and must be turned
  // into plain values first. An enum-like word becomes a string, so `{FOLDER: EDIT}` is checked as
  // `{FOLDER: 'EDIT'}`, and variables nested in the literal are filled in.
  scalarType.parseLiteral = (ast, variables) => asRecord(valueFromASTUntyped(ast, variables));
}
