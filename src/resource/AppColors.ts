/**
 * The app's palette: every colour a screen draws, named by what it is for. Screens and widgets
 * take their colours from here (the lint refuses colour literals elsewhere); a value serves under
 * one name only.
 */
export class AppColors {
  static readonly colorPrimary = '#3398FF';
  static readonly colorAccent = '#F7CB40';
  static readonly colorDanger = '#EB4C43';
  static readonly divider = '#F2F2F2';
  static readonly textPrimaryColor = '#333333';
  static readonly textDarkColor = '#0B0B0B';
  static readonly textSecondColor = '#999999';
  static readonly textSecondDardColor = '#666666';

  static readonly white = '#FFFFFF';
  /** Shadows, and the text of the system-style dialogs. */
  static readonly black = '#000000';
  /** The light grey behind the cards of forms, lists and the "我的" tab. */
  static readonly pageBackground = '#F5F6F8';
  /** The grey of a rounded search field. */
  static readonly searchField = '#F3F4F6';
  /** A network picture's placeholder box. */
  static readonly imagePlaceholder = '#F6F6F6';
  /** A plain row button while pressed. */
  static readonly pressedRow = '#EEEEEE';
  /** A switch's track while off. */
  static readonly switchTrackOff = '#DDDDDD';
  /** The badge of a message already read. */
  static readonly readBadge = '#C5C8CF';
  /** The near-black of the confirmation dialogs' buttons. */
  static readonly ink = '#1A1A1A';

  /** Prices, amounts and counts to act on, the bars that carry a total, refusing and deleting. */
  static readonly emphasisRed = '#F44336';
  /** Order states, down payments, balance changes and the card-type tag. */
  static readonly emphasisGreen = '#4CAF50';
  /** The trade-type tag. */
  static readonly tagOrange = '#FFAB40';

  /** The "我的" tab's fund board: its card, its bottom band and its labels. */
  static readonly fundBoard = '#2E3340';
  static readonly fundBoardBottom = '#3A404F';
  static readonly fundBoardLabel = '#C9CDD6';

  /** The trend chart's axis titles. */
  static readonly chartLeftTitle = '#75729E';
  static readonly chartBottomTitle = '#72719B';

  /** The system-style (update and maintenance) dialog: its box, its lines and its actions. */
  static readonly alertBox = 'rgba(248,248,248,0.98)';
  static readonly alertDivider = '#C8C8CC';
  static readonly alertAction = '#007AFF';

  /** Black and white at the opacity in their name: barriers behind dialogs and sheets, the toast, ripples, veils. */
  static readonly black12 = 'rgba(0, 0, 0, 0.12)';
  static readonly black20 = 'rgba(0, 0, 0, 0.2)';
  static readonly black30 = 'rgba(0,0,0,0.3)';
  static readonly black40 = 'rgba(0, 0, 0, 0.4)';
  static readonly black50 = 'rgba(0, 0, 0, 0.5)';
  static readonly black54 = 'rgba(0, 0, 0, 0.54)';
  static readonly black87 = 'rgba(0,0,0,0.87)';
  static readonly white30 = 'rgba(255,255,255,0.3)';
  static readonly white60 = 'rgba(255,255,255,0.6)';
  static readonly white80 = 'rgba(255,255,255,0.8)';
}

/** The theme's blue: spinners, pull-down indicators, plain links and the text cursor. */
export const THEME_BLUE = '#2196F3';
