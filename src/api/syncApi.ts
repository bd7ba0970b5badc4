import { App, text } from '../core/config';
import { platform, type HttpResponse, type Timeouts } from '../platform';
import { answered, appLevelToken, dataOf, rootField } from './answers';
import type { Tokens } from './authApi';
import { GraphqlMutations } from './mutations';
import { GraphqlQueries } from './queries';
import type {
  AccessGroup,
  Alert,
  CalendarEvent,
  Comment,
  Content,
  DirectoryEntry,
  ExploreContents,
  Id,
  NewsfeedItem,
  Permissions,
  User,
} from './records';
import { apiGet, apiGetAllPages, READ_TIMEOUTS } from './request';
import type { AccountInfo, ApplicationInfo, NewsfeedPage } from './restAnswers';
import type { RegisteredUser, RegistrationData } from './writeRecords';

const PAGE_SIZE = 500;
// A signed object-store address that never answers must not hold the viewer forever.
const RICH_TEXT_TIMEOUTS: Timeouts = Object.freeze({ deadline: 30000 });

export type DownloadUrlResponse = HttpResponse & { contentId: Id };

const graphqlRead = (operation: string, variables: Readonly<Record<string, unknown>>) => ({
  query: operation,
  params: JSON.stringify(variables),
});

const read = (operation: string, variables: Readonly<Record<string, unknown>>, token: string) =>
  apiGet('/data', graphqlRead(operation, variables), token);

// The by-id fetches answer a refused token with the refusal: their callers may hold no session.
const readById = (operation: string, id: Id, token: string) =>
  apiGet('/data', graphqlRead(operation, { id }), token, 3, READ_TIMEOUTS, false);

/** Everything the app reads from the API host. Keeps nothing between calls. */
export class SyncApi {
  static async getMe(token: string): Promise<User> {
    return rootField(await apiGet('/data', GraphqlQueries.getMeQuery, token), 'me');
  }

  static async syncComments(
    content: Pick<Content, '_id' | 'account'>,
    tokens: Tokens,
  ): Promise<Comment[]> {
    const variables = { account: content.account, discussionId: content._id };
    const response = await read(GraphqlQueries.getCommentsQuery, variables, tokens.access ?? '');
    return rootField(response, 'comments');
  }

  static async syncDirectoryEntries(accountId: Id, token: string): Promise<DirectoryEntry[]> {
    const entries = await apiGetAllPages(
      GraphqlQueries.getDirectoryEntriesForUserQuery,
      'getDirectoryEntriesForUser',
      { account: accountId },
      PAGE_SIZE,
      token,
    );
    return entries as DirectoryEntry[];
  }

  static async syncAlerts(cfpId: Id, tokens: Tokens): Promise<Alert[]> {
    const response = await read(GraphqlQueries.getAlertsQuery, { cfpId }, tokens.access ?? '');
    return rootField(response, 'alertsMobile');
  }

  static async syncEvents(cfpId: Id, token: string): Promise<CalendarEvent[]> {
    return rootField(await read(GraphqlQueries.getEventsQuery, { cfpId }, token), 'eventsMobile');
  }

  /** The folders and items of a folder; no folder id means the profile's home folder. */
  static async syncExplore(
    cfpId: Id,
    folderId: Id | null | undefined,
    ownerName: boolean,
    token: string,
  ): Promise<ExploreContents> {
    const variables = { cfpId, folderId: folderId ?? null };
    const response = await read(GraphqlQueries.getExploreQuery(ownerName), variables, token);
    return rootField(response, 'exploreContents');
  }

  /** "MEMBER_UNREGISTERED", "MEMBER_ALREADY_REGISTERED", "MEMBER_DNE" or another answer. */
  static async checkRegCode(registrationCode: string, accountId: Id): Promise<string> {
    const token = await appLevelToken();
    const variables = { account: accountId, registrationCode };
    return rootField(
      await read(GraphqlQueries.checkRegCodeQuery, variables, token),
      'checkRegCode',
    );
  }

  /** Without a user token (absent or empty) the alert is read with an app-level one. */
  static async syncAlertObject(alertId: Id, token?: string | null): Promise<Alert | null> {
    const bearer = token ? token : await appLevelToken();
    return rootField(await readById(GraphqlQueries.alertObjectQuery, alertId, bearer), 'alert');
  }

