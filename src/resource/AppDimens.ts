export class AppDimens {
  /** The standard horizontal margin of rows and cards. */
  static readonly normalMargin = 16;
}
