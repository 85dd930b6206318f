/** A colour: "#" with 3, 6 or 8 hex digits (opacity last), or "white". */
export type Color = string;
/** Drawn from the first colour to the second. */
export type Gradient = readonly [Color, Color];

/** The app's text colour: every dark text of the app is drawn in it. */
const TEXT = '#333';

export const ThemeColors = {
  accent: '#edc85c',
  disabled: '#d9e0ed',
  background: '#fff',
  primary: '#1E32F5',
  primary_50: '#1E32F5',
  primary_gradient: ['#F3C743', '#FEC743'] as Gradient,
  primaryLight: '#ebf0f9',
  primaryDark: '#173382',
  drawer: '#173382',
  textPrimary: TEXT,
  fieldPrimary: '#1E32F5',
  questionNeutral: '#2c488e',
  questionNeutralBackground: '#ebf0f9',
  navBar: '#1E32F5',
  textNavBar: 'white',
  negative: '#A30729',
  positive: '#06635A',
  negativeLight: '#f7ebef',
  positiveLight: '#e0f0ef',
  positiveSlider: '#6ccec5',
  negativeMax: '#ff3d63',
  positiveMax: '#6cbbc5',
  thumbSlider: '#d9e0ed',
  positiveChart: '#6cbbc5',
  negativeChart: '#ff3d63',
  // The home's feature blocks carry white text: shades of their hues that give it 4.5:1.
  diaries: '#cc4c36',
  appointment: '#2f8560',
  wellbeing: '#5e70cc',
  community: '#9e6d0c',
  burnout: '#2d72e6',
  history: '#f5bb96',
  program: '#7a56c5',
  profiling: 'white',
  historyBackground: 'white',
  diaryCatalogBackground: 'white',
} as const;

/** The palette the app reads: the base palette with the app's own additions (and a lighter `primaryLight`). */
export const Colors = {
  ...ThemeColors,
  // The one text colour the app's dark texts are drawn in (the base palette names it twice).
  text: TEXT,
  // Error texts stand on white and on the fields' #f4f5fe: 4.5:1 on both.
  error: '#de114a',
  lightGrey: '#f4f4f4',
  separator: '#e9e9e9',
  // White times on the slot cells: 4.5:1.
  available: '#057fa8',
  selected: '#80BBFF',
  information: '#80bbff33',
  dark: '#333333',
  overlay: '#000000af',
  primaryLight: '#fff',
  textSecondary: TEXT,
  // Secondary texts on white: 4.5:1.
  grey: '#73767e',
  player: 'white',
  black: '#000000',
  white: 'white',
  white_40: '#ffffff66',
  cream: '#fafafa',
  warning: '#eebc40',
  buttonProgress: [TEXT, TEXT] as Gradient,
  footerSeparator: '#00000012',
  programListing: '#e7eafa',
  programTopic: '#d9e7ee',
  programDay: '#a2bfcc',
  programCategory: ['#fe856F', '#fe9b6a'] as Gradient,
} as const;

/** Background of the checkup question screen; the same for every kind of checkup. */
export function getCheckupBackgroundColor(_kind?: string): Color {
  return 'white';
}

/** Background of the analysis screen and of the checkup tutorial; the same for every kind. */
export function getCheckupAnalyseBackgroundColor(_kind?: string): Color {
  return 'white';
}

const PROGRAM_ACTIVITY_BACKGROUNDS = ['#d9e7ee', '#dfefe9', '#ebeffb', '#e1eff3'] as const;
const PROGRAM_ACTIVITY_INDICATORS = ['#a2bfcc', '#99ceaf', '#b4bdd9', '#9fc2cb'] as const;

// Indices come from list positions; a negative or fractional one still lands on a colour.
function cycle(colors: readonly Color[], index: number): Color {
  const n = colors.length;
  const i = Number.isFinite(index) ? Math.trunc(index) : 0;
  return colors[((i % n) + n) % n];
}

export function getProgramActivityBackgroundColor(index: number): Color {
  return cycle(PROGRAM_ACTIVITY_BACKGROUNDS, index);
}

export function getProgramActivityIndicatorColor(index: number): Color {
  return cycle(PROGRAM_ACTIVITY_INDICATORS, index);
}
