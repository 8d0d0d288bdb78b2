/*
 * Turns a table of named recipes into ready HTML style objects, adapted to the current language
 * and screen width. A getter passes its name to style(), which looks in a cache and, on a miss,
 * runs the recipe and then the language step. The cache holds one language and scale at a time and
 * is dropped as a whole when either differs at the next read. Nothing has to be told about a
 * language switch, because style() compares the key on every call.
 */
import { type HtmlStyle, resolveLanguage, StyleExtension } from '../corvanel/extensions/text_style_extension';
import { ELanguage } from './localisations';
import { ScreenSize } from './screen_size';

/**
 * Colours are written as #RRGGBBAA, so the closing FF makes them fully opaque.
 */
const WHITE = '#FFFFFFFF';
const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';

/**
 * A recipe is a function and not a ready object, because its sizes depend on the screen width: sp
 * has to run when the style is made, not when this module loads.
 */
type Recipe = () => HtmlStyle;

const sp = (n: number): number => ScreenSize.sp(n);

/**
 * Sets the colour alone and leaves size and weight open. Many names share this recipe, but each
 * call returns a new object, so the styles cached under those names stay separate.
 */
const plainWhite: Recipe = () => ({ color: WHITE });
const strong: Recipe = () => ({ fontWeight: 700 });
const whiteEllipsis: Recipe = () => ({ color: WHITE, textOverflow: 'ellipsis' });
/**
 * Same values as allStyle except for the lighter weight, 300 instead of 400.
 */
const latest: Recipe = () => ({
  fontSize: sp(14),
  fontWeight: 300,
  color: WHITE,
  fontFamily: 'Oswald',
  lineHeight: 1.4,
  margin: 0,
});

// Each recipe sets only what its row gives; `localized: false` skips the language step.
const recipes = {
  allStyle: () => ({
    fontSize: sp(14),
    fontWeight: 400,
    color: WHITE,
    fontFamily: 'Oswald',
    lineHeight: 1.4,
    margin: 0,
  }),
  // Differs from allStyle only in line height, 1.5 instead of 1.4.
  defaultStyle: () => ({
    fontSize: sp(14),
    fontWeight: 400,
    color: WHITE,
    fontFamily: 'Oswald',
    lineHeight: 1.5,
    margin: 0,
  }),
  // defaultStyle with the link colour; change size or line height in both to keep links level with
  // the text around them.
  defaultLinkStyle: () => ({
    fontSize: sp(14),
    fontWeight: 400,
    color: GREEN,
    fontFamily: 'Oswald',
    lineHeight: 1.5,
    margin: 0,
  }),
  pStyle: plainWhite,
  h1Style: plainWhite,
  h2Style: plainWhite,
  h3Style: plainWhite,
  h4Style: plainWhite,
  h5Style: plainWhite,
  h6Style: plainWhite,
  liStyle: plainWhite,
  ulStyle: plainWhite,
  emStyle: plainWhite,
  spanStyle: plainWhite,
  strongStyle: strong,

  latestDefaultStyle: latest,
  spanLatestStyle: latest,
  pLatestStyle: plainWhite,
  h1PLatestStyle: plainWhite,
  h2LatestStyle: plainWhite,
  h3LatestStyle: plainWhite,
  h4LatestStyle: plainWhite,
  h5LatestStyle: plainWhite,
  h6LatestStyle: plainWhite,
  liLatestStyle: plainWhite,
  ulLatestStyle: plainWhite,
  strongLatestStyle: strong,
  aLatestStyle: () => ({ color: GREEN, textDecorationLine: 'none' }),

  // Height and line count are plain numbers outside sp, so they stay the same on every screen: at
  // a width of 750 the text is 28 and the height still 36. No colour is set here; pPopularStyle
  // and its neighbours bring it.
  popularDefaultStyle: () => ({
    fontSize: sp(14),
    fontWeight: 300,
    fontFamily: 'Oswald',
    margin: 0,
    height: 36,
    maxLines: 2,
  }),
  // The variant for text of free length: it drops the height and the two-line limit and sets a
  // line height instead.
  popularDefaultNotMaxLinesStyle: () => ({
    fontSize: sp(14),
    fontWeight: 300,
    fontFamily: 'Oswald',
    lineHeight: 1.4,
    margin: 0,
  }),
  // Repeats the fixed 36 of popularDefaultStyle, so the two numbers belong together.
  pPopularStyle: () => ({ color: WHITE, height: 36, textOverflow: 'ellipsis' }),
  spanPopularStyle: whiteEllipsis,
  liPopularStyle: whiteEllipsis,
  emPopularStyle: whiteEllipsis,
  h1PopularStyle: whiteEllipsis,
  h2PopularStyle: whiteEllipsis,
  h3PopularStyle: whiteEllipsis,
  h4PopularStyle: whiteEllipsis,
  h5PopularStyle: whiteEllipsis,
  h6PopularStyle: whiteEllipsis,
  ulPopularStyle: plainWhite,
  aPopularStyle: () => ({ color: GREEN, textDecorationLine: 'none', textOverflow: 'ellipsis' }),
  strongPopularStyle: strong,

  allExerciseStyle: () => ({
    fontSize: sp(14),
    fontWeight: 400,
    color: GREY,
    fontFamily: 'Oswald',
    lineHeight: 1.6,
    margin: 0,
  }),
  // allExerciseStyle in the lighter weight 300.
  pDescriptionExerciseStyle: () => ({
    fontSize: sp(14),
    fontWeight: 300,
    color: GREY,
    fontFamily: 'Oswald',
    lineHeight: 1.6,
    margin: 0,
  }),

  // The one recipe that starts from 15 instead of 14; in Myanmar at scale 1 it comes out as 13.5.
  // It leaves the line height unset.
  pTipsDetailStyle: () => ({ fontSize: sp(15), fontWeight: 300, color: WHITE, fontFamily: 'Oswald', margin: 0 }),
  h1TipsDetailStyle: plainWhite,
  h2TipsDetailStyle: plainWhite,
  h3TipsDetailStyle: plainWhite,
  h4TipsDetailStyle: plainWhite,
  h5TipsDetailStyle: plainWhite,
  h6TipsDetailStyle: plainWhite,
  liTipsDetailStyle: plainWhite,
  ulTipsDetailStyle: plainWhite,
  spanTipsDetailStyle: plainWhite,
  emTipsDetailStyle: plainWhite,
  strongTipsDetailStyle: strong,
} satisfies Record<string, Recipe>;

