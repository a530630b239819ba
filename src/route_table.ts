import type { VideoListModel } from './api/bottom/bottom_model';
import type { UserChannelModel } from './api/my_video/my_video_model';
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
    /** Test builds only: the comment cards and sheets, the album cards and the purchase sheet. */
    CommentsPreviewPage: undefined;
  }

  interface RouteResultEntries {
    /** The cropped picture; the picture itself when the cropper was refused its permissions. */
    ViewPicPage: LocalFile;
  }
}
