import type { Dispatch, RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { shareWx } from '../../api/wx/share_wx';
import { isPresent } from '../../common/check';
import { popRoute, push } from '../../common/navigator';
import { pushThen } from '../../common/route_close';
import type { ScreenContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { K7Data } from '../../data/data';
import { onError } from '../../http/base_view_model';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { jumpToDet } from '../../loginc/video_logic_util';
import type { VideoLogic } from '../../loginc/video_logic';
import { commentDialog } from '../../widget/dialog/comment_dialog';
import { showPayDialog } from '../../widget/dialog/pay_dialog';
import type { VideoDetFields } from './video_det/fields';
import type { VideoDetAction, VideoDetState } from './video_det/state';

/** The bottom bar's action codes. */
export const BarAction = { write: -1, comments: 0, like: 1, favourite: 2, share: 3 } as const;

/** The titles of the action row's items, which are also what a tap hands on. */
export type ActionItemTitle = '点赞' | '下载' | '分享' | '购买4K' | '收藏';

export interface VideoDetActions {
  /** An item of the action row. */
  actionItem(title: ActionItemTitle): void;
  /** An icon or the field of the bottom bar, by its code. */
  barAction(code: number): void;
  subscribe(): void;
  openAuthor(): void;
  openReport(): void;
  openRelated(related: VideoListModel): void;
}

interface ActionsInput {
  context: ScreenContext;
  video: VideoListModel;
  movieId: number;
  avatarOpensAuthor: boolean;
  fields: VideoDetFields;
  state: VideoDetState;
  dispatch: Dispatch<VideoDetAction>;
  logicRef: RefObject<VideoLogic | null>;
  scrollRef: RefObject<ScrollView | null>;
  redraw: () => void;
}

/** What the detail screen's taps do; every action that needs an account goes through sign-in first. */
export function useVideoDetActions(input: ActionsInput): VideoDetActions {
  const { context, video, movieId, fields, state, dispatch, scrollRef, redraw } = input;
  const logic = () => input.logicRef.current;

  // signed out: the video waits while sign-in is open, however it closes
  const gate = () => {
    logic()?.pauseVideo();
    pushThen(
      () => push('LoginPage'),
      () => logic()?.playVideo(),
    );
  };

  const like = async () => {
    if (!K7Data.isLogin) return gate();
    const next = fields.isGive === '1' ? '0' : '1';
    try {
      await videoViewModel.videoGive(context, next, movieId);
      if (isPresent(video.isGive)) {
        // the opener's record, shared: its list shows the new state when it comes back
        video.isGive = next;
        redraw();
      } else dispatch({ type: 'detailChanged', changes: { isGive: next } });
    } catch (e) {
      onError(e);
    }
  };

  // the service's favourite is one way: every tap sends it and reads "favourited"
  const love = async () => {
    if (!K7Data.isLogin) return gate();
    try {
      await optionViewModel.videoLove(context, movieId);
      dispatch({ type: 'detailChanged', changes: { isLike: '1' } });
    } catch (e) {
      onError(e);
    }
  };

  const buy = async () => {
    logic()?.pauseAll();
    await showPayDialog(state.detail, video.id ?? null).closed;
    logic()?.playVideo();
  };

  const attentionUser = async (isCancel: boolean) => {
    try {
      await optionViewModel.attentionUser(context, fields.authorId ?? '', isCancel);
      dispatch({ type: 'detailChanged', changes: { isAttention: isCancel ? 0 : 1 } });
    } catch (e) {
      onError(e);
    }
  };

  const subscribe = () => {
    if (!K7Data.isLogin) return gate();
    if (fields.following) {
      confirmDialog(context, '是否取消订阅', { type: 1, onPressed: () => void attentionUser(true) });
    } else void attentionUser(false);
  };

  const openAuthor = () => {
    if (!K7Data.isLogin) return gate();
    // opened from the author's page: the avatar goes back to it
    if (!input.avatarOpensAuthor) {
      popRoute();
      return;
    }
    logic()?.pauseVideo();
    pushThen(
      () => push('PersonalPage', { userId: String(fields.authorId ?? '') }),
      () => logic()?.playVideo(),
    );
  };

  const actionItem = (title: ActionItemTitle) => {
    if (!K7Data.isLogin) return gate();
    switch (title) {
      case '下载':
        if (state.downloadMember) void optionViewModel.addDownloadRecords(context, movieId).catch(onError);
        else void showToast('你当前不是普通视频下载会员');
        return;
      case '分享':
        void shareWx(video, { context });
        return;
      case '点赞':
        void like();
        return;
      case '收藏':
        void love();
        return;
      case '购买4K':
        if (fields.is4k) void buy();
        else void showToast('当前视频不是4K视频');
        return;
    }
  };

  const barAction = (code: number) => {
    // the favourite asks for sign-in itself
    if (code === BarAction.favourite) {
      void love();
      return;
    }
    if (!K7Data.isLogin) return gate();
    if (code === BarAction.write) commentDialog(context, movieId);
    else if (code === BarAction.comments) scrollRef.current?.scrollToEnd({ animated: true });
    else if (code === BarAction.like) void like();
    else if (code === BarAction.share) void shareWx(state.detail ?? video, { context });
  };

  const openReport = () => {
    logic()?.pauseVideo();
    push('InfringementReportPage');
  };

  const openRelated = (related: VideoListModel) => {
    logic()?.pauseAll();
    jumpToDet(related, redraw);
  };

  return { actionItem, barAction, subscribe, openAuthor, openReport, openRelated };
}
