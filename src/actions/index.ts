import { AlertActions } from './alerts';
import { Analytics } from './analytics';
import { App } from './app';
import { Audio } from './audio';
import { Auth } from './auth';
import { Comments } from './comments';
import { Content } from './content';
import { EventActions } from './event';
import { Directory } from './directory';
import { Like } from './like';
import { Nav } from './nav';
import { Push } from './push';
import { Register } from './register';
import { Sync } from './sync';
import { Video } from './video';

export { ContentResolutionUtil } from './contentResolution';

/**
 * The action groups by the names screens and services use. Groups join here as they are
 * written; modules that need another group import it from here, which keeps the groups free
 * of import cycles.
 */
export const ActionIndex = {
  Alerts: AlertActions,
  Analytics,
  App,
  Audio,
  Auth,
  Comments,
  Content,
  Event: EventActions,
  Directory,
  Like,
  Nav,
  Push,
  Register,
  Sync,
  Video,
};
