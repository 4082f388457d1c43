import type { ApiCore } from './ApiCore';
import { dataOrBody } from './answerShapes';
import type { CallGroup } from './callGroup';
import type { JsonObject } from './http';

/** The home dashboard's one payload. */
export const dashboardCalls = {
  /** `data` when it is an object, else the whole body. */
  async getDashboard(core: ApiCore): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: '/dashboard' });
    return dataOrBody(response, 'Failed to load dashboard');
  },
} satisfies CallGroup;
