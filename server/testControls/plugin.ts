import type { ServerPlugin } from '../app';
import { corruptAnswer, type Corruption } from './corruptions';
import { injectFault, spoilBody, type FaultRule } from './faults';
import { registerTestControls } from './routes';

/** The test controls with the faults and corruptions they switch on; a server has them only when it is started with them. */
export const testControls: ServerPlugin = (app, context) => {
  const faults: FaultRule[] = [];
  const corruptions: Corruption[] = [];
  app.addHook('preHandler', (request, reply) => injectFault(faults, request, reply));
  app.addHook('onSend', async (request, reply, payload) =>
    spoilBody(request, corruptAnswer(corruptions, request.url.split('?')[0], payload)),
  );
  registerTestControls(app, context, { faults, corruptions });
};
