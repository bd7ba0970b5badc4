/*
 * Builds the library part of the demo data for one account: folders, content items, profiles and
 * the list of stored objects. Constant tables hold what does not depend on the account, and
 * seedLibrary turns their rows into records, adding the account id as a field or as the first part
 * of an object key. Profiles refer to folders, content, groups and object keys by plain strings
 * that nothing here checks, so an id changed in one place has to be changed in the others too. No
 * state is kept between calls.
 */
import { drillItems, ROOT_FOLDER_ID, seedContent } from './seedContent';
import { GROUP, PROFILE } from './seedPeople';
import type { DateAt, SeedFolder, SeedObject, SeedProfile } from './seedTypes';

interface LibraryInput {
  /**
   * Owner of the folders and profiles, and the first part of the object keys. The slash after it
   * is added here, so the id must come without one.
   */
  accountId: string;
  /**
   * Handed on unchanged to the two content builders; folders, profiles and objects carry no dates.
   */
  at: DateAt;
  /** Further groups the main profile offers as upload targets. */
  extraMainGroups: string[];
}

/** [id, parent, title, priority]: the account root, one home per profile, three levels below. */
const FOLDERS: [string, string | null, string, number][] = [
  [ROOT_FOLDER_ID, null, 'Demo Company', 0],
  ['fld-main-home', ROOT_FOLDER_ID, 'Home', 20],
  ['fld-policies', 'fld-main-home', 'Policies', 30],
  ['fld-hr-policies', 'fld-policies', 'HR Policies', 20],
  ['fld-safety-policies', 'fld-policies', 'Safety', 10],
  ['fld-training', 'fld-main-home', 'Training', 20],
  ['fld-onboarding', 'fld-training', 'Onboarding', 10],
  ['fld-first-week', 'fld-onboarding', 'Your First Week', 10],
  ['fld-news', 'fld-main-home', 'News and Media', 10],
  ['fld-field-home', ROOT_FOLDER_ID, 'Field Home', 10],
  ['fld-field-guides', 'fld-field-home', 'Guides', 20],
  ['fld-field-equipment', 'fld-field-guides', 'Equipment', 10],
  ['fld-field-updates', 'fld-field-home', 'Site Updates', 10],
  ['fld-office-home', ROOT_FOLDER_ID, 'Office Home', 5],
  ['fld-retail-home', ROOT_FOLDER_ID, 'Retail Home', 5],
];

/** Object key (after the account id) and file: several items may share one small file. */
const FILES: [string, string, string][] = [
  ['library/employee-handbook.pdf', 'handbook.pdf', 'application/pdf'],
  ['library/site-safety-manual.pdf', 'handbook.pdf', 'application/pdf'],
  ['library/manager-briefing.pdf', 'handbook.pdf', 'application/pdf'],
  ['library/vehicle-checklist.pdf', 'handbook.pdf', 'application/pdf'],
  ['library/safety-walkthrough.mp4', 'safety-walkthrough.mp4', 'video/mp4'],
  ['library/equipment-demo.mp4', 'safety-walkthrough.mp4', 'video/mp4'],
  ['library/town-hall.mp3', 'town-hall.mp3', 'audio/mpeg'],
  ['library/team-day.jpg', 'team-photo.jpg', 'image/jpeg'],
  ['library/depot-reopening.jpg', 'team-photo.jpg', 'image/jpeg'],
  ['library/site-map.png', 'site-map.png', 'image/png'],
  ['library/welcome-letter.html', 'welcome-letter.html', 'text/html; charset=utf-8'],
  ['library/company-update.html', 'welcome-letter.html', 'text/html; charset=utf-8'],
  ['library/notice-board.html', 'notice-board.html', 'text/html; charset=utf-8'],
  ['thumbnails/pdf.jpg', 'thumb-pdf.jpg', 'image/jpeg'],
  ['thumbnails/video.jpg', 'thumb-video.jpg', 'image/jpeg'],
  ['thumbnails/audio.jpg', 'thumb-audio.jpg', 'image/jpeg'],
  ['thumbnails/image.jpg', 'thumb-image.jpg', 'image/jpeg'],
  ['thumbnails/event.jpg', 'thumb-event.jpg', 'image/jpeg'],
  ['branding/logo-main.png', 'logo-main.png', 'image/png'],
  ['branding/logo-field.png', 'logo-field.png', 'image/png'],
  ['branding/banner-welcome.jpg', 'carousel-1.jpg', 'image/jpeg'],
  ['branding/banner-safety.jpg', 'carousel-2.jpg', 'image/jpeg'],
  ['branding/banner-benefits.jpg', 'carousel-3.jpg', 'image/jpeg'],
];

/**
 * The two full profiles share everything but e-mail and city, so a change here shows in both. No
 * return type is declared: a field missing from this object is reported by the compiler in
 * profiles(), where SeedProfile is expected.
 */
const contact = (email: string, city: string) => ({
  email,
  phone: '+1 555 0100',
  address: '1 Example Plaza',
  address2: '',
  city,
  state: 'NY',
  zip: '10001',
  country: 'United States',
});

/**
 * Takes four strings in a row, so the compiler cannot notice two that are swapped. The image key
 * has to be the full one with the account id, which is why callers pass it through key() first.
 */
