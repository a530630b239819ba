// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { SEED_PHONE } from './seed_account';
import { VERIFIED_PHONE } from './seed_account_rows';
import { serviceForFile } from './test_client';

const { call } = serviceForFile({ uid: null });

/**
 * Both calls only read, so the cases do not influence each other and may run in any order.
 */
async function rowsOf(uid: string) {
  const info = (await call('Appapi/Channel/UserCenter/userinfo', {}, uid)).data as Record<string, unknown>;
  const wx = (await call('Appapi/Channel/index/wxtxbd', { share: '1' }, uid)).data;
  return { info, wx };
}

describe('the seeded account rows', () => {
  // The last column is the whole withdrawal answer: an empty list, not null, where no account is
  // bound.
  it.each([
    ['1', { real_name: '', mobile: SEED_PHONE, password: '1' }, []],
    [
      '101',
      { real_name: '张三', mobile: VERIFIED_PHONE, password: '1', province: '广东省', city: '深圳市', gender: '1' },
      { user_name: '舞者微信' },
    ],
    ['102', { real_name: '', mobile: '', password: '' }, []],
  ])('user %s answers its profile and withdrawal account', async (uid, profile, wx) => {
    const rows = await rowsOf(uid);
    // The profile may hold more fields than those listed, while the withdrawal answer below must
    // match completely.
    expect(rows.info).toMatchObject(profile);
    expect(rows.wx).toEqual(wx);
  });
});
