/** The app's named colours. */
export class AppColors {
  /** Accent of selected options and tabs. */
  static readonly primaryColor = '#C64D3A';
  /** Secondary texts. */
  static readonly greyColor = '#6B6B6B';
  /** A finished upload. */
  static readonly successColor = '#128807';
  /** Removal and failure. */
  static readonly errorColor = '#E55c55';
  /** Text on tags and buttons. */
  static readonly whiteColor = '#FFFFFF';
  /** Primary buttons and the header bar. */
  static readonly buttonPrimaryColor = '#281034';
  /** Icons on light ground. */
  static readonly blackColor = '#212121';
  /** Tags on list cards. */
  static readonly tagColor = '#1A8062';
}
