import { handleDownLoad } from './video_logic_util';
import { VideoListModel } from '../api/bottom/bottom_model';
import { launchURL } from '../http/handle';
import { launchMiniProgram } from '../platform/wechat';
import { showToast } from '../common/toast';

jest.mock('../http/handle', () => ({ launchURL: jest.fn(async () => undefined) }));
jest.mock('../platform/wechat', () => ({ launchMiniProgram: jest.fn(async () => true) }));
jest.mock('../common/toast', () => ({ showToast: jest.fn(async () => undefined) }));
jest.mock('../platform/device', () => ({ isAndroid: () => true }));

describe('handleDownLoad', () => {
  it.each<[string, Partial<VideoListModel>, string | null]>([
    ['opens "outer_url" for other kinds', { type: '3', outerUrl: 'https://a.example' }, 'https://a.example'],
    [
      'opens the Android package for kind "1"',
      { type: '1', outerUrl: 'https://a.example', androidPackageUrl: 'https://a.example/app.apk', iosPackageUrl: 'x' },
      'https://a.example/app.apk',
    ],
    ['does nothing without a target', { type: '3', androidPackageUrl: 'https://p' }, null],
  ])('%s', async (_name, fields, opened) => {
    (launchURL as jest.Mock).mockClear();
    await handleDownLoad(new VideoListModel(fields));
    if (opened === null) expect(launchURL).not.toHaveBeenCalled();
    else expect(launchURL).toHaveBeenCalledWith(opened);
  });

  it('kind "7" launches the mini program at "outer_url"', async () => {
    await handleDownLoad(new VideoListModel({ type: '7', xcxId: 'gh_1', outerUrl: 'pages/a' }));
    expect(launchMiniProgram).toHaveBeenCalledWith({ userName: 'gh_1', path: 'pages/a', miniProgramType: 'release' });
  });

  it.each<[string, Partial<VideoListModel>]>([
    ['a page address that is not http', { type: '3', outerUrl: 'javascript:alert(1)' }],
    ['a file address', { type: '3', outerUrl: 'file:///etc/hosts' }],
    [
      'a package address that is not http',
      { type: '1', outerUrl: 'x', androidPackageUrl: 'market://a', iosPackageUrl: 'y' },
    ],
  ])('%s gives "广告地址为空" and opens nothing', async (_name, fields) => {
    await handleDownLoad(new VideoListModel(fields));
    expect(showToast).toHaveBeenCalledWith('广告地址为空');
    expect(launchURL).not.toHaveBeenCalled();
  });

  it('a blank package address gives "广告地址为空"; no record does nothing', async () => {
    await handleDownLoad(
      new VideoListModel({ type: '1', outerUrl: 'https://a.example', androidPackageUrl: ' ', iosPackageUrl: 'x' }),
    );
    expect(showToast).toHaveBeenCalledWith('广告地址为空');
    await expect(handleDownLoad(null)).resolves.toBeUndefined();
  });
});
