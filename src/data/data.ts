import { SIGN_IN_PREF_KEYS } from './schema';
import { Store, getStoreValue, useStoreValue, popTypeText, PopType, storeRemoveKey, storeString } from './store';
import { K7Actions } from './actions';
import { Notice } from './notice';
import { darkAppearance } from '../common/color';
import { strNoEmpty } from '../common/check';
import { LogUtil } from '../common/log_util';
import { popUntil } from '../common/navigator';

/** The signed-in user, read synchronously from the in-memory store. */
export class K7Data {
  static get isLogin(): boolean {
    return new Store('isLogin').value ?? false;
  }
  static get uid(): string {
    return new Store('uid').value ?? '';
  }
  static get token(): string {
    return new Store('token').value ?? '';
  }
  static get refreshToken(): string {
    return new Store('refreshToken').value ?? '';
  }
  static get mobile(): string {
    return new Store('mobile').value ?? '';
  }
  static get nickName(): string {
    return new Store('nickName').value ?? '未设置';
  }
  static get isDark(): boolean {
    return new Store('isDark').value ?? false;
  }

  /**
   * Loads the stored sign-in into memory. The user id and the signed-in flag change in one step, the id first:
   * whatever reacts to the flag (a tab's loads) already sends the id.
   */
  static async initStore(): Promise<void> {
    new Store('isLogin').value = false;
    new Store('uid').value = null;
    new Store('isDark').value = false;
    darkAppearance.set(false);
    const token = getStoreValue('token');
    const refresh = getStoreValue('refreshToken');
    const mobile = getStoreValue('mobile');
    new Store('token').value = (await token) ?? null;
    new Store('refreshToken').value = (await refresh) ?? null;
    new Store('mobile').value = (await mobile) ?? '';

    const answer = await getStoreValue('loginResult');
    if (!strNoEmpty(answer)) return;
    const json: unknown = JSON.parse(answer as string);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('loginResult is not an object');
    const answerUid = (json as Record<string, unknown>).uid;
    const pref = await getStoreValue('uid');
    if (strNoEmpty(pref)) new Store('uid').value = pref as string;
    else if (typeof answerUid === 'string' && strNoEmpty(answerUid)) new Store('uid').value = answerUid;
    new Store('isLogin').value = true;
  }

  /** Sign-out: empties the sign-in preferences, then reloads and returns to the shell. */
  static clean(): void {
    for (const key of SIGN_IN_PREF_KEYS) void storeString(key, null);
    void storeRemoveKey('uid');
    void storeRemoveKey('loginResult');
    void K7Data.storeInfo();
  }

  static async storeInfo(): Promise<void> {
    void storeString('loginResult', null);
    await K7Data.initStore();
    popUntil('/root');
    LogUtil.d(`popType::${popTypeText(PopType.root)}`);
    Notice.send(K7Actions.toTabBarIndex, 0);
  }
}

/** Whether a user is signed in, in a component: redrawn on sign-in and sign-out. */
export function useIsLogin(): boolean {
  return useStoreValue('isLogin') ?? false;
}
