import { App, text } from '../../core/config';
import { platform } from '../../platform';

/** Opens a mail to the customer-care address; a mail that cannot be opened is dropped. */
export function mailCustomerCare(): void {
  platform()
    .linking.openUrl(`mailto:${text(App.customerCareEmail)}`)
    .catch(() => undefined);
}
