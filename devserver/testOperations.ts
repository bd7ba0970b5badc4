// The app's operation texts, written out in full for the tests of the API host.

const CONTENT_FULL = `__typename _id: id account: accountId created owner ownerName modified title
  publishDate webUrl s3Key share postDate unpostDate postTimezone posted notesEnabled notify
  cacheable contentType secure includeInFeed accessGroups contentFolder: contentFolderId
  thumbnailS3Key smallThumbnailUrl mediumThumbnailUrl largeThumbnailUrl xlargeThumbnailUrl
  permissions { type user } displayThumbnail signedThumbnailUrl likesEnabled commentsEnabled
  totalLikes likedByUser totalComments hlsVideoPlaylistUrl caption`;

/**
 * Differs from CONTENT_FULL in a few fields: owner, unpostDate and permissions are left out,
 * signedDownloadUrl and priority are added. Because signedDownloadUrl is a lazy field of the
 * content view, selecting it here makes the server sign a download address for each item, which
 * CONTENT_FULL does not ask for. A field that both screens need has to be added to both texts, as
 * neither is built from the other.
 */
const CONTENT_EXPLORE = `__typename _id: id account: accountId created ownerName modified title
  publishDate webUrl s3Key share postTimezone posted postDate notesEnabled notify cacheable
  contentType secure includeInFeed accessGroups contentFolder: contentFolderId thumbnailS3Key
  smallThumbnailUrl mediumThumbnailUrl largeThumbnailUrl xlargeThumbnailUrl displayThumbnail
  signedDownloadUrl signedThumbnailUrl likesEnabled commentsEnabled totalLikes likedByUser
  totalComments hlsVideoPlaylistUrl priority caption`;

/**
 * The template is filled in when the module loads, so CONTENT_FULL has to be declared above it.
 * The replace takes out the first match only, space included: "owner ownerName modified" becomes
 * "owner modified", and the owner id stays selected. If that name ever left CONTENT_FULL, replace
 * would hand the text back unchanged without an error. In the carousel, content is the bare id
 * while contentObj is the record it points to, and everyoneGroup and everyoneGroupObj pair up in
 * the same way.
 */
const PROFILE = `_id: id name primaryColor logoS3Key logoS3Url headerColor homeFolder { _id: id }
  everyoneGroup everyoneGroupObj { _id: id name } webUrl desc
  contactInfo { email phone address address2 city state zip country }
  carousel { s3Key carouselId contentObj { ${CONTENT_FULL.replace(' ownerName', '')} } title
    content smallCarouselKey mediumCarouselKey largeCarouselKey xlargeCarouselKey }
  privacyPolicy privacyPolicyEnabled groups`;

/**
 * The aliases make the answer carry rootFolder and contentFeedProfiles while the server resolves
 * rootFolderId and contentFeedProfileIds. likesEnabled and commentsEnabled are selected twice;
 * GraphQL merges equal selections, so each comes back once. The nested content here is a list of
 * references with priorities, not content records, so it takes its own short selection instead of
 * CONTENT_FULL.
 */
const ACCOUNT = `_id: id name created commentsEnabled likesEnabled directoryEnabled modified
  contentFeedProfiles: contentFeedProfileIds rootFolder: rootFolderId admins shortCode
  totalLicenses s3Bucket content { content priority } events
  missingLinkCalendars { calendar priority } missingLinkFolders { contentFolder priority }
  emailVerification defaultHomeView companyWebsite likesEnabled commentsEnabled
  userAnalyticsEnabled displayContentAuthorEnabled`;

/**
 * Shared by the list and the single-event read, so both answer with the same shape. The calendar
 * is selected as a nested record with its own _id alias, since an alias on the event does not
 * reach into the records below it. It can be null, when the event's calendar is not found.
 */
const EVENT = `__typename _id: id account: accountId created title eventTimeZone startDate endDate
  allDay notes notify calendar { _id: id title } thumbnailS3Key smallThumbnailUrl
  mediumThumbnailUrl largeThumbnailUrl xlargeThumbnailUrl displayThumbnail signedThumbnailUrl`;

/**
 * Has only scalar fields, so it needs no nested selections. The alerts list and the single alert
 * read both insert it, which keeps their answers alike.
 */
const ALERT = `_id: id account: accountId contentFeedProfile: contentFeedProfileId created message`;

/**
 * Texts that start with "query" go out as GET through the graphql test helper, which looks at the
 * first word after trimming. registerUser is a mutation, so the helper sends it as POST even
 * though it is kept in this group. checkRegCode and getPermissions select nothing below the root
 * field, so their answers are leaf values and not records. The directory read likewise takes
 * contactInfo whole, where PROFILE selects single fields of it. The text names are independent of
 * the keys: getMe holds the operation getMobileMe.
 */
