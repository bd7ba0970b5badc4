/*
 * Makes the content items of the demo account, both the fixed list and any number of generated
 * news posts. Both start as short specs and pass through one function that fills in the defaults
 * and builds the object keys and dates, so every item has the same full shape. An item's index
 * feeds its date and priority, which makes the order of the list part of the data.
 */
import { GROUP, USER } from './seedPeople';
import type { ContentType, DateAt, SeedContent } from './seedTypes';

/** Root of the account's folder tree; its items show in every profile. */
export const ROOT_FOLDER_ID = 'fld-root';

interface ItemSpec {
  id: string;
  folder: string;
  type: ContentType;
  title: string;
  /** Object key after the account id; none for a web link. */
  file?: string;
  /**
   * For web items, in place of a file; may be something other than a page, such as a tel: link.
   */
  webUrl?: string;
  /**
   * Also an object key after the account id. Leaving it out turns the thumbnail display off.
   */
  thumbnail?: string;
  /**
   * Whole days before the build; the item's index adds hours to this.
   */
  daysAgo: number;
  /**
   * The admin user when left out.
   */
  owner?: string;
  caption?: string;
  /**
   * Applied last, so it overrides any default or derived field of the finished item.
   */
  extra?: Partial<SeedContent>;
}

/**
 * The position of an item sets its priority and the hours in its date, so moving or inserting one
 * changes the items after it. New items at the end leave the dates of the others alone but raise
 * their priorities by one.
 */
