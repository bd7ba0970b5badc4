/*
 * Defines the actions for application-wide events, such as opening, orientation and network
 * changes, and for server calls that belong to no single screen. Entries without an async function
 * just carry their arguments to the store, while the others call an API when dispatched. The
 * upgrade check has two stages that share one mandatory dialog: the server is asked first, and the
 * script update runs if no replacement of the build is required.
 */
import { MutationApi } from '../api/mutationApi';
import { SyncApi } from '../api/syncApi';
import { App as Config, Environment, text } from '../core/config';
import { defineActions } from '../core/defineActions';
import { getAppProfileAnalyticProperties } from '../core/utils/analyticProperties';
import { platform } from '../platform';

const UPDATE_TITLE = 'Mandatory App Update';
const UPDATE_MESSAGE =
  'In order to continue, you must update your app now. This should only take a few moments.';

/** The dialog that only lets the user go on by updating. */
function showMandatoryUpdate(step: () => void): void {
  platform().alertDialog.alert(UPDATE_TITLE, UPDATE_MESSAGE, [{ text: 'OK', onPress: step }], {
    cancelable: false,
  });
}

/** Asks whether this build must be replaced; otherwise lets the script update run. */
async function checkUpgrade(): Promise<undefined> {
  const { deviceInfo, linking, updates } = platform();
  let upgradeRequired = false;
  try {
    const body = (await SyncApi.checkUpgrade())?.body as
      { needsUpgrade?: unknown; androidAppLink?: unknown; iosAppLink?: unknown } | undefined;
    // Compared with true itself, so a missing field, a text or a number never locks the user
    // behind the dialog.
    if (body?.needsUpgrade === true) {
      upgradeRequired = true;
      // The link fields are untyped, so String gives openUrl text whatever the server sent. The
      // dialog is shown even when no link came.
      const link = String(
        (deviceInfo.system === 'android' ? body.androidAppLink : body.iosAppLink) ?? '',
      );
      showMandatoryUpdate(() => {
        linking.openUrl(link).catch(() => undefined);
      });
    }
  } catch {
    // A failed check counts as no upgrade required.
  }
  // Leaving here keeps one check from raising both dialogs.
  if (upgradeRequired) return undefined;
  const status = await updates.sync({
    deploymentKey: text(Environment.deploymentKey),
    installMode: 'ON_NEXT_RESTART',
    mandatoryInstallMode: 'ON_NEXT_RESTART',
  });
  // Both install modes wait for a restart, so the update is in place but not yet running; OK
  // restarts the app into it.
  if (status === 'UPDATE_INSTALLED') showMandatoryUpdate(() => updates.restartApp());
  return undefined;
}

export const App = defineActions([
  {
    type: 'APP_OPEN',
    args: ['appState'],
    meta: {
      analytics: {
        type: 'Application Opened',
        meta: { getProperties: (state: unknown) => getAppProfileAnalyticProperties(state) },
      },
    },
  },
  { type: 'APP_ORIENTATION_CHANGE', args: ['orientation'] },
  { type: 'APP_NET_INFO', args: ['netInfo'] },
  'CUSTOM_CHROME_TAB_TOGGLE',
  'ACCEPT_KESTRIN_POLICY',
  {
    type: 'SEND_CUSTOMER_CARE_MESSAGE',
    args: ['email', 'message', 'name'],
    meta: { analytics: { type: 'Customer Care Message Sent' } },
    async: (email: string, message: string, name: string) =>
      MutationApi.sendCustomerCareMessage(
        text(Config.account),
        email,
        message,
        name,
        text(Config.applicationId),
      ),
  },
  { type: 'CHECK_UPGRADE', args: [], async: checkUpgrade },
  {
    type: 'SYNC_APPLICATION_INFO_FROM_SERVER',
    args: [],
    async: () => SyncApi.syncApplicationInfoFromServer(),
  },
]);
