// The records the API host answers with, under the server's field names; the app's
// texts alias them (`_id: id`, `account: accountId`, …). Output types have names of
// their own where an input type already uses the record's name (User, Content, Comment).
export const RECORD_TYPES = /* GraphQL */ `
  type UserRecord {
    id: String
    name: String
    email: String
    verified: Boolean
    provider: String
    directoryEntryCount: Int
    memberships: [Membership]
  }

  type Membership {
    id: String
    registrationCode: String
    registeredUserId: String
    contentFeedProfiles: [ContentFeedProfile]
    account: Account
    groupIds: [String]
    groups: [AccessGroup]
  }

  type ContentFeedProfile {
    id: String
    name: String
    primaryColor: String
    logoS3Key: String
    logoS3Url: String
    headerColor: String
    homeFolder: ContentFolder
    everyoneGroup: String
    everyoneGroupObj: AccessGroup
    webUrl: String
    desc: String
    contactInfo: ProfileContactInfo
    carousel: [CarouselEntry]
    privacyPolicy: String
    privacyPolicyEnabled: Boolean
    groups: [String]
  }

  type ProfileContactInfo {
    email: String
    phone: String
    address: String
    address2: String
    city: String
    state: String
    zip: String
    country: String
  }

  type CarouselEntry {
    s3Key: String
    carouselId: String
    contentObj: ContentQuery
    title: String
    "Id of the item the banner stands for."
    content: String
    smallCarouselKey: String
    mediumCarouselKey: String
    largeCarouselKey: String
    xlargeCarouselKey: String
  }

  type Account {
    id: String
    name: String
    created: String
    commentsEnabled: Boolean
    likesEnabled: Boolean
    directoryEnabled: Boolean
    modified: String
    contentFeedProfileIds: [String]
    rootFolderId: String
    admins: [String]
    shortCode: String
    totalLicenses: Int
    s3Bucket: String
    content: [AccountContentLink]
    events: JSON
    missingLinkCalendars: [CalendarLink]
    missingLinkFolders: [FolderLink]
    emailVerification: Boolean
    defaultHomeView: String
    companyWebsite: String
    userAnalyticsEnabled: Boolean
    displayContentAuthorEnabled: Boolean
  }

  type AccountContentLink {
    content: String
    priority: Float
  }

  type CalendarLink {
    calendar: String
    priority: Float
  }

  type FolderLink {
    contentFolder: String
    priority: Float
  }

  type AccessGroup {
    id: String
    name: String
  }

  type ContentFolder {
    id: String
    parentId: String
    title: String
    priority: Float
  }

  type ContentPermission {
    type: String
    user: String
  }

  type ContentQuery {
    id: String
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
    contentFolderId: String
    thumbnailS3Key: String
    smallThumbnailUrl: String
    mediumThumbnailUrl: String
    largeThumbnailUrl: String
    xlargeThumbnailUrl: String
    permissions: [ContentPermission]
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
  }

  type ExploreContents {
    folders: [ContentFolder]
    content: [ContentQuery]
  }

  type Calendar {
    id: String
    title: String
  }

  type CalendarEvent {
    id: String
    accountId: String
    created: String
    title: String
    eventTimeZone: String
    startDate: String
    endDate: String
    allDay: Boolean
    notes: String
    notify: Boolean
    calendar: Calendar
    thumbnailS3Key: String
    smallThumbnailUrl: String
    mediumThumbnailUrl: String
    largeThumbnailUrl: String
    xlargeThumbnailUrl: String
    displayThumbnail: Boolean
    signedThumbnailUrl: String
  }

  type Alert {
    id: String
    accountId: String
    contentFeedProfileId: String
    created: String
    message: String
  }

  type CommentOwner {
    id: String
    name: String
    email: String
  }

  type CommentRecord {
    id: String
    accountId: String
    created: String
    comment: String
    discussionId: String
    discussionType: String
    owner: CommentOwner
    "Earlier texts, oldest first: [{comment, modified}]."
    edits: JSON
    modified: String
    removingUser: String
    removed: Boolean
  }

  type DirectoryEntry {
    id: String
    name: String
    "Field name to {value, tag}, in the order the contact page shows them."
    contactInfo: JSON
    directoryIds: [String]
    directoryNames: [String]
  }

  type LikeRecord {
    id: String
    accountId: String
    owner: String
    item: String
    itemType: String
  }
`;
