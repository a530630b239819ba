import type { CategoryModel, VideoListModel } from './api/bottom/bottom_model';
import type { MessageModel } from './api/center/center_model';
import type { UserChannelModel, WorksLabelModel } from './api/my_video/my_video_model';
import type { UserInfoModel } from './api/user/user_model';
import type { LocalFile } from './platform/local_file';
import type { PickedVideo } from './platform/media_picker';
import type { ImageProvider } from './widget_common/view/sw_image';

// The route table: every screen's name and what it takes, and what the screens that return something hand
// back. It stands at the top of the layers because it names records of every layer.

declare module './common/routes' {
  interface RouteParamEntries {
    /** The start-up advert or the first-run guide. */
    '/': undefined;
    /** The five-tab shell. */
    '/root': undefined;
    /** `avatarOpensAuthor`: tapping the author's avatar opens the author's page; `album`: the album it was opened from. */
    VideoDetPage: { model: VideoListModel; avatarOpensAuthor?: boolean; album?: UserChannelModel };
    LoginPage: undefined;
    /** An advert with an HTML body. */
    AdDetPage: { model: VideoListModel };
    /** An advert with a video and no HTML body. */
    AdSmallPage: { model: VideoListModel };
    /**
     * The vertical feed over the caller's own list and records (a like made here shows there);
     * `toPersonal`: the author's avatar opens the author's page, else it closes the feed.
     */
    SmallVideoPage: { videos: readonly VideoListModel[]; toPersonal: boolean };
    /** The creators a user follows; without `uid` the signed-in user's. */
    SubsListPage: { uid?: number | null };
    ImagePhoto: { imageProvider: ImageProvider };
    ViewPicPage: { file: LocalFile };
    /** 0 user agreement, 1 privacy policy, anything else the membership agreement. */
    ProtocolPage: { type: number };
    FAQPage: undefined;
    InfringementReportPage: undefined;
    MsgPage: undefined;
    /** The list's own record, marked read in place. */
    MsgDetPage: { message: MessageModel };
    /** True: the watch history; false: the favourites. */
    MyFavoritePage: { isHistory: boolean };
    MyDownLoadPage: undefined;
    ToHandleTheVipPage: undefined;
    VipRecordPage: undefined;
    ShareRecordPage: undefined;
    /** Test builds only: the kit's preview screen. */
    KitPreviewPage: undefined;
    /** `phone`: the user's phone as the personal centre last loaded it (may be empty or absent). */
    SetPage: { phone?: string | null } | undefined;
    /** `userInfo`: the signed-in user's record, shared with the personal centre, which redraws on return. */
    AccountManagePage: { userInfo?: UserInfoModel | null } | undefined;
    ChangeNickNamePage: undefined;
    ModifyTheSignaturePage: { signature?: string | null };
    /** The record is read, never written: the caller stores the code it returns. */
    SelectGenderPage: { userInfo?: UserInfoModel | null };
    /** `change`: true replaces the bound number, false binds one. */
    ChangeNumberPhonePage: { change: boolean };
    /** `hasPassword`: true when the account already has a password. */
    ChangePwdPage: { phone: string; hasPassword: boolean };
    RealNameAuthenticationPage: undefined;
    FeedBacksAndSuggestionsPage: undefined;
    /** The work-category picker: `callback` gets the pick, then the screen closes. */
    ClassifyPage: { callback: (category: CategoryModel) => void };
    /** The work-label picker: `callback` gets the whole selection after every touch. */
    LabelPage: { callback: (labels: readonly WorksLabelModel[]) => void };
    /** A new album without `album`; an existing one with its record and id. */
    AddAlbumPage: { album?: UserChannelModel; id?: string | null };
    /** The signed-in user's videos that can go into an album. */
    AddAlbumVideoPage: undefined;
    /** `count`: the video count to show, when the caller knows it. */
    AlbumDetailsPage: { id?: string | null; count?: number | string | null };
    /** `index` 0 iron fans, 1 gold fans; without `userId` the signed-in user's fans. */
    MyFansPage: { index: number; isMine: boolean; userId?: number | null };
    /** What the signed-in user bought: 4K videos and albums. */
    MineByPage: undefined;
    /** The publishing screen for the video picked from the gallery. */
    MyVideoUploadPage: { file: PickedVideo };
    /** The original-work claim. */
    ApplyOriginalPage: undefined;
    /** Test builds only: the signed-in user's albums tab on a screen of its own. */
    AlbumTabPreviewPage: undefined;
    // creator home page, own videos and share records
    /** One creator's public page; `userId` as the records carry it. */
    PersonalPage: { userId: string };
    /** The signed-in user's own videos; `initialIndex` 0 "全部", 2 "4k". */
    MineVideoPage: { initialIndex: number };
    // earnings and promotion
    IncomePage: undefined;
    /** The withdrawable amount: text from the personal centre, a number from the income screen. */
    WithdrawalPage: { amount?: string | number | null };
    WithdrawalOkPage: { name: string; amount: string };
    WithdrawalRecordPage: undefined;
    PullNewPage: undefined;
    PullNewHowPage: undefined;
    /** The withdrawable reward as text. */
    PullWithdrawalPage: { amount: string };
    PullWithRecordPage: undefined;
    ShareUseSetPage: undefined;
    ShareSetPage: undefined;
    ShareAdPage: undefined;
    FreeAdPage: undefined;
    ShareGoldDustPage: undefined;
    AdDatePage: undefined;
    /** Test builds only: the comment cards and sheets, the album cards and the purchase sheet. */
    CommentsPreviewPage: undefined;
    // search
    SearchPage: undefined;
    /** `videos`: the matches of `keyword`, one page. */
    SearchResultPage: { videos: VideoListModel[]; keyword: string };
  }

  interface RouteResultEntries {
    /** The cropped picture; the picture itself when the cropper was refused its permissions. */
    ViewPicPage: LocalFile;
    /** The accepted nickname. */
    ChangeNickNamePage: string;
    /** The accepted signature. */
    ModifyTheSignaturePage: string;
    /** The accepted gender code: "1" 男, "2" 女. */
    SelectGenderPage: string;
    /** "ok" after a saved edit. */
    AddAlbumPage: 'ok';
    /** The ticked videos in list order. */
    AddAlbumVideoPage: VideoListModel[];
  }
}
