/*
 * Feeds the web guard one failure of each kind and reads them back, in order, from the in-memory
 * list. runGuarded comes first because it also installs the window listeners that the two
 * dispatched events need.
 */
import { reportedErrors, runGuarded } from './crash';

describe('the guarded zone', () => {
  it('reports a throw inside it, uncaught errors and unhandled promise rejections', () => {
    runGuarded(() => {
      throw new Error('in the zone');
    });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new Error('rejected');
    window.dispatchEvent(rejection);
    expect(reportedErrors().map((r) => [r.source, (r.error as Error).message])).toEqual([
      ['zone', 'in the zone'],
      ['uncaught', 'uncaught'],
      ['unhandledrejection', 'rejected'],
    ]);
  });
});