  /** Only an absent token is replaced by an app-level one; an empty token is sent as it is. */
  static async syncContentObject(
    contentId: Id,
    token: string | null | undefined,
    ownerName: boolean,
  ): Promise<Content | null> {
    const bearer = token ?? (await appLevelToken());
    const operation = GraphqlQueries.getContentObjectQuery(ownerName);
    return rootField(await readById(operation, contentId, bearer), 'content');
  }

  /** Without a user token (absent or empty) the event is read with an app-level one. */
  static async syncEventObject(eventId: Id, token?: string | null): Promise<CalendarEvent | null> {
    const bearer = token ? token : await appLevelToken();
    return rootField(await readById(GraphqlQueries.eventObjectQuery, eventId, bearer), 'event');
  }

  static async syncPermissions(token: string): Promise<Permissions> {
    const variables = { permissionTypes: { FOLDER: 'EDIT', CONTENT: 'EDIT' } };
    const response = await read(GraphqlQueries.getPermissionsQuery, variables, token);
    return rootField(response, 'getPermissions');
  }

  static async syncCanViewGroups(token: string): Promise<AccessGroup[]> {
    const groups = await apiGetAllPages(
      GraphqlQueries.canViewGroupsQuery,
      'canViewGroups',
      {},
      PAGE_SIZE,
      token,
    );
    return groups as AccessGroup[];
  }

  static async registerUser(registration: RegistrationData): Promise<RegisteredUser> {
    const token = await appLevelToken();
    const { firstName, lastName, email, password, shortCode, registrationCode } = registration;
    const params = { firstName, lastName, email, password, shortCode, registrationCode };
    // The new user's password goes in a POST body: a URL ends up in server and proxy logs.
    const response = await apiGet(
      '/data',
      { query: GraphqlMutations.registerUserMutation, params },
      token,
      3,
      READ_TIMEOUTS,
      false,
      'body',
    );
    return rootField(response, 'registerUser');
  }

  /** The signed address of an object; callers read `body.signedUrl`. */
  static async getDownloadUrl(
    s3Key: string | null | undefined,
    accountId: Id,
    token: string,
    contentId: Id,
  ): Promise<DownloadUrlResponse> {
    if (!s3Key) throw new Error('INVALID_S3KEY');
    const query = { objectName: s3Key, accountId };
    const response = answered(await apiGet('/signed-download-url', query, token));
    return { ...response, contentId };
  }

  /** Nothing when the read ended the session; callers read `body.key` and `body.signedUrl`. */
  static getUploadUrl(
    objectName: string,
    contentType: string,
    accountId: Id,
    token: string,
  ): Promise<HttpResponse | undefined> {
    return apiGet('/signed-upload-url', { objectName, contentType, accountId }, token);
  }

  /** Nothing when the read ended the session; the body is an `UpgradeCheck`. */
  static async checkUpgrade(): Promise<HttpResponse | undefined> {
    const token = await appLevelToken();
    const query = { applicationId: text(App.applicationId), appVersion: text(App.appVersion) };
    return apiGet('/api/check-upgrade', query, token);
  }

  static async syncNewsfeed(
    cfpId: Id,
    displayContentAuthorEnabled: boolean,
    token: string,
    limit: number,
    offset: number,
  ): Promise<NewsfeedPage> {
    const query = { cfpId, limit, displayContentAuthorEnabled, offset };
    const data = dataOf(await apiGet('/data/get-news-feed', query, token));
    if (!Array.isArray(data.result)) throw new Error('the news feed could not be read');
    return {
      content: data.result as NewsfeedItem[],
      limit,
      offset,
      cfpId,
      totalCount: data.totalCount as number,
    };
  }

  static async syncAccountInfoFromServer(accountId: Id): Promise<AccountInfo> {
    const token = await appLevelToken();
    const query = {
      accountId,
      applicationId: text(App.applicationId),
      appVersion: text(App.appVersion),
    };
    return answered(await apiGet('/account-info', query, token)).body as AccountInfo;
  }

  static async syncApplicationInfoFromServer(): Promise<ApplicationInfo> {
    const token = await appLevelToken();
    const query = { applicationId: text(App.applicationId) };
    return answered(await apiGet('/application-info', query, token)).body as ApplicationInfo;
  }

  /** The raw text behind a signed address; it carries its own authorization. */
  static async getRichText(url: string): Promise<string> {
    const response = await platform().http.request({
      method: 'GET',
      url,
      timeout: RICH_TEXT_TIMEOUTS,
    });
    return response.text;
  }
}
