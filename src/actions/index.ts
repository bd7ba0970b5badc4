import { Analytics } from './analytics';
import { App } from './app';
import { Auth } from './auth';
import { Register } from './register';

/**
 * The action groups by the names screens and services use. Groups join here as they are
 * written; modules that need another group import it from here, which keeps the groups free
 * of import cycles.
 */
export const ActionIndex = {
  Analytics,
  App,
  Auth,
  Register,
};
