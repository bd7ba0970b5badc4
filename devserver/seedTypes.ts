// Records of the demo data, as the service stores them. Ids are `_id`; the API's views
// rename them (`id`, `accountId`, …) where the answers need other names.

/** 'small' keeps the directory under one page of 500 entries; 'large' pages past it. */
export type SeedSize = 'small' | 'large';

export interface DemoUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** Seed builders place their dates relative to the time the seed is built. */
export type DateAt = (days: number, hours?: number) => Date;

export interface SeedAccount {
  _id: string;
  name: string;
  shortCode: string;
  subdomain: string;
  created: string;
  modified: string;
  commentsEnabled: boolean;
  likesEnabled: boolean;
  directoryEnabled: boolean;
  emailVerification: boolean;
  contentFeedProfileIds: string[];
  rootFolderId: string;
  admins: string[];
  totalLicenses: number;
  s3Bucket: string;
  content: { content: string; priority: number }[];
  events: unknown[];
  missingLinkCalendars: { calendar: string; priority: number }[];
  missingLinkFolders: { contentFolder: string; priority: number }[];
  defaultHomeView: string;
  companyWebsite: string;
  userAnalyticsEnabled: boolean;
  displayContentAuthorEnabled: boolean;
  logoS3Key: string;
}

export interface SeedUser {
  _id: string;
  account: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  name: string;
  verified: boolean;
  provider: string;
}

export interface SeedMembership {
  _id: string;
  account: string;
  registrationCode: string;
  /** Null until somebody registers with the code. */
  registeredUserId: string | null;
  contentFeedProfileIds: string[];
  groupIds: string[];
  /** Folders in which the member may upload and edit. */
  editFolders: string[];
  /** Single items the member may edit wherever they are. */
  editContent: string[];
}

export interface SeedGroup {
  _id: string;
  account: string;
  name: string;
}

export interface SeedProfileContact {
  email: string;
  phone: string;
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

export interface SeedCarouselEntry {
  carouselId: string;
  title: string;
  /** The item the banner stands for. */
  contentId: string;
  /** Object key of the banner image. */
  imageKey: string;
}

export interface SeedProfile {
  _id: string;
  account: string;
  name: string;
  primaryColor: string;
  headerColor: string;
  logoS3Key: string;
  homeFolderId: string;
  everyoneGroupId: string;
  webUrl: string;
  desc: string;
  contactInfo: SeedProfileContact;
  carousel: SeedCarouselEntry[];
  privacyPolicy: string;
  privacyPolicyEnabled: boolean;
  groupIds: string[];
}

export interface SeedFolder {
  _id: string;
  account: string;
  /** Null for the account's root folder. */
  parentId: string | null;
  title: string;
  priority: number;
}

export type ContentType =
  | 'CONTENT_PDF'
  | 'CONTENT_VIDEO'
  | 'CONTENT_AUDIO'
  | 'CONTENT_IMAGE'
  | 'CONTENT_RICH_TEXT'
  | 'CONTENT_WEB';

export interface SeedContent {
  _id: string;
  account: string;
  contentFolderId: string;
  owner: string;
  title: string;
  contentType: ContentType;
  created: string;
  modified: string;
  publishDate: string;
  postDate: string;
  unpostDate: string | null;
  postTimezone: string;
  posted: boolean;
  /** Account id, "/", object key; empty for a web link. */
  s3Key: string;
  webUrl: string;
  share: 'SHARE_ENABLED' | 'SHARE_DISABLED' | 'SHARE_EMAIL_ONLY';
  notesEnabled: boolean;
  notify: boolean;
  cacheable: boolean;
  secure: boolean;
  includeInFeed: boolean;
  /** Empty: everyone who sees the folder; otherwise members of one of these groups. */
  accessGroups: string[];
  thumbnailS3Key: string;
  displayThumbnail: boolean;
  likesEnabled: boolean;
  commentsEnabled: boolean;
  priority: number;
  caption: string;
  hlsVideoPlaylistUrl: string;
}

export interface SeedCalendar {
  _id: string;
  account: string;
  title: string;
  contentFeedProfileIds: string[];
}

export interface SeedEvent {
  _id: string;
  account: string;
  calendarId: string;
  created: string;
  title: string;
  eventTimeZone: string;
  startDate: string;
  /** Null for an event that gives only its start. */
  endDate: string | null;
  allDay: boolean;
  notes: string;
  notify: boolean;
  thumbnailS3Key: string;
  displayThumbnail: boolean;
}

export interface SeedAlert {
  _id: string;
  account: string;
  contentFeedProfileId: string;
  created: string;
  message: string;
}

export interface SeedComment {
  _id: string;
  account: string;
  created: string;
  modified: string;
  comment: string;
  discussionId: string;
  discussionType: string;
  ownerId: string;
  /** Earlier texts, oldest first. */
  edits: { comment: string; modified: string }[];
  removingUser: string | null;
  removed: boolean;
}

export interface SeedLike {
  _id: string;
  account: string;
  owner: string;
  item: string;
  itemType: string;
}

export interface SeedDirectory {
  _id: string;
  name: string;
  /** Members of these groups see the directory's entries. */
  accessGroups: string[];
}

export interface ContactField {
  value: string;
  /** The app shows "phone", "email" and "other"; the server may send further tags. */
  tag: string;
}

export interface SeedDirectoryEntry {
  _id: string;
  name: string;
  /** Absent for an entry the server holds no contact fields for. */
  contactInfo?: Record<string, ContactField>;
  directoryIds: string[];
}

export interface SeedObject {
  key: string;
  /** A file name in devserver/files/. */
  file: string;
  contentType: string;
}
