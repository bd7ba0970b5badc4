import { Environment, text } from '../../core/config';

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/** The product's published privacy policy. */
export function privacyPolicyUrl(): string {
  return `${withoutTrailingSlash(text(Environment.productSiteUrl))}/signup/privacy.html`;
}

/** The front page of the product's public website. */
export function productWebsiteUrl(): string {
  return `${withoutTrailingSlash(text(Environment.productWebsiteUrl))}/`;
}

/**
 * The account's company website, or the product's when the account gives none: an address
 * of blanks only counts as none, since it names no page.
 */
export function companyWebsiteUrl(accountInfo: unknown): string {
  const given = (accountInfo as { companyWebsite?: unknown } | null | undefined)?.companyWebsite;
  return typeof given === 'string' && given.trim() !== '' ? given : productWebsiteUrl();
}
