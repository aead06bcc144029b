/** The app's colours by what they are for; every screen draws with these, read through `useAppColors`. */
export interface RoleColors {
  /** Page background, and text on it. */
  background: string;
  text: string;
  /** Sheets and bars that lie over a page. */
  surface: string;
  /** Text of titles and list items (`ColorResources.getTextTitle`). */
  title: string;
  /** Prices, icons and marks on panels (`ColorResources.getPrimary`). */
  primary: string;
  /** The theme's own primary colour: filled buttons, the focus outline, the recovery screen's rules. */
  brand: string;
  /** Cards, dialogs and text fields (the theme's highlight colour). */
  card: string;
  /** The settings frame's rounded panel (`ColorResources.getHomeBg`). */
  panel: string;
  /** Behind listing pictures (`ColorResources.getIconBg`). */
  pictureBg: string;
  /**
   * The edge of controls that would otherwise stand out only by a shadow (account fields, listing cards):
   * none in the design, 3:1 against the page with more contrast.
   */
  outline: string;
  /** Error outlines and texts of fields; icons beside a field's text. */
  error: string;
  icon: string;
  /** Hints and previous prices. */
  hint: string;
  /** Thin lines: the tabs' divider (`ColorResources.getGainsBoro`) and the dialogs' rules. */
  divider: string;
  rule: string;
  /** The password-recovery link (`ColorResources.getLightSkyBlue`). */
  link: string;
  /** The main action button's fill and label (`ColorResources.getChatIcon` in the dark theme). */
  buttonFill: string;
  buttonLabel: string;
  /** Red fills (snack bar, sign-out box, "NO") with their text, and red or green words on a card. */
  danger: string;
  onDanger: string;
  dangerText: string;
  confirmText: string;
  /** The green "connected" bar. */
  success: string;
  /** The listing card's rating and star. */
  rating: string;
  /** The home tiles and their captions. */
  tile: string;
  tileCaption: string;
  /** The catalogue's app bar. */
  appBar: string;
  /** The details screen's rule under the title block. */
  accentRule: string;
  /** The picture header of the details: its shadow and its two-stop fill. */
  pictureShadow: string;
  pictureFill: readonly [string, string];
  /** The missing-picture placeholder is dimmed by this much (0 for none) to sit in the theme. */
  placeholderDim: number;
  /** The loading placeholder: the sweeping band, the blocks' edges and the blocks. */
  shimmerHighlight: string;
  shimmerBase: string;
  shimmerBlock: string;
  /** The picker field: its fill while enabled, its value, its hint and its arrow. */
  fieldFill: string;
  fieldText: string;
  fieldHint: string;
  fieldIcon: string;
  /** The picker's rows that are not chosen. */
  quietText: string;
  /** The dimmed background under dialogs and sheets, and the picker field's fill while disabled. */
  scrim: string;
  disabledFill: string;
  /** The sheet's drag handle. */
  handle: string;
  /** The web view's message bar. */
  toaster: string;
  onToaster: string;
  /** The settings button floating over the home grid. */
  fab: string;
  onFab: string;
  /** The dark-theme switch when on: its track and its knob. */
  switchTrack: string;
  switchThumb: string;
}

/** The two looks of one colour set. */
export interface ColorSet {
  light: RoleColors;
  dark: RoleColors;
}
