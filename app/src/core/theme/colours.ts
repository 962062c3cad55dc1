/**
 * Every colour of the app, by the part it plays. Screens take their colours from here (or from the
 * theme that carries them), so no colour is written anywhere else.
 */
export const colours = {
  /** Selected options and tabs. */
  accent: '#C64D3A',
  /** Primary buttons and the header bar. */
  brand: '#281034',
  /** The band behind the sign-in card and the light logo's disc. */
  brandSoft: '#3d1d4c',
  /** The dark logo's disc and the empty profile picture. */
  blush: '#f6eef2',
  /** Secondary texts. */
  grey: '#6B6B6B',
  /** Texts and icons on light ground. */
  ink: '#212121',
  black: '#000',
  white: '#FFFFFF',
  /** A finished upload, a done survey. */
  success: '#128807',
  /**
   * Removal and failure, in text too: the nearest shade of #E55C55 that reads at 4.5:1 on the
   * pages' grey (#E55C55 itself reads at 3.5:1 on white).
   */
  error: '#BC4B46',
  /** Tags on list cards. */
  tag: '#1A8062',
  /** Behind a screen's cards. */
  page: '#F4F4F6',
  /** Behind the action lists and their detail screens. */
  listPage: '#F5F5F5',
  /** Borders of inputs, and choices that cannot be taken. */
  line: '#9e9e9e',
  /** Borders between rows. */
  lineLight: '#D0D0D0',
  /** Borders of an added entry. */
  lineFaint: '#ddd',
  /** A tab that is not on show. */
  tabIdle: '#E4E4E4',
  /** Where a picture is still loading. */
  placeholder: '#EEEEEE',
  /** Placeholder cards of a loading list. */
  skeleton: '#E1E9EE',
  skeletonBar: '#F2F8FC',
  /** The bar while the connection is being looked for. */
  searching: '#F0AD4E',
  /** Text on the searching bar: white on its amber is too faint to read (about 1.9:1). */
  onSearching: '#1A1A1A',
  /** The bar while offline: the nearest shade of #D9544F under which its white text reads at 4.5:1. */
  offline: '#C84D49',
  /** Failed and pending items of the outbox. */
  failed: '#C93C46',
  /** "PENDING" and the pending marks: the nearest shade of #FFA300 that reads at 4.5:1 on the outbox's head. */
  pending: '#9E6500',
  outboxHead: '#F6F6F6',
  /** The bottom tabs: the chosen tab's accent and an idle tab's caption. */
  // The nearest shades of #F05A1F and grey that read at 4.5:1 on the white bar.
  bottomTabAccent: '#CC4C1A',
  bottomTabIdle: '#767676',
  /** Shades behind dialogs and over pictures. */
  scrim: 'rgba(0,0,0,0.4)',
  scrimStrong: 'rgba(0,0,0,0.45)',
  shadow: '#000',
} as const;

/**
 * The inks of the app's pictures (`core/pictures`): every drawing takes its colours from these by
 * name, so the pictures keep one style. Outlines are the brand's ink; fills are flat.
 */
export const pictureInks = {
  /** Outlines, hair and dark parts. */
  ink: colours.brand,
  /** The soft disc behind every picture. */
  disc: colours.blush,
  /** Paper, walls and the whites of things. */
  paper: colours.white,
  /** A lighter shade of the brand, for clothes and shading. */
  soft: '#D9C3D4',
  /** The accent: warnings, a girl's dress, a roof. */
  accent: colours.accent,
  /** Growth, health and ticks. */
  leaf: colours.success,
  /** Sun, light and food. */
  sun: '#F2B233',
  /** Water and sky. */
  water: '#3D8BD0',
  /** Faces and hands. */
  skin: '#E3A877',
  /** Wood, sacks and earth. */
  wood: '#A9713F',
  /** Metal and stone. */
  stone: '#9A93A0',
  /** Nothing: an outline without a fill. */
  none: 'none',
} as const;

export type PictureInk = keyof typeof pictureInks;
