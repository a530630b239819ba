import type { VideoListModel } from './api/bottom/bottom_model';
import type { UserInfoModel } from './api/user/user_model';
import type { LocalFile } from './platform/local_file';
import type { ImageProvider } from './widget_common/view/sw_image';

// The route table: every screen's name and what it takes, and what the screens that return something hand
// back. It stands at the top of the layers because it names records of every layer.

declare module './common/routes' {
  interface RouteParamEntries {
    /** The start-up advert or the first-run guide. */
    '/': undefined;
    /** The five-tab shell. */
    '/root': undefined;
    /** `avatarOpensAuthor`: tapping the author's avatar opens the author's page. */
    VideoDetPage: { model: VideoListModel; avatarOpensAuthor?: boolean };
    LoginPage: undefined;
    ImagePhoto: { imageProvider: ImageProvider };
    ViewPicPage: { file: LocalFile };
    /** 0 user agreement, 1 privacy policy, anything else the membership agreement. */
    ProtocolPage: { type: number };
    FAQPage: undefined;
    InfringementReportPage: undefined;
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
    /** The original-creator application (its screen comes with the publishing screens). */
    ApplyOriginalPage: undefined;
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
  }
}
