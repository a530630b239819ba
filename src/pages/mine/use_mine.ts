import { useCallback, useEffect, useRef, useState } from 'react';
import { infoViewModel } from '../../api/info/info_view_model';
import type { UserFansModel, UserTodayModel } from '../../api/info/info_model';
import type { ByRecordModel } from '../../api/mine/vip_model';
import { mineViewModel } from '../../api/mine/mine_view_model';
import type { UserInfoModel } from '../../api/user/user_model';
import { userViewModel } from '../../api/user/user_view_model';
import { useIsLogin } from '../../data/data';
import { Notice } from '../../data/notice';
import { useStoreValue } from '../../data/store';
import { onError } from '../../http/base_view_model';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { useMineTabShown, useOpenThen } from './mine_nav';

interface MineData {
  userInfo?: UserInfoModel;
  fans?: UserFansModel;
  today?: UserTodayModel;
  vipRecords: ByRecordModel[];
}

const empty: MineData = { vipRecords: [] };

/**
 * The "我的" tab's data: the signed-in user's profile, counts, today's figures and memberships, loaded while the
 * tab is on show, and the loads its entries run again on return.
 */
export function useMine() {
  const context = useScreenContext('MinePage');
  const isLogin = useIsLogin();
  const uid = useStoreValue('uid') ?? '';
  const shown = useMineTabShown();
  const [data, setData] = useState<MineData>(empty);
  const [signatureExpanded, setSignatureExpanded] = useState(false);
  // the account screen edits the shown profile record in place: a redraw on return shows its changes
  const [, setProfileRedraws] = useState(0);
  const mounted = useRef(true);
  // Counts sign-ins and sign-outs: a load started under an earlier one must not land after it changed.
  const signInGeneration = useRef(0);
  const openThen = useOpenThen();

  const put = useCallback((generation: number, part: Partial<MineData>) => {
    if (!mounted.current || generation !== signInGeneration.current) return;
    setData((current) => ({ ...current, ...part }));
  }, []);

  const getUserInfo = useCallback(() => {
    const generation = signInGeneration.current;
    userViewModel.userInfo(context).then((answer) => put(generation, { userInfo: answer.data }), onError);
  }, [context, put]);
  const getFansNum = useCallback(() => {
    const generation = signInGeneration.current;
    infoViewModel.getFansNum(context).then((answer) => put(generation, { fans: answer.data }), onError);
  }, [context, put]);
  const getTodayData = useCallback(() => {
    const generation = signInGeneration.current;
    infoViewModel.getTodayData().then((answer) => put(generation, { today: answer.data }), onError);
  }, [put]);
  const getVipRecord = useCallback(() => {
    const generation = signInGeneration.current;
    mineViewModel
      .vipRecord(context)
      .then((answer) => put(generation, { vipRecords: [...(answer.data ?? [])] }), onError);
  }, [context, put]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A sign-out (or another user) forgets everything at once; loading waits until the tab is on show.
  useEffect(() => {
    signInGeneration.current += 1;
    setData(empty);
    setSignatureExpanded(false);
  }, [isLogin, uid]);

  // a stored answer without a user id signs in nobody to load for: a request without it would open sign-in
  const signedIn = isLogin && uid !== '';

  useEffect(() => {
    if (!signedIn || !shown) return;
    getUserInfo();
    getFansNum();
    getTodayData();
    getVipRecord();
  }, [signedIn, uid, shown, getUserInfo, getFansNum, getTodayData, getVipRecord]);

  // a follow changed somewhere: the counts again; only this screen's own listener goes on leaving
  useEffect(() => {
    if (!signedIn) return;
    const listener = Notice.addListener('subRefresh', () => getFansNum());
    return () => Notice.removeListener('subRefresh', listener);
  }, [signedIn, getFansNum]);

  return {
    ...data,
    signatureExpanded,
    toggleSignature: () => setSignatureExpanded((expanded) => !expanded),
    /** Runs `open` (a push), then `onReturn` when this tab shows again. */
    openThen,
    redrawProfile: () => setProfileRedraws((count) => count + 1),
    getTodayData,
    getVipRecord,
  };
}