export const READS = {
  getMe: `query getMobileMe($requestUser: User!) {
    me(requestUser: $requestUser) {
      _id: id name email verified provider directoryEntryCount
      memberships {
        _id: id registrationCode registeredUser: registeredUserId
        contentFeedProfiles { ${PROFILE} }
        account { ${ACCOUNT} }
        groups: groupIds groupObjects: groups { _id: id name }
      }
    }
  }`,
  alerts: `query getAlertsQuery($cfpId: String!) { alertsMobile(cfpId: $cfpId) { ${ALERT} } }`,
  events: `query getEventsQuery($cfpId: String!) { eventsMobile(cfpId: $cfpId) { ${EVENT} } }`,
  comments: `query syncComments($account: String!, $discussionId: String!, $requestUser: User!) {
    comments(account: $account, discussionId: $discussionId, includeRemoved: false,
      requestUser: $requestUser) {
      _id: id account: accountId created comment created discussionId discussionType
      owner { _id: id name email } edits modified removingUser removed
    }
  }`,
  directory: `query getDirectoryEntriesForUser($account: String!, $limit: Int!, $offset: Int!,
    $requestUser: User!) {
    getDirectoryEntriesForUser(account: $account, limit: $limit, offset: $offset,
      requestUser: $requestUser) { _id: id name contactInfo directoryIds directoryNames }
  }`,
  explore: `query getExploreContents($cfpId: String!, $folderId: String) {
    exploreContents(cfpId: $cfpId, folderId: $folderId) {
      folders { _id: id parent: parentId title priority }
      content { ${CONTENT_EXPLORE} }
    }
  }`,
  checkRegCode: `query checkRegCode($account: String!, $registrationCode: String!) {
    checkRegCode(account: $account, registrationCode: $registrationCode)
  }`,
  alert: `query alertObjectQuery($id: String!) { alert(id: $id) { ${ALERT} } }`,
  event: `query eventObjectQuery($id: String!) { event(id: $id) { ${EVENT} } }`,
  content: `query contentObjectQuery($id: String!) { content(id: $id) { ${CONTENT_FULL} } }`,
  canViewGroups: `query canViewGroupsQuery($limit: Int!, $offset: Int!) {
    canViewGroups(limit: $limit, offset: $offset) { _id: id name }
  }`,
  permissions: `query getPermissionsQuery($permissionTypes: ScalarType!) {
    getPermissions(permissionTypes: $permissionTypes)
  }`,
  registerUser: `mutation user($requestUser: User!, $firstName: String!, $lastName: String!,
    $email: String!, $password: String!, $shortCode: String!, $registrationCode: String!) {
    registerUser(firstName: $firstName, lastName: $lastName, email: $email, password: $password,
      shortCode: $shortCode, registrationCode: $registrationCode, requestUser: $requestUser) { id }
  }`,
};

/**
 * Every text here starts with "mutation", so the graphql helper picks POST unless a test passes a
 * method. The key of the returned id differs: likes, content and the verification mail answer with
 * id, while comments and the email and password changes alias it to _id, so a test has to read the
 * matching one. customerCare selects nothing and gets a leaf value. resendVerificationEmail and
 * registerUser are both named "user", which does not clash because each is sent as its own
 * request.
 */
export const WRITES = {
  createLike: `mutation createLikeMutation($requestUser: User!, $like: Like!) {
    createLike(requestUser: $requestUser, like: $like) { id }
  }`,
  removeLike: `mutation removeLikeMutation($requestUser: User!, $like: Like!) {
    removeLike(requestUser: $requestUser, like: $like) { id }
  }`,
  createContent: `mutation createContentMutation($requestUser: User!, $content: Content!) {
    createContent(requestUser: $requestUser, content: $content) { id }
  }`,
  removeContent: `mutation removeContentMutation($content: Content!) {
    removeContent(content: $content) { id }
  }`,
  updateContent: `mutation updateContentMutation($content: Content!) {
    updateContent(content: $content) { id }
  }`,
  editComment: `mutation editCommentMutation($requestUser: User!, $commentId: String!,
    $newCommentString: String!) {
    editComment(requestUser: $requestUser, commentId: $commentId,
      newCommentString: $newCommentString) { _id: id }
  }`,
  archiveComment: `mutation archiveCommentMutation($requestUser: User!, $commentId: String!) {
    archiveComment(requestUser: $requestUser, commentId: $commentId) { _id: id }
  }`,
  customerCare: `mutation sendCustomerCareMessage($accountId: String!, $email: String!,
    $message: String!, $name: String!, $applicationId: String!) {
    submitCustomerCareMessage(accountId: $accountId, email: $email, message: $message,
      name: $name, applicationId: $applicationId)
  }`,
  createComment: `mutation createCommentMutation($requestUser: User!, $comment: Comment!) {
    createComment(requestUser: $requestUser, comment: $comment) { _id: id }
  }`,
  changeEmail: `mutation changeEmailMutation($requestUser: User!, $userId: String!,
    $password: String!, $newEmail: String!) {
    changeEmail(requestUser: $requestUser, userId: $userId, password: $password,
      newEmail: $newEmail) { _id: id }
  }`,
  changePassword: `mutation changePasswordMutation($requestUser: User!, $userId: String!,
    $oldPassword: String!, $newPassword: String!) {
    changePassword(requestUser: $requestUser, userId: $userId, oldPassword: $oldPassword,
      newPassword: $newPassword) { _id: id }
  }`,
  resendVerificationEmail: `mutation user($email: String!) {
    resendVerificationEmail(email: $email) { id }
  }`,
};