const ITEMS: ItemSpec[] = [
  {
    id: 'cnt-handbook',
    folder: 'fld-hr-policies',
    type: 'CONTENT_PDF',
    title: 'Employee Handbook',
    file: 'library/employee-handbook.pdf',
    thumbnail: 'thumbnails/pdf.jpg',
    daysAgo: 30,
    caption: 'How we work together: hours, leave and benefits.',
    extra: { notesEnabled: true },
  },
  {
    id: 'cnt-benefits-portal',
    folder: 'fld-hr-policies',
    type: 'CONTENT_WEB',
    title: 'Benefits Portal',
    webUrl: 'https://example.com/benefits',
    daysAgo: 25,
    extra: { includeInFeed: false },
  },
  {
    id: 'cnt-safety-manual',
    folder: 'fld-safety-policies',
    type: 'CONTENT_PDF',
    title: 'Site Safety Manual',
    file: 'library/site-safety-manual.pdf',
    thumbnail: 'thumbnails/pdf.jpg',
    daysAgo: 14,
    caption: 'Read and acknowledge before your first site visit.',
    extra: { secure: true, share: 'SHARE_EMAIL_ONLY' },
  },
  {
    id: 'cnt-manager-briefing',
    folder: 'fld-policies',
    type: 'CONTENT_PDF',
    title: 'Manager Briefing',
    file: 'library/manager-briefing.pdf',
    daysAgo: 6,
    extra: { accessGroups: [GROUP.managers], secure: true, share: 'SHARE_DISABLED' },
  },
  {
    id: 'cnt-safety-video',
    folder: 'fld-training',
    type: 'CONTENT_VIDEO',
    title: 'Safety Walkthrough',
    file: 'library/safety-walkthrough.mp4',
    thumbnail: 'thumbnails/video.jpg',
    daysAgo: 9,
    owner: USER.editor,
    caption: 'Six seconds that could save a finger.',
    // Comments closed after the first ones: they still show, and no new one can be added.
    extra: { commentsEnabled: false },
  },
  {
    id: 'cnt-site-map',
    folder: 'fld-onboarding',
    type: 'CONTENT_IMAGE',
    title: 'Office Site Map',
    file: 'library/site-map.png',
    thumbnail: 'library/site-map.png',
    daysAgo: 40,
    extra: { includeInFeed: false },
  },
  {
    id: 'cnt-welcome-letter',
    folder: 'fld-first-week',
    type: 'CONTENT_RICH_TEXT',
    title: 'Welcome Letter',
    file: 'library/welcome-letter.html',
    daysAgo: 20,
    owner: USER.editor,
  },
  {
    id: 'cnt-service-desk',
    folder: 'fld-main-home',
    type: 'CONTENT_WEB',
    title: 'Call the Service Desk',
    webUrl: 'tel:+15550100',
    daysAgo: 60,
    extra: { includeInFeed: false, share: 'SHARE_DISABLED' },
  },
  {
    id: 'cnt-town-hall',
    folder: 'fld-news',
    type: 'CONTENT_AUDIO',
    title: 'Town Hall Recording',
    file: 'library/town-hall.mp3',
    thumbnail: 'thumbnails/audio.jpg',
    daysAgo: 3,
    caption: 'The quarterly town hall, for those who missed it.',
  },
  {
    id: 'cnt-team-day',
    folder: 'fld-news',
    type: 'CONTENT_IMAGE',
    title: 'Team Day Photos',
    file: 'library/team-day.jpg',
    thumbnail: 'library/team-day.jpg',
    daysAgo: 1,
    owner: USER.editor,
    caption: 'Thanks to everyone who came along!',
  },
  {
    id: 'cnt-draft-policy',
    folder: 'fld-policies',
    type: 'CONTENT_RICH_TEXT',
    title: 'Travel Policy (draft)',
    file: 'library/company-update.html',
    daysAgo: 0,
    extra: { posted: false },
  },
  {
    id: 'cnt-company-update',
    folder: ROOT_FOLDER_ID,
    type: 'CONTENT_RICH_TEXT',
    title: 'Company Update',
    file: 'library/company-update.html',
    daysAgo: 2,
    caption: 'News for every site and every team.',
  },
  {
    id: 'cnt-vehicle-checklist',
    folder: 'fld-field-equipment',
    type: 'CONTENT_PDF',
    title: 'Vehicle Checklist',
    file: 'library/vehicle-checklist.pdf',
    thumbnail: 'thumbnails/pdf.jpg',
    daysAgo: 12,
    extra: { cacheable: true },
  },
  {
    id: 'cnt-equipment-demo',
    folder: 'fld-field-guides',
    type: 'CONTENT_VIDEO',
    title: 'Equipment Demo',
    file: 'library/equipment-demo.mp4',
    thumbnail: 'thumbnails/video.jpg',
    daysAgo: 5,
  },
  {
    id: 'cnt-depot-reopening',
    folder: 'fld-field-updates',
    type: 'CONTENT_IMAGE',
    title: 'Depot Reopening',
    file: 'library/depot-reopening.jpg',
    thumbnail: 'thumbnails/image.jpg',
    daysAgo: 4,
    extra: { accessGroups: [GROUP.everyoneField] },
  },
  {
    id: 'cnt-timesheets',
    folder: 'fld-field-home',
    type: 'CONTENT_WEB',
    title: 'Timesheets',
    webUrl: 'https://example.com/timesheets',
    daysAgo: 50,
  },
  {
    // Its text holds a script, an error handler and a link: the app shows it without running
    // either, and the request log tells whether one ran.
    id: 'cnt-notice-board',
    folder: 'fld-news',
    type: 'CONTENT_RICH_TEXT',
    title: 'Notice Board',
    file: 'library/notice-board.html',
    daysAgo: 8,
  },
  {
    id: 'cnt-safety-stream',
    folder: 'fld-training',
    type: 'CONTENT_VIDEO',
    title: 'Safety Walkthrough (streamed)',
    file: 'library/safety-walkthrough.mp4',
    thumbnail: 'thumbnails/video.jpg',
    daysAgo: 8,
    // Streamed: its public playlist is preferred to the file.
    extra: { hlsVideoPlaylistUrl: '/streams/safety-walkthrough/index.m3u8' },
  },
  {
    id: 'cnt-secure-video',
    folder: 'fld-training',
    type: 'CONTENT_VIDEO',
    title: 'Confidential Site Briefing',
    file: 'library/safety-walkthrough.mp4',
    thumbnail: 'thumbnails/video.jpg',
    daysAgo: 7,
    extra: { secure: true, share: 'SHARE_DISABLED' },
  },
];

