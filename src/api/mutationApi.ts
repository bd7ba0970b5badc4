import type { HttpResponse } from '../platform';
import { appLevelToken, dataOf, rootField } from './answers';
import { GraphqlMutations } from './mutations';
import type { Content, Id, User } from './records';
import { apiPost } from './request';
import type {
  CommentArchive,
  CommentEdit,
  CommentInput,
  ContentInput,
  LikeInput,
  LocalComment,
} from './writeRecords';

const DEFAULT_ITEM_TYPE = 'CONTENT';

const write = (
  operation: string,
  params: Readonly<Record<string, unknown>>,
  tries: number,
  token: string,
  refresh = true,
) => apiPost({ query: operation, params }, '/data', tries, token, refresh);

/** A like handed to the host: its item at once, and the write's own end after its tries. */
export interface LikeWrite {
  item: Id;
  /**
   * Settles once the host took the write; fails when every try failed or the host refused
   * it (an answer without data). Nobody has to follow it: its failure is handled here too.
   */
  written: Promise<void>;
}

/**
 * A like is shown at once and not waited for; the write keeps its own retries. A caller
 * that wants to undo a like the host never took follows `written`.
 */
function sendLike(operation: string, like: LikeInput, token: string): LikeWrite {
  const written = write(operation, { like }, 3, token).then((response) => {
    dataOf(response);
  });
  written.catch(() => undefined);
  return { item: like.item, written };
}

/** Everything the app writes to the API host. Keeps nothing between calls. */
export class MutationApi {
  /** Resolves with the item id at once and never fails. */
  static createLike(
    account: Id,
    owner: Id,
    item: Id,
    itemType: string | undefined = DEFAULT_ITEM_TYPE,
    token: string,
  ): Promise<Id> {
    return Promise.resolve(MutationApi.sendLike(true, account, owner, item, itemType, token).item);
  }

  /** A like (`liked` true) or an unlike, with the outcome of its write to follow. */
  static sendLike(
    liked: boolean,
    account: Id,
    owner: Id,
    item: Id,
    itemType: string | undefined = DEFAULT_ITEM_TYPE,
    token: string,
  ): LikeWrite {
    const operation = liked
      ? GraphqlMutations.createLikeMutation
      : GraphqlMutations.removeLikeMutation;
    return sendLike(operation, { account, owner, item, itemType }, token);
  }

  static async createContent(content: ContentInput, token: string): Promise<void> {
    await write(GraphqlMutations.createContentMutation, { content }, 3, token);
  }

  static deleteContent(content: ContentInput, token: string): Promise<HttpResponse> {
    return write(GraphqlMutations.removeContentMutation, { content }, 3, token, false);
  }

  /** Resolves with the item id at once and never fails. */
  static removeLike(
    account: Id,
    owner: Id,
    item: Id,
    itemType: string | undefined = DEFAULT_ITEM_TYPE,
    token: string,
  ): Promise<Id> {
    return Promise.resolve(MutationApi.sendLike(false, account, owner, item, itemType, token).item);
  }

  static async editComment(
    currentContentId: Id,
    newCommentString: string,
    commentId: Id,
    index: number,
    token: string,
  ): Promise<CommentEdit> {
    await write(GraphqlMutations.editCommentMutation, { commentId, newCommentString }, 3, token);
    return { currentContentId, newCommentString, commentId, index };
  }

  static async archiveComment(
    currentContentId: Id,
    commentId: Id,
    token: string,
  ): Promise<CommentArchive> {
    await write(GraphqlMutations.archiveCommentMutation, { commentId }, 3, token);
    return { currentContentId, commentId };
  }

  static async sendCustomerCareMessage(
    accountId: Id,
    email: string,
    message: string,
    name: string,
    applicationId: string,
  ): Promise<unknown> {
    const token = await appLevelToken();
    const params = { accountId, email, message, name, applicationId };
    const response = await write(
      GraphqlMutations.sendCustomerCareMessageMutation,
      params,
      3,
      token,
    );
    return rootField(response, 'submitCustomerCareMessage');
  }

  /**
   * Resolves with a local copy for the comment list to show until the next comment sync
   * brings the server's record: the writer's whole record as owner, the local time as created.
   */
  static async createComment(
    account: Id,
    user: User,
    comment: string,
    content: Pick<Content, '_id'>,
    discussionType: string | undefined = DEFAULT_ITEM_TYPE,
    token: string,
  ): Promise<LocalComment> {
    const created = Date.now();
    const input: CommentInput = {
      account,
      comment,
      discussionId: content._id,
      discussionType,
      owner: user._id,
    };
    await write(GraphqlMutations.createCommentMutation, { comment: input }, 3, token);
    return { account, comment, created, discussionId: content._id, discussionType, owner: user };
  }

  static changeEmail(
    password: string,
    newEmail: string,
    token: string,
    user: Pick<User, '_id'>,
  ): Promise<HttpResponse> {
    const params = { userId: user._id, password, newEmail };
    return write(GraphqlMutations.changeEmailMutation, params, 1, token, false);
  }

  static changePassword(
    oldPassword: string,
    newPassword: string,
    token: string,
    user: Pick<User, '_id'>,
  ): Promise<HttpResponse> {
    const params = { userId: user._id, oldPassword, newPassword };
    return write(GraphqlMutations.changePasswordMutation, params, 1, token, false);
  }

  static resendVerificationEmail(token: string, email: string): Promise<HttpResponse> {
    return write(GraphqlMutations.resendVerificationEmailMutation, { email }, 1, token, false);
  }

  static updateContent(content: ContentInput, token: string): Promise<HttpResponse> {
    return write(GraphqlMutations.updateContentMutation, { content }, 3, token, false);
  }

  static async forgotPassword(email: string): Promise<HttpResponse> {
    const token = await appLevelToken();
    return apiPost({ email }, '/api/forgot-password', 3, token);
  }

  static unlockContent(
    accountId: Id,
    email: string,
    title: string,
    token: string,
  ): Promise<HttpResponse> {
    return apiPost({ email, title, accountId }, '/api/email-gate', 3, token);
  }
}
