import { colours } from '@/core/theme';
/** The app's named colours. */
export class AppColors {
  /** Accent of selected options and tabs. */
  static readonly primaryColor = colours.accent;
  /** Secondary texts. */
  static readonly greyColor = colours.grey;
  /** A finished upload. */
  static readonly successColor = colours.success;
  /** Removal and failure. */
  static readonly errorColor = colours.error;
  /** Text on tags and buttons. */
  static readonly whiteColor = colours.white;
  /** Primary buttons and the header bar. */
  static readonly buttonPrimaryColor = colours.brand;
  /** Icons on light ground. */
  static readonly blackColor = colours.ink;
  /** Tags on list cards. */
  static readonly tagColor = colours.tag;
}
