/** What the registration and the writes send, and the records the writes resolve with. */
import type { Content, Id, User } from './records';

/** What a registration sends. */
export interface RegistrationData {
  registrationCode: string;
  shortCode: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export interface RegisteredUser {
  id: Id;
}

export interface LikeInput {
  account: Id;
  owner: Id;
  item: Id;
  itemType: string;
}

export interface CommentInput {
  account: Id;
  comment: string;
  discussionId: Id;
  discussionType: string;
  owner: Id;
}

/** A content item as the content actions hand it over, under the app's field names. */
export type ContentInput = Readonly<Partial<Content>> & Readonly<Record<string, unknown>>;

/** The comment as written, kept until the next comment sync brings the server's record. */
export interface LocalComment {
  account: Id;
  comment: string;
  /** Local time of writing, in milliseconds. */
  created: number;
  discussionId: Id;
  discussionType: string;
  owner: User;
}

export interface CommentEdit {
  currentContentId: Id;
  newCommentString: string;
  commentId: Id;
  index: number;
}

export interface CommentArchive {
  currentContentId: Id;
  commentId: Id;
}
