/**
 * Records as the API host returns them, under the app's field names: the operation texts
 * alias every `id` to `_id` and every `…Id` reference to the name the app reads. Fields the
 * app stores without reading keep the server's shape and are typed `unknown`.
 */

export type Id = string;
/** A date and time as the server writes it; the app parses it where it shows or compares it. */
export type DateText = string;

export interface AccessGroup {
  _id: Id;
  name: string;
}

export interface ContactInfo {
  email: string | null;
  phone: string | null;
  address: string | null;
  address2: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  country: string | null;
}

export type ContentType =
  | 'CONTENT_PDF'
  | 'CONTENT_VIDEO'
  | 'CONTENT_AUDIO'
  | 'CONTENT_IMAGE'
  | 'CONTENT_RICH_TEXT'
  | 'CONTENT_WEB';

export type ShareSetting = 'SHARE_ENABLED' | 'SHARE_DISABLED' | 'SHARE_EMAIL_ONLY';

/**
 * A content item. The item by id and the banner's item carry the full selection, the items of
 * a folder the explore selection; the fields only one of them has are optional.
 */
export interface Content {
  __typename: string;
  _id: Id;
  account: Id;
  created: DateText;
  /** Full selection only: the id of the user who owns the item. */
  owner?: Id;
  /** Present only when the account shows content authors. */
  ownerName?: string | null;
  modified: DateText;
  title: string;
  publishDate: DateText | null;
  webUrl: string | null;
  /** Account id, "/", object key. */
  s3Key: string | null;
  share: ShareSetting;
  postDate: DateText | null;
  /** Full selection only. */
  unpostDate?: DateText | null;
  postTimezone: string | null;
  posted: boolean;
  notesEnabled: boolean;
  notify: unknown;
  cacheable: boolean;
  contentType: ContentType;
  secure: boolean;
  includeInFeed: boolean;
  accessGroups: Id[];
  contentFolder: Id | null;
  thumbnailS3Key: string | null;
  smallThumbnailUrl: string | null;
  mediumThumbnailUrl: string | null;
  largeThumbnailUrl: string | null;
  xlargeThumbnailUrl: string | null;
  /** Full selection only. */
  permissions?: { type: unknown; user: unknown }[];
  displayThumbnail: boolean;
  /** Explore selection only. */
  signedDownloadUrl?: string | null;
  signedThumbnailUrl: string | null;
  likesEnabled: boolean;
  commentsEnabled: boolean;
  totalLikes: number;
  likedByUser: boolean;
  totalComments: number;
  hlsVideoPlaylistUrl: string | null;
  /** Explore selection only: the sort key within the folder. */
  priority?: number | null;
  caption: string | null;
}

export interface ContentFolder {
  _id: Id;
  /** The folder above; none for the root. */
  parent: Id | null;
  title: string;
  priority: number | null;
}

export interface ExploreContents {
  folders: ContentFolder[];
  content: Content[];
}

export interface Calendar {
  _id: Id;
  title: string;
}

export interface CalendarEvent {
  __typename: string;
  _id: Id;
  account: Id;
  created: DateText;
  title: string;
  eventTimeZone: string | null;
  startDate: DateText;
  endDate: DateText | null;
  allDay: boolean;
  notes: string | null;
  notify: unknown;
  calendar: Calendar | null;
  thumbnailS3Key: string | null;
  smallThumbnailUrl: string | null;
  mediumThumbnailUrl: string | null;
  largeThumbnailUrl: string | null;
  xlargeThumbnailUrl: string | null;
  displayThumbnail: boolean;
  signedThumbnailUrl: string | null;
}

export interface Alert {
  _id: Id;
  account: Id;
  /** The profile the alert was sent to. */
  contentFeedProfile: Id;
  created: DateText;
  message: string;
}

export interface CommentOwner {
  _id: Id;
  name: string;
  email: string;
}

export interface Comment {
  _id: Id;
  account: Id;
  created: DateText;
  comment: string;
  discussionId: Id;
  discussionType: string;
  owner: CommentOwner | null;
  edits: unknown;
  modified: DateText | null;
  removingUser: unknown;
  removed: boolean;
}

export interface ContactField {
  value: string;
  tag: string;
}

export interface DirectoryEntry {
  _id: Id;
  name: string;
  /** Field name to value, selected whole. */
  contactInfo: Record<string, ContactField> | null;
  directoryIds: Id[];
  directoryNames: string[];
}

export interface CarouselEntry {
  s3Key: string | null;
  carouselId: Id;
  /** The item the banner opens, in the full selection without the owner's name. */
  contentObj: Content | null;
  title: string | null;
  content: unknown;
  smallCarouselKey: string | null;
  mediumCarouselKey: string | null;
  largeCarouselKey: string | null;
  xlargeCarouselKey: string | null;
}

export interface ContentFeedProfile {
  _id: Id;
  name: string;
  primaryColor: string | null;
  logoS3Key: string | null;
  logoS3Url: string | null;
  headerColor: string | null;
  /** The folder the explore tab opens with. */
  homeFolder: { _id: Id } | null;
  /** The profile's group that holds everyone. */
  everyoneGroup: Id | null;
  everyoneGroupObj: AccessGroup | null;
  webUrl: string | null;
  desc: string | null;
  contactInfo: ContactInfo | null;
  carousel: CarouselEntry[];
  privacyPolicy: string | null;
  privacyPolicyEnabled: boolean;
  groups: Id[];
}

export interface Account {
  _id: Id;
  name: string;
  created: DateText;
  commentsEnabled: boolean;
  likesEnabled: boolean;
  directoryEnabled: boolean;
  modified: DateText;
  /** Ids of all profiles of the account. */
  contentFeedProfiles: Id[];
  rootFolder: Id;
  admins: Id[];
  /** Sent with a registration. */
  shortCode: string;
  totalLicenses: unknown;
  s3Bucket: unknown;
  content: { content: unknown; priority: unknown }[] | null;
  events: unknown;
  missingLinkCalendars: unknown;
  missingLinkFolders: unknown;
  emailVerification: boolean;
  /** "EXPLORE" opens the explore tab by default; anything else the news feed. */
  defaultHomeView: string | null;
  companyWebsite: string | null;
  /** Analytics events name the user. */
  userAnalyticsEnabled: boolean;
  /** Content records carry `ownerName`. */
  displayContentAuthorEnabled: boolean;
}

export interface Membership {
  _id: Id;
  registrationCode: string;
  registeredUser: Id | null;
  contentFeedProfiles: ContentFeedProfile[];
  account: Account;
  /** Ids of the user's access groups. */
  groups: Id[];
  /** The same groups as records. */
  groupObjects: AccessGroup[];
}

export interface User {
  _id: Id;
  name: string;
  email: string;
  verified: boolean;
  /** "local" for an e-mail and password account. */
  provider: string;
  /** Above 0 the directory is offered. */
  directoryEntryCount: number;
  /** Only the first counts. */
  memberships: Membership[];
}

/** Map keys are the ids of the folders or items the user may edit; presence grants it. */
export interface Permissions {
  FOLDER: { EDIT: Record<Id, unknown> };
  CONTENT: { EDIT: Record<Id, unknown> };
}

/** The type name of a feed item that is a content item; every other item is an event. */
export const NEWSFEED_CONTENT_TYPENAME = 'Content Query';

export type NewsfeedItem = Content | CalendarEvent;

export function isNewsfeedContent(item: NewsfeedItem): item is Content {
  return item.__typename === NEWSFEED_CONTENT_TYPENAME;
}