function item(spec: ItemSpec, index: number, accountId: string, at: DateAt): SeedContent {
  // One more hour back per position keeps items with equal `daysAgo` apart: the notice board
  // (index 16) and the streamed walkthrough (index 17) are both 8 days old, but get 16 and 17
  // hours on top. The draft policy, with 0 days at index 10, is ten hours old.
  const created = at(-spec.daysAgo, -index).toISOString();
  // The four dates are one value, so a seeded item counts as posted when it was created. A spec
  // without a file or thumbnail gets an empty key. Over the 19 items the priority runs from 19 for
  // the handbook down to 1.
  return {
    _id: spec.id,
    account: accountId,
    contentFolderId: spec.folder,
    owner: spec.owner ?? USER.admin,
    title: spec.title,
    contentType: spec.type,
    created,
    modified: created,
    publishDate: created,
    postDate: created,
    unpostDate: null,
    postTimezone: 'America/New_York',
    posted: true,
    s3Key: spec.file ? `${accountId}/${spec.file}` : '',
    webUrl: spec.webUrl ?? '',
    share: 'SHARE_ENABLED',
    notesEnabled: false,
    notify: false,
    cacheable: false,
    secure: false,
    includeInFeed: true,
    accessGroups: [],
    thumbnailS3Key: spec.thumbnail ? `${accountId}/${spec.thumbnail}` : '',
    displayThumbnail: spec.thumbnail !== undefined,
    likesEnabled: true,
    commentsEnabled: true,
    // Later items first within a folder, as an upload's priority (its time) would put them.
    priority: ITEMS.length - index,
    caption: spec.caption ?? '',
    hlsVideoPlaylistUrl: '',
    ...spec.extra,
  };
}

/** One item of every type, some secure, one for managers only, one not yet posted. */
export function seedContent(accountId: string, at: DateAt): SeedContent[] {
  // The index passed on is the place in the whole list, not within the folder.
  return ITEMS.map((spec, index) => item(spec, index, accountId, at));
}

/**
 * Each kind reuses a file that the fixed items already have, so generated posts need no new
 * objects. The rich text kind has no thumbnail, which gives a long feed some entries without a
 * picture.
 */
const GENERATED_KINDS: ReadonlyArray<Pick<ItemSpec, 'type' | 'file' | 'thumbnail'>> = [
  { type: 'CONTENT_IMAGE', file: 'library/team-day.jpg', thumbnail: 'library/team-day.jpg' },
  { type: 'CONTENT_PDF', file: 'library/employee-handbook.pdf', thumbnail: 'thumbnails/pdf.jpg' },
  { type: 'CONTENT_RICH_TEXT', file: 'library/company-update.html' },
  { type: 'CONTENT_AUDIO', file: 'library/town-hall.mp3', thumbnail: 'thumbnails/audio.jpg' },
];

/**
 * `count` news posts of the main profile, one an hour going back from `now`, over the
 * demo files: enough to page and scroll a long feed.
 */
export function generatedFeedItems(accountId: string, count: number, now: number): SeedContent[] {
  // The same kind of offset function as the seed's own, counted from the `now` given here.
  const at: DateAt = (days, hours = 0) => new Date(now + days * 86_400_000 + hours * 3_600_000);
  // The count is not checked here; zero gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    // The kinds take turns: index 0 is an image, 1 a PDF, and index 4 an image again. The
    // remainder is always within the list, which is what the `!` tells the type checker.
    const kind = GENERATED_KINDS[index % GENERATED_KINDS.length]!;
    // Starts at 0001 on each call, so two calls give the same ids. Four digits keep text order
    // equal to number order up to 9999; beyond that ids are longer but still distinct.
    const number = String(index + 1).padStart(4, '0');
    // With `daysAgo` at 0, the age of a post comes only from the index handed to `item`.
    const spec: ItemSpec = {
      ...kind,
      id: `cnt-feed-${number}`,
      folder: 'fld-news',
      title: `News post ${number}`,
      daysAgo: 0,
      caption: `Item ${number} of the long feed.`,
    };
    // The index is raised by one so that the first post is an hour old rather than dated `now`;
    // post 0024 is exactly a day old. The priority is replaced because the one from `item` would
    // start at 18 and mix with the fixed items; from 0 downwards, generated posts stay below their
    // 1 to 19.
    return { ...item(spec, index + 1, accountId, at), priority: -index };
  });
}
