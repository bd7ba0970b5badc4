/** Answers of the API host's REST paths; the app reads only the fields named here. */
import type { Id, NewsfeedItem } from './records';

export interface SignedDownloadUrl {
  signedUrl: string;
}

export interface SignedUploadUrl {
  /** The object key given to the new file. */
  key: string;
  /** The signed PUT address. */
  signedUrl: string;
}

export interface UpgradeCheck {
  needsUpgrade: boolean;
  androidAppLink?: string;
  iosAppLink?: string;
}

export interface AccountInfo {
  accountName?: string;
  adfsAuthorizeUrl?: string;
  appReviewAccessToken?: string;
  companyWebsite?: string;
  inReview?: boolean;
  logoS3Url?: string;
  oauthIntegrationType?: string;
  oskeldLoginEnabled?: boolean;
  subdomain?: string;
  [field: string]: unknown;
}

export interface ApplicationInfo {
  ultiProButtonEnabled?: boolean;
  [field: string]: unknown;
}

export interface NewsFeedAnswer {
  data: { result: NewsfeedItem[]; totalCount: number };
}

/** One page of the news feed, with the limit, offset and profile that were asked for. */
export interface NewsfeedPage {
  content: NewsfeedItem[];
  limit: number;
  offset: number;
  cfpId: Id;
  totalCount: number;
}
