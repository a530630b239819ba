/*
 * Runs the purchase calls against a development service and checks both the converted answers and
 * the fields that went out. The toast is replaced by a recorder that starts empty for each test,
 * so a test sees only its own texts. Order matters in the first test: it lists, deletes, lists
 * again, then repeats the delete to get a failure.
 */
import { serviceForFile, ownFields } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import * as toast from '../../common/toast';
import { ByViewModel } from './by_view_model';
import type { MyBuy4KModel } from './by_model';
import type { UserChannelModel } from '../my_video/my_video_model';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30000);

const service = serviceForFile({ token: true });
const ctx = { screen: 'bought' };
const vm = new ByViewModel();

let toasts: string[];
beforeEach(async () => {
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});

it('lists the bought 4K videos, deletes one with "删除成功", and shows nothing when the delete fails', async () => {
  const list = (await vm.getPurchaseRecords(ctx)).data as MyBuy4KModel[];
  expect(list.map((m) => m.movieId)).toEqual(['3']);
  expect(list[0]).toMatchObject({ retrievePassword: 'jy3x', extractPassword: 'tq3k', downType: '百度网盘' });

  await vm.deletePurchase(ctx, 3);
  expect(ownFields(await service.lastFields('Appapi/Channel/UserCenter/delete_purchase'))).toEqual({ movie_id: '3' });
  expect(toasts).toEqual(['删除成功']);
  expect((await vm.getPurchaseRecords(ctx)).data).toEqual([]);

  // Cleared so that the empty list below speaks for the second delete alone. Movie 3 is already
  // gone by now, so the same call rejects.
  toasts.length = 0;
  const e = await failureOf(vm.deletePurchase(ctx, 3));
  expect(e.message).toBe('购买记录不存在');
  expect(toasts).toEqual([]);
});

it('asks for the bought albums always as page 1 of 10', async () => {
  const list = (await vm.getUserBuyChannel(ctx)).data as UserChannelModel[];
  expect(ownFields(await service.lastFields('Appapi/Channel/Index/get_user_buy_channel'))).toEqual({
    page: '1',
    count: '10',
  });
  expect(list.map((a) => a.id)).toEqual(['3']);
  expect(list[0]!.movieCount).toBeGreaterThanOrEqual(0);
});
