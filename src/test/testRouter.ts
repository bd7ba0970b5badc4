import { setActiveRouter } from '../components/router/activeRouter';
import { createRouterCore, type RouterCore } from '../components/router/routerCore';
import type { SceneDef } from '../components/router/sceneTable';

/**
 * A small router over these scenes of one stack, made the active router, opened at `at`
 * when given. The test clears it with `setActiveRouter(null)`.
 */
export function activeTestRouter(children: SceneDef[], at?: string): RouterCore {
  const router = createRouterCore({ key: 'root', container: 'stack', children }, () => {});
  router.start();
  if (at !== undefined) router.open(at);
  setActiveRouter(router);
  return router;
}
