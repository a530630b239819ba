/*
 * Checks the version comparison and the iOS side of the version check, where `checkVersion`
 * returns before it asks for anything.
 */
import { setLineSink } from '../../platform/console';
import { compareVersions, isVersionText, VersionsRequestModel } from './system_model';
import { setInstalledVersionSource, setUpdateDialogOpener, SystemViewModel } from './system_view_model';

describe('compareVersions', () => {
  // The last row has 20-digit parts that would round to the same double; comparing digit texts of
  // equal length still tells them apart.
  it.each([
    ['1.0.5', '1.0.5', 0],
    ['1.0.5', '1.0.6', -1],
    ['1.1.0', '1.0.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.0', '1.2', 0],
    ['1.10', '1.9', 1],
    ['1.2', '1.10', -1],
    ['2', '1.99.99', 1],
    ['01.002', '1.2', 0],
    ['1.99999999999999999999', '1.99999999999999999998', 1],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. For equal versions `-sign` is -0, which `toBe`
    // tells apart from 0, so `|| 0` turns it into plain 0.
    expect(Math.sign(compareVersions(b, a))).toBe(-sign || 0);
  });

  // The last text starts with a full-width digit, which `\d` does not match in JavaScript.
  it.each(['', '1.', '.1', '1..2', '1.0-beta', 'v1', '1/2', ' 1.0', '１.0'])('refuses %j', (v) => {
    expect(isVersionText(v)).toBe(false);
    expect(() => compareVersions(v, '1.0')).toThrow();
  });
});

describe('on iOS', () => {
  it('the start-up check asks for nothing and offers nothing', async () => {
    setLineSink(() => undefined);
    const installed = jest.fn(async () => '0.0.1');
    const opener = jest.fn();
    setInstalledVersionSource(installed);
    setUpdateDialogOpener(opener);
    await new SystemViewModel().checkVersion({ screen: 'root' });
    expect(installed).not.toHaveBeenCalled();
    expect(opener).not.toHaveBeenCalled();
  });

  it('the version request asks with "type" 2', () => {
    expect(new VersionsRequestModel().toJson()).toEqual({ type: 2 });
  });
});
