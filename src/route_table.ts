import type { CategoryModel, VideoListModel } from './api/bottom/bottom_model';
import type { UserChannelModel, WorksLabelModel } from './api/my_video/my_video_model';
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
    /** `avatarOpensAuthor`: tapping the author's avatar opens the author's page; `album`: the album it was opened from. */
    VideoDetPage: { model: VideoListModel; avatarOpensAuthor?: boolean; album?: UserChannelModel };
    LoginPage: undefined;
    /** An advert with an HTML body. */
    AdDetPage: { model: VideoListModel };
    /** An advert with a video and no HTML body. */
    AdSmallPage: { model: VideoListModel };
    ImagePhoto: { imageProvider: ImageProvider };
    ViewPicPage: { file: LocalFile };
    /** 0 user agreement, 1 privacy policy, anything else the membership agreement. */
    ProtocolPage: { type: number };
    FAQPage: undefined;
    InfringementReportPage: undefined;
    /** Test builds only: the kit's preview screen. */
    KitPreviewPage: undefined;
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
    /** The original-work claim. */
    ApplyOriginalPage: undefined;
    /** Test builds only: the signed-in user's albums tab on a screen of its own. */
    AlbumTabPreviewPage: undefined;
  }

  interface RouteResultEntries {
    /** The cropped picture; the picture itself when the cropper was refused its permissions. */
    ViewPicPage: LocalFile;
    /** "ok" after a saved edit. */
    AddAlbumPage: 'ok';
    /** The ticked videos in list order. */
    AddAlbumVideoPage: VideoListModel[];
  }
}
