/*
 * Pins the theme's values and the rules they keep: font sizes per window height, the palette and
 * its overrides, colour cycling, and readable contrast. Most checks read the theme as imported
 * here, but the typography ones load a fresh copy through `loadTypography`, because sizes are
 * fixed at module load. The contrast checks measure real theme colours with the local `contrast`
 * function, so changing a shade can fail a test here without any component changing.
 */
import { FIELD_BACKGROUND, PLACEHOLDER_COLOR } from '../components/forms/constants';
import {
  ButtonStyles,
  Colors,
  getCheckupAnalyseBackgroundColor,
  getCheckupBackgroundColor,
  getProgramActivityBackgroundColor,
  getProgramActivityIndicatorColor,
  ThemeColors,
} from '.';

// The typography reads the window height once, when it is first loaded: load it afresh over a given window. The
// window it returns is the one that typography saw (the isolated registry has its own react-native).
function loadTypography(height: number): {
  typography: typeof import('./typography');
  Dimensions: typeof import('react-native').Dimensions;
} {
  let loaded: ReturnType<typeof loadTypography> | undefined;
  // The callback runs synchronously, so `loaded` is set by the time the function returns and the
  // cast there holds.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    // The stub has to come before the typography is required: its sizes are worked out while that
    // module loads.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    loaded = { typography: require('./typography'), Dimensions };
  });
  return loaded as ReturnType<typeof loadTypography>;
}

const typographyFor = (height: number): typeof import('./typography') => loadTypography(height).typography;

describe('typography', () => {
  // 639 and 640 sit on either side of the small-device limit, so a shift of one point in it fails
  // a row.
  it.each([
    [639, { header: 21, title: 18, highlight: 16, normal: 14 }],
    [640, { header: 26, title: 20, highlight: 18, normal: 16 }],
  ])('on a window %i points high uses the sizes %j', (height, sizes) => {
    const { TextStyles, LABEL_FONT_SIZE, INFO_FONT_SIZE } = typographyFor(height);
    expect({
      header: TextStyles.header.fontSize,
      title: TextStyles.title.fontSize,
      highlight: TextStyles.highlight.fontSize,
      normal: TextStyles.normal.fontSize,
    }).toEqual(sizes);
    // Label and info sizes ignore the window: on a small one, info text at 16 is larger than
    // normal text at 14.
    expect([TextStyles.label.fontSize, TextStyles.info.fontSize, LABEL_FONT_SIZE, INFO_FONT_SIZE]).toEqual([
      13, 16, 13, 16,
    ]);
  });

  it('keeps the sizes chosen at load when the window changes later', () => {
    const { typography, Dimensions } = loadTypography(600);
    const before = typography.TextStyles.normal;
    // The same window object the theme read now reports a tall window, and tells its listeners so.
    const tall = { width: 390, height: 900, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(tall);
    Dimensions.set({ window: tall, screen: tall });
    // Proves that the tall window is really being reported; without this, unchanged sizes below
    // would show nothing.
    expect(Dimensions.get('window').height).toBe(900);
    // Compares identity, not content: a style sheet rebuilt with equal values would fail too.
    expect(typography.TextStyles.normal).toBe(before);
    expect([typography.TextStyles.normal.fontSize, typography.NORMAL_FONT_SIZE, typography.HEADER_FONT_SIZE]).toEqual([
      14, 14, 21,
    ]);
  });

  it('draws every text style in the one family', () => {
    const { TextStyles } = typographyFor(800);
    const { title, header, highlight, normal, label, info } = TextStyles;
    const families = [title, header, highlight, normal, label, info].map((style) => style.fontFamily);
    expect(new Set(families)).toEqual(new Set(['Asap']));
    // Header is the one style of these six without a colour, so whatever draws it can supply one.
    expect(header).not.toHaveProperty('color');
  });
});

describe('colours', () => {
  it('lightens primaryLight in the app palette only', () => {
    expect(Colors.primaryLight).toBe('#fff');
    expect(ThemeColors.primaryLight).toBe('#ebf0f9');
  });

  it('keeps every base colour in the app palette except primaryLight', () => {
    // The gradient is an array and is compared by reference; it passes because spreading the base
    // palette keeps the same array.
    const changed = Object.keys(ThemeColors).filter(
      (key) => Colors[key as keyof typeof ThemeColors] !== ThemeColors[key as keyof typeof ThemeColors],
    );
    expect(changed).toEqual(['primaryLight']);
    // Adding or removing a base colour means updating this count.
    expect(Object.keys(ThemeColors)).toHaveLength(35);
  });

  it('writes colours as "white" or a number sign and 3, 6 or 8 hex digits', () => {
    // Gradients are flattened so that both of their colours are checked like the plain ones.
    const values = Object.values(Colors).flatMap((value) => (Array.isArray(value) ? value : [value]));
    const bad = values.filter((value) => value !== 'white' && !/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value));
    expect(bad).toEqual([]);
  });

  it.each(['main_test', 'burnout_test', 'anything'])('gives the %s checkup white backgrounds', (kind) => {
    expect([getCheckupBackgroundColor(kind), getCheckupAnalyseBackgroundColor(kind)]).toEqual(['white', 'white']);
  });

  // With four colours per list, index 5 gives 5 % 4 = 1, the second colour, and -1 gives (-1 + 4)
  // % 4 = 3, the last.
  it.each([
    [0, '#d9e7ee', '#a2bfcc'],
    [4, '#d9e7ee', '#a2bfcc'],
    [5, '#dfefe9', '#99ceaf'],
    [7, '#e1eff3', '#9fc2cb'],
    [-1, '#e1eff3', '#9fc2cb'],
  ])('cycles program activity colours: index %i', (index, background, indicator) => {
    expect(getProgramActivityBackgroundColor(index)).toBe(background);
    expect(getProgramActivityIndicatorColor(index)).toBe(indicator);
  });
});