/**
 * Derived from the table, so a new recipe extends the type by itself and a misspelt name does not
 * compile. This works because `satisfies` checks the recipes without widening their keys to
 * string, as a Record annotation would.
 */
export type HtmlStyleName = keyof typeof recipes;

// These two skip the language step: they set neither size nor family and take both from the text around them.
const notLocalized: ReadonlySet<HtmlStyleName> = new Set<HtmlStyleName>(['h3TipsDetailStyle', 'h4TipsDetailStyle']);

/**
 * The app's named HTML styles. Each is made at its first read for the language and screen
 * width of that moment, and made again once either has changed, so a language switch shows
 * the new language's faces and sizes at once.
 */
export class HtmlStyleUtility {
  /**
   * Styles already made, all for the one language and scale recorded in madeFor.
   */
  private static made = new Map<HtmlStyleName, HtmlStyle>();
  /**
   * Must change together with the map; otherwise styles of the former language or width would be
   * handed out as current.
   */
  private static madeFor = '';

  private constructor() {}

  /**
   * Returns the cached object itself, so callers must treat it as read-only: a change to it would
   * show at every later read of that name until the language or the scale changes.
   */
  static style(name: HtmlStyleName): HtmlStyle {
    // None stands for the current language here, which is why setting Localisations.curLanguage is
    // enough to change the key.
    const language = resolveLanguage(ELanguage.None);
    // sp(1) stands for the screen width: the recipes use the width only through sp, so an equal
    // scale means equal styles.
    const key = `${language}|${ScreenSize.sp(1)}`;
    if (key !== HtmlStyleUtility.madeFor) {
      // The whole map goes, so switching to another language and back makes the styles again
      // instead of finding the old ones.
      HtmlStyleUtility.made = new Map();
      HtmlStyleUtility.madeFor = key;
    }
    let style = HtmlStyleUtility.made.get(name);
    if (!style) {
      const plain: HtmlStyle = recipes[name]();
      // The language step can change size, line height and family: defaultStyle at scale 1 goes
      // from 14 and 1.5 to 12.5 and 2 in Myanmar. It runs on a fresh recipe result and only the
      // outcome is cached, so the reduction is not applied twice.
      style = notLocalized.has(name) ? plain : StyleExtension.localizedStyle(plain, language);
      HtmlStyleUtility.made.set(name, style);
    }
    return style;
  }

