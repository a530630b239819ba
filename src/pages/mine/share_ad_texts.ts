/*
 * Builds the wording of three help screens: two functions return card models, the third plain
 * title and text pairs. The card builders put a web address into their instructions, taken from
 * the settings unless the caller passes one, while the gold-fan questions take no input. Line
 * breaks belong to the wording, since the pieces are joined with '\n' and a line ends wherever a
 * piece ends. Nothing is cached, so a call hands its caller new objects.
 */
import { settings } from '../../settings';
import { ShareAdPageModel } from '../../widget/item/ad_des_card';

/** The cards of the promotion-advert help screen. */
export function shareAdCards(site: string = settings.productWeb): ShareAdPageModel[] {
  // The default address is read at the moment of a call without an argument, so a later change of
  // the setting reaches later calls. An empty string counts as given and would print no address.
  return [
    new ShareAdPageModel(
      '1、什么是分享推广告',
      '分享推广告就是你从星跃视频APP上选中一个比较具有吸引力的视频，分享到微信群或微信好友，别人打开视频播放，播放页面上会展示你的广告，从而达到推广告你的产品或项目的目的。\n',
    ),
    new ShareAdPageModel(
      '2、分享推广告有什么优势',
      '我们的微信基本天天都会收到很多的赤裸裸的广告消息，我们对广告消息的态度基本都是直接无视，所以很多微商直接发广告消息是没啥实际效果的。但如果我们发的是一条标题和图片都比较具有吸引力的视频，别人打开看的机率就非常大了。把广告信息展示在视频播放页面上，是不是就达到了比较好的广告效果？如下图所示：\n',
      ['assets/images/main/share_ad_20200914145914.png'],
    ),
    new ShareAdPageModel(
      '3、如何使用分享推广告功能',
      [
        '第一步：注册并实名认证帐号',
        `第二步：到电脑端打开网址：${site}  添加广告`,
        '第三步：等待广告审核通过后设置分享配置',
        '第四步：选择中视频→开始分享',
      ].join('\n'),
    ),
  ];
}

/** The cards of the free-advert-time help screen. */
export function freeAdCards(site: string = settings.productWeb): ShareAdPageModel[] {
  // Adds no break after the last piece: lines('a', 'b') gives 'a\nb'.
  const lines = (...l: string[]) => l.join('\n');
  return [
    new ShareAdPageModel(
      '1、什么是免费投广告',
      lines(
        '免费投广告就是你无需花钱，只需把你在星跃APP上的',
        '使用时间用来等额投放广告。比如你昨天在星跃APP上',
        '总共使用了2小时，今天平台就可以为你免费投放2小时',
        '的广告。',
      ),
    ),
    new ShareAdPageModel(
      '2、如何获取更多的免费投放时间',
      lines(
        '除了增加你自己使用时间外，你可以通过发展金粉的方',
        '式获得更多的免费投放时间。金粉的使用时间按50%的',
        '比例奖励给你。比如一个金粉一天使用了2小时，你就',
        '可以获得1个小时的免费投放时间。如果你有10个金粉，',
        '每个金粉每天使用2小时，你每天就可以获得共10个小',
        '时的免费投放，时间总额无限制，上不封顶。',
      ),
    ),
    new ShareAdPageModel('3、什么是金粉', lines('金粉就是通过你在星跃APP里的帐号二维码、邀请码发', '展的新用户。')),
    new ShareAdPageModel(
      '4、使用时长如何判断？',
      lines(
        '为了防止作弊，息屏即停止计时；除播放视频外停止操',
        '作5秒，即停止计时；智能检测到重复机械的有规律的操',
        '作，即判定为在采用脚本机器人自动刷时间，一经查验',
        '属实，立即永久封禁该帐号。如果发现有设计自动刷时',
        '间的脚本机器人产品兜售，必将向法院以破坏计算机软',
        '件程序、妨碍公平竞争罪起诉。',
      ),
    ),
    new ShareAdPageModel(
      '5、有了使用时长如何投放广告？',
      lines('有了使用时长后，在电脑端打开以下网址进行广告添加', `和投放：${site}`),
    ),
  ];
}

/** The three questions of the gold-fan help screen. */
export function goldDustQuestions(): { title: string; text: string }[] {
  // Titles must stay distinct, because ShareGoldDustPage uses them as its list keys.
  return [
    { title: '1、什么是金粉？', text: '答：金粉就是通过分享图片或视频邀请加入的新用户。' },
    {
      title: '2、金粉有什么用处？',
      text: [
        '答：金粉的用处有三：',
        '第一、你发布的作品金粉播放，收益会更高；',
        '第二、金粉使用的时间将按50%的比例奖励给你用于',
        '免费投放你的广告；',
        '第三、星跃达人投票评选时，金粉投票一票当二票。',
      ].join('\n'),
    },
    {
      title: '3、如何分享涨粉？',
      text:
        [
          '第一、分享APP内的视频到微信群或分享给好友；',
          '第二、点下面的“获取分享图片”按钮后保存带二维',
          '码的图片再分享到微信群或微信好码或线下发DM单。',
        ].join('\n') + '\n',
    },
  ];
}
