import { startDateLocale } from '../i18n';
import { registerRoot } from '../platform/appRegistry.web';
import { Root } from './Root';

startDateLocale().catch(() => undefined);

if (__TEST_HANDLE__) {
  // Dropped from every build but the browser tests' one.
  void import('./testHandle').then(({ publishTestHandle }) => publishTestHandle());
}

registerRoot('Morvane', Root);
