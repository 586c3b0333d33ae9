import { endpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** "data.month" of "home/home": the income board. */
export interface MonthView {
  income: string;
  todayIncome: string;
  todayTrade: string;
  terminalNum: string;
}

/** "data.team" of "home/home": the fans bar. */
export interface TeamView {
  directNum: string;
  secondNum: string;
  total: string;
}

const text = (map: unknown, key: string) => TextUtils.mapValueString(map, key);

export function monthView(month: unknown): MonthView {
  return {
    income: text(month, 'income'),
    todayIncome: text(month, 'today_income'),
    todayTrade: text(month, 'today_trade'),
    terminalNum: text(month, 'terminal_num'),
  };
}

export function teamView(team: unknown): TeamView {
  return { directNum: text(team, 'direct_num'), secondNum: text(team, 'second_num'), total: text(team, 'total') };
}

export interface HomeFigures {
  month: MonthView;
  team: TeamView;
}

/** "home/home": the income board's and the fans bar's figures ("" where a part or a figure is missing). */
export const homeFigures = endpoint('home/home', (data): HomeFigures => {
  const map = asJsonMap(data);
  return { month: monthView(map?.month), team: teamView(map?.team) };
});

/** What the board and the bar show before the first reply. */
export const NO_FIGURES: HomeFigures = homeFigures.parse(null);

/** One slide of a carousel of "images/images". */
export interface BannerView {
  /** The slide's accessibility label. */
  label: string;
  image: string | null;
  /** What a tap opens: a web address or a screen's key; null when the banner has none. */
  url: string | null;
  /** Whether `url` opens as a web page ("jump_type" 1). */
  opensWeb: boolean;
}

/** A banner with this "jump_type" opens its "url" as a web page; any other routes the url as a key. */
const JUMP_TYPE_WEB = 1;

function bannerView(banner: unknown): BannerView {
  const map = asJsonMap(banner);
  return {
    label: text(banner, 'title') || '轮播图',
    image: typeof map?.image === 'string' ? map.image : null,
    url: typeof map?.url === 'string' ? map.url : null,
    opensWeb: map?.jump_type === JUMP_TYPE_WEB,
  };
}

/** Where a set of banners is shown: the "position" of "images/images". */
export const BannerPosition = {
  home: 1,
  valueAdded: 5,
} as const;

/** The banners of one place (`BannerPosition`); none for anything but a list. */
export const homeBanners = endpoint('images/images', (data): BannerView[] => (Array.isArray(data) ? data.map(bannerView) : [])).taking<{
  position: (typeof BannerPosition)[keyof typeof BannerPosition];
}>();

/** What the home tab's carousel asks. */
export const HOME_BANNERS = { position: BannerPosition.home } as const;

/** One notice of the ticker and of its detail screen. */
export interface NoticeView {
  /** The ticker's line: the title when it is a text. */
  line: string;
  title: string;
  time: string;
  /** HTML. */
  desc: string;
}

/** "notice/list": the ticker's notices; null for anything but a list. */
export const noticeList = endpoint('notice/list', (data): NoticeView[] | null =>
  Array.isArray(data)
    ? data.map((notice) => {
        const title = asJsonMap(notice)?.title;
        return {
          line: typeof title === 'string' ? title : '',
          title: text(notice, 'title'),
          time: text(notice, 'time'),
          desc: text(notice, 'desc'),
        };
      })
    : null,
);

/** The pop-up notice. */
export interface PopupNoticeView {
  /** Compared as text with the id stored on the device. */
  id: string;
  title: string;
  /** HTML. */
  content: string;
}

/** "notice/notice": the pop-up notice; null when there is none (absent, null, "" or no object). */
export const popupNotice = endpoint('notice/notice', (data): PopupNoticeView | null => {
  if (data === undefined || data === null || String(data) === '') return null;
  const notice = asJsonMap(data);
  return notice && { id: text(notice, 'id'), title: text(notice, 'title'), content: text(notice, 'content') };
});
