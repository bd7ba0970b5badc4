import { startLanguage } from '../i18n';
import { platform } from '../platform';
import { registerRoot } from '../platform/appRegistry.web';
import { Root } from './Root';
import { startAnimationsWithoutNativeDriver } from './webAnimations';

startAnimationsWithoutNativeDriver();

if (__TEST_HANDLE__) {
  // Dropped from every build but the browser tests' one.
  void import('./testHandle').then(({ publishTestHandle }) => publishTestHandle());
}

// The PDF viewer is prepared once, before the root is registered.
platform().pdfModule.init();
// The built app keeps its own files, so it opens without a connection next time.
platform()
  .offlineShell.register()
  .catch(() => undefined);

// The first screen and the tab titles (looked up once) speak the device's language.
startLanguage()
  .catch(() => undefined)
  .then(() => registerRoot('Morvane', Root))
  .catch(() => undefined);
