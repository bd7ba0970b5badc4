import { connect } from 'react-redux';
import { NavHelper } from '../../core/navHelper';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { WebPage } from '../content/viewers/WebPage';
import { companyWebsiteUrl, privacyPolicyUrl } from './siteAddresses';

const backToIntro = () => NavHelper.goForward('intro');

/** The product's published privacy policy, a tab of the intro pages. */
export function PrivacyPolicyWebView() {
  return <WebPage url={privacyPolicyUrl()} title={t('PRIVACY_POLICY')} onBack={backToIntro} />;
}

export interface AccountWebsitePageProps {
  accountInfo: unknown;
}

/** The account's company website (or the product's), a tab of the intro pages. */
export function UnconnectedAccountWebsitePage({ accountInfo }: AccountWebsitePageProps) {
  return <WebPage url={companyWebsiteUrl(accountInfo)} title={t('WEBSITE')} onBack={backToIntro} />;
}

export const AccountWebsitePage = connect((state: unknown) => ({
  accountInfo: slice(state, 'account').accountInfo,
}))(UnconnectedAccountWebsitePage);