  /**
   * This getter and those below look the style up again on each read. Read them while rendering; a
   * style kept in a constant would hold on to the language and width of the moment it was read.
   */
  static get allStyle(): HtmlStyle {
    return HtmlStyleUtility.style('allStyle');
  }
  static get defaultStyle(): HtmlStyle {
    return HtmlStyleUtility.style('defaultStyle');
  }
  static get defaultLinkStyle(): HtmlStyle {
    return HtmlStyleUtility.style('defaultLinkStyle');
  }
  static get pStyle(): HtmlStyle {
    return HtmlStyleUtility.style('pStyle');
  }
  static get h1Style(): HtmlStyle {
    return HtmlStyleUtility.style('h1Style');
  }
  static get h2Style(): HtmlStyle {
    return HtmlStyleUtility.style('h2Style');
  }
  static get h3Style(): HtmlStyle {
    return HtmlStyleUtility.style('h3Style');
  }
  static get h4Style(): HtmlStyle {
    return HtmlStyleUtility.style('h4Style');
  }
  static get h5Style(): HtmlStyle {
    return HtmlStyleUtility.style('h5Style');
  }
  static get h6Style(): HtmlStyle {
    return HtmlStyleUtility.style('h6Style');
  }
  static get liStyle(): HtmlStyle {
    return HtmlStyleUtility.style('liStyle');
  }
  static get ulStyle(): HtmlStyle {
    return HtmlStyleUtility.style('ulStyle');
  }
  static get emStyle(): HtmlStyle {
    return HtmlStyleUtility.style('emStyle');
  }
  static get spanStyle(): HtmlStyle {
    return HtmlStyleUtility.style('spanStyle');
  }
  static get strongStyle(): HtmlStyle {
    return HtmlStyleUtility.style('strongStyle');
  }
  static get latestDefaultStyle(): HtmlStyle {
    return HtmlStyleUtility.style('latestDefaultStyle');
  }
  static get spanLatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('spanLatestStyle');
  }
  static get pLatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('pLatestStyle');
  }
  /**
   * Getter and recipe key both carry the P after h1, unlike the other headings of this group.
   */
  static get h1PLatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h1PLatestStyle');
  }
  static get h2LatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h2LatestStyle');
  }
  static get h3LatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h3LatestStyle');
  }
  static get h4LatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h4LatestStyle');
  }
  static get h5LatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h5LatestStyle');
  }
  static get h6LatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h6LatestStyle');
  }
  static get liLatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('liLatestStyle');
  }
  static get ulLatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('ulLatestStyle');
  }
  static get strongLatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('strongLatestStyle');
  }
  static get aLatestStyle(): HtmlStyle {
    return HtmlStyleUtility.style('aLatestStyle');
  }
  static get popularDefaultStyle(): HtmlStyle {
    return HtmlStyleUtility.style('popularDefaultStyle');
  }
  /**
   * Use this where popular text may run past two lines.
   */
  static get popularDefaultNotMaxLinesStyle(): HtmlStyle {
    return HtmlStyleUtility.style('popularDefaultNotMaxLinesStyle');
  }
  static get pPopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('pPopularStyle');
  }
  static get spanPopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('spanPopularStyle');
  }
  static get liPopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('liPopularStyle');
  }
  static get emPopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('emPopularStyle');
  }
  static get h1PopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h1PopularStyle');
  }
  static get h2PopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h2PopularStyle');
  }
  static get h3PopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h3PopularStyle');
  }
  static get h4PopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h4PopularStyle');
  }
  static get h5PopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h5PopularStyle');
  }
  static get h6PopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h6PopularStyle');
  }
  /**
   * Plain white without the ellipsis that the list items in this group have.
   */
  static get ulPopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('ulPopularStyle');
  }
  static get aPopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('aPopularStyle');
  }
  static get strongPopularStyle(): HtmlStyle {
    return HtmlStyleUtility.style('strongPopularStyle');
  }
  static get allExerciseStyle(): HtmlStyle {
    return HtmlStyleUtility.style('allExerciseStyle');
  }
  static get pDescriptionExerciseStyle(): HtmlStyle {
    return HtmlStyleUtility.style('pDescriptionExerciseStyle');
  }
  static get pTipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('pTipsDetailStyle');
  }
  static get h1TipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h1TipsDetailStyle');
  }
  static get h2TipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h2TipsDetailStyle');
  }
  /**
   * Returns the bare recipe, just the white colour, in both languages; the same goes for h4 below.
   */
  static get h3TipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h3TipsDetailStyle');
  }
  static get h4TipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h4TipsDetailStyle');
  }
  /**
   * Back to the usual path: in Myanmar this one also carries the Myanmar font family.
   */
  static get h5TipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h5TipsDetailStyle');
  }
  static get h6TipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('h6TipsDetailStyle');
  }
  static get liTipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('liTipsDetailStyle');
  }
  static get ulTipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('ulTipsDetailStyle');
  }
  static get spanTipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('spanTipsDetailStyle');
  }
  static get emTipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('emTipsDetailStyle');
  }
  static get strongTipsDetailStyle(): HtmlStyle {
    return HtmlStyleUtility.style('strongTipsDetailStyle');
  }
}