const banner = (carouselId: string, title: string, contentId: string, imageKey: string) => ({
  carouselId,
  title,
  contentId,
  imageKey,
});

/**
 * Gives two profiles written out in full and two from quietProfile. The extra groups go to the
 * main profile alone, behind its five fixed ones, and duplicates among them would stay.
 */
function profiles(accountId: string, extraMainGroups: string[]): SeedProfile[] {
  // Must build keys in the same form as seedLibrary does for the objects, or a logo or banner
  // would name an object that is not in the list. For the account "acc1", "branding/logo-main.png"
  // becomes "acc1/branding/logo-main.png".
  const key = (name: string) => `${accountId}/${name}`;
  return [
    {
      _id: PROFILE.main,
      account: accountId,
      name: 'Demo Company',
      primaryColor: '#1E6FB8',
      headerColor: '#FFFFFF',
      logoS3Key: key('branding/logo-main.png'),
      homeFolderId: 'fld-main-home',
      everyoneGroupId: GROUP.everyoneMain,
      webUrl: 'https://example.com',
      desc: 'News, policies and training for everyone at Demo Company.',
      contactInfo: contact('hello@example.com', 'New York'),
      carousel: [
        banner('car-main-1', 'Welcome', 'cnt-welcome-letter', key('branding/banner-welcome.jpg')),
        banner('car-main-2', 'Safety week', 'cnt-safety-video', key('branding/banner-safety.jpg')),
        banner(
          'car-main-3',
          'Benefits enrolment',
          'cnt-benefits-portal',
          key('branding/banner-benefits.jpg'),
        ),
      ],
      privacyPolicy: 'Demo Company keeps your data on company systems and never sells it.',
      privacyPolicyEnabled: true,
      groupIds: [
        GROUP.everyoneMain,
        GROUP.managers,
        GROUP.people,
        GROUP.sales,
        GROUP.editors,
        ...extraMainGroups,
      ],
    },
    {
      _id: PROFILE.field,
      account: accountId,
      name: 'Field Services',
      primaryColor: '#E65100',
      headerColor: '#FFF3E0',
      logoS3Key: key('branding/logo-field.png'),
      homeFolderId: 'fld-field-home',
      everyoneGroupId: GROUP.everyoneField,
      webUrl: 'https://example.com/field',
      desc: 'Guides and site news for the field teams.',
      contactInfo: contact('field@example.com', 'Albany'),
      carousel: [
        banner(
          'car-field-1',
          'Equipment demo',
          'cnt-equipment-demo',
          key('branding/banner-safety.jpg'),
        ),
        banner(
          'car-field-2',
          'Depot reopening',
          'cnt-depot-reopening',
          key('branding/banner-welcome.jpg'),
        ),
      ],
      privacyPolicy: '',
      privacyPolicyEnabled: false,
      groupIds: [GROUP.everyoneField, GROUP.warehouse, GROUP.drivers, GROUP.managers],
    },
    quietProfile(accountId, PROFILE.office, 'Head Office', '#37474F', 'fld-office-home'),
    quietProfile(accountId, PROFILE.retail, 'Retail Stores', '#00695C', 'fld-retail-home'),
  ];
}

/** A profile with no content of its own yet, open to the everyone group of the main one. */
function quietProfile(
  accountId: string,
  _id: string,
  name: string,
  primaryColor: string,
  homeFolderId: string,
): SeedProfile {
  // Borrows the logo and the everyone group of the main profile, so it needs no object or group of
  // its own. The contact fields are empty strings because SeedProfileContact has no optional ones.
  return {
    _id,
    account: accountId,
    name,
    primaryColor,
    headerColor: '#FFFFFF',
    logoS3Key: `${accountId}/branding/logo-main.png`,
    homeFolderId,
    everyoneGroupId: GROUP.everyoneMain,
    webUrl: '',
    desc: '',
    contactInfo: {
      email: '',
      phone: '',
      address: '',
      address2: '',
      city: '',
      state: '',
      zip: '',
      country: '',
    },
    carousel: [],
    privacyPolicy: '',
    privacyPolicyEnabled: false,
    groupIds: [GROUP.everyoneMain],
  };
}

export function seedLibrary({ accountId, at, extraMainGroups }: LibraryInput) {
  // Keeps the order of the table, in which a parent stands before its children. The row for
  // "Safety" becomes a folder with parentId "fld-policies" and priority 10; the null parent of the
  // root passes through as it is.
  const folders: SeedFolder[] = FOLDERS.map(([_id, parentId, title, priority]) => ({
    _id,
    account: accountId,
    parentId,
    title,
    priority,
  }));
  // Only the key gets the account id, while the file stays a bare name: for "acc1" the town hall
  // row gives the key "acc1/library/town-hall.mp3" and the file "town-hall.mp3".
  const objects: SeedObject[] = FILES.map(([key, file, contentType]) => ({
    key: `${accountId}/${key}`,
    file,
    contentType,
  }));
  // The two content lists are simply joined, so an id used by both builders would occur twice in
  // the result.
  return {
    rootFolderId: ROOT_FOLDER_ID,
    folders,
    content: [...seedContent(accountId, at), ...drillItems(accountId, at)],
    profiles: profiles(accountId, extraMainGroups),
    objects,
  };
}
