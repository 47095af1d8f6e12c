import { testProduct } from '../shared/testing/testRecords';
import { LinkedProductController, type LinkedProductSources } from './linkedProductController';

function sources(before: number[], after: number[]): LinkedProductSources & { runs: number } {
  const record = { runs: 0 } as LinkedProductSources & { runs: number };
  record.find = async (id) => ((record.runs === 0 ? before : after).includes(id) ? testProduct({ id }) : undefined);
  record.synchronise = async () => {
    record.runs += 1;
  };
  return record;
}

describe('LinkedProductController', () => {
  it.each([
    ['a stored product at once, without a synchronisation', [7], [7], 'found', 0],
    ['a product the synchronisation brings, after it', [], [7], 'found', 1],
    ['a product the catalogue does not have as missing, after the synchronisation', [], [], 'missing', 1],
  ])('shows %s', async (_case, before, after, state, runs) => {
    const given = sources(before, after);
    const controller = new LinkedProductController(7, given);
    expect(controller.getSnapshot().state).toBe('loading');
    await controller.load();
    expect(controller.getSnapshot().state).toBe(state);
    expect(given.runs).toBe(runs);
    const shown = controller.getSnapshot();
    if (shown.state === 'found') expect(shown.product.id).toBe(7);
  });

  it('looks in the stored catalogue when the synchronisation fails', async () => {
    const given = sources([], []);
    given.synchronise = () => Promise.reject(new Error('offline'));
    const controller = new LinkedProductController(7, given);
    await controller.load();
    expect(controller.getSnapshot().state).toBe('missing');
  });
});
