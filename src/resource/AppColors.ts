/** The app's palette. */
export class AppColors {
  static readonly colorPrimary = '#3398FF';
  static readonly colorAccent = '#F7CB40';
  static readonly colorDanger = '#EB4C43';
  static readonly divider = '#F2F2F2';
  static readonly textPrimaryColor = '#333333';
  static readonly textDarkColor = '#0B0B0B';
  static readonly textSecondColor = '#999999';
  static readonly textSecondDardColor = '#666666';
}

/** The theme's blue: spinners, pull-down indicators, plain links and the text cursor. */
export const THEME_BLUE = '#2196F3';