// WCAG's contrast ratio of two opaque colours.
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    const digits = color.replace('#', '');
    // Short colours are doubled (333 becomes 333333) and an 8-digit colour loses its opacity. A
    // name such as "white" would give NaN and fail the comparison, hence the hexadecimal `WHITE`
    // below.
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
    const [r, g, b] = [0, 2, 4].map((i) => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve before weighting: for #333 each channel is 51 / 255 = 0.2, which
      // becomes about 0.033.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter colour first makes the order of the arguments irrelevant; the ratio runs
  // from 1 for equal colours to 21 for black on white.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE = '#ffffff';
const FIELD = FIELD_BACKGROUND;

describe('contrast of the theme', () => {
  // Text needs 4.5 and a control's outline 3. The MAIN label is measured on the gradient's first
  // colour because that is the darker of the two, the worse case for dark text.
  it.each([
    ['secondary grey text on white', Colors.grey, WHITE, 4.5],
    ['error text on white', Colors.error, WHITE, 4.5],
    ['error text on a field', Colors.error, FIELD, 4.5],
    ['a placeholder on a field', PLACEHOLDER_COLOR, FIELD, 4.5],
    ['white times on a free slot', WHITE, Colors.available, 4.5],
    ['white text on the diaries block', WHITE, Colors.diaries, 4.5],
    ['white text on the appointments block', WHITE, Colors.appointment, 4.5],
    ['white text on the well-being block', WHITE, Colors.wellbeing, 4.5],
    ['white text on the community block', WHITE, Colors.community, 4.5],
    ['white text on the burnout block', WHITE, Colors.burnout, 4.5],
    ['the outline of a SECONDARY button on white', ButtonStyles.secondaryContainer.borderColor as string, WHITE, 3],
    ['main text on white', Colors.textPrimary, WHITE, 4.5],
    ['white on the primary colour', WHITE, Colors.primary, 4.5],
    ['MAIN button labels on their gradient', ButtonStyles.mainText.color as string, Colors.primary_gradient[0], 4.5],
  ])('%s reaches %s:1', (_what, foreground, background, wanted) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(wanted);
  });
});

describe('button styles', () => {
  // On the gradient's first colour #333 reaches about 7.9:1, while white would reach about 1.6:1.
  it('labels MAIN and SECONDARY buttons in dark grey, not white', () => {
    expect(ButtonStyles.mainText.color).toBe('#333');
    expect(ButtonStyles.secondaryText.color).toBe('#333');
  });
});
