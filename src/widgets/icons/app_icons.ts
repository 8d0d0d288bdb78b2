/*
 * Builds the app's icons as plain data and finds them by name. Small helpers each make one shape,
 * and drawing joins shapes into a picture on the common grid. One table holds the pictures under
 * icon names, and a second gives asset paths to those same objects, so a change to an icon also
 * shows under each path that points to it. iconDrawing picks the table for a name. The tables are
 * built once on import and in order: the helpers and the first table must exist before the second
 * is filled.
 */
import type { VectorDrawing, VectorShape } from '../../platform/svg/types';

// The app's icons, drawn on a 24 x 24 grid in "currentColor" so a caller can tint them.

const line = (d: string, strokeWidth = 2): VectorShape => ({
  kind: 'path',
  d,
  stroke: 'currentColor',
  strokeWidth,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});
/**
 * A filled area without a stroke, so the path itself is the outer edge. Passing a fill replaces
 * "currentColor" and takes the shape out of the caller's tint, as the default user picture does.
 */
const solid = (d: string, fill = 'currentColor'): VectorShape => ({ kind: 'path', d, fill });
/**
 * The stroke lies half inside and half outside the radius. With r 9 and width 2 around 12, the
 * ring covers radii 8 to 10 and so reaches from 2 to 22 on the grid; a radius above 11 at that
 * centre and width would be cut off at the edge.
 */
const ring = (cx: number, cy: number, r: number, strokeWidth = 2): VectorShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  stroke: 'currentColor',
  strokeWidth,
});
/**
 * Here the radius is the outer edge, with no stroke added. A dot of radius 10 is therefore as
 * large as a ring of radius 9 with the usual width of 2.
 */
const dot = (cx: number, cy: number, r: number, fill = 'currentColor'): VectorShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  fill,
});

/**
 * The order of the arguments is the painting order, with later shapes on top. The default user
 * picture depends on this: its disc comes first, or it would cover the head and shoulders.
 */
const drawing = (...shapes: VectorShape[]): VectorDrawing => ({ viewBox: '0 0 24 24', shapes });

/**
 * From (6, 17) the path goes up to 11, over a half circle of radius 6 to x 18, down again and out
 * to a rim from 19.5 back to 4.5. The clapper is a separate line, so both notification icons share
 * this outline.
 */
const BELL = 'M6 17v-6a6 6 0 0 1 12 0v6l1.5 1.5h-15z';
/**
 * The cone ends at x 13, and its stroke at about 14, which leaves the right side free for the
 * sound waves or the cross of the two volume icons.
 */
const SPEAKER = 'M4 9h4l5-4v14l-5-4H4z';
/**
 * The body runs from (4, 5) to (20, 16), and the last two points pull the tail down to (4, 20).
 * The three dots of support_agent sit at y 10.5, the middle of the body without the tail.
 */
const BUBBLE = 'M4 5h16v11H9l-5 4z';

/**
 * "satisfies" checks each value as a drawing yet keeps the exact keys; a plain Record annotation
 * would turn the key type below into any string. In the paths, a capital letter takes grid
 * positions and a small one takes steps from the current point, and a further M lifts the pen. The
 * path of close thus draws (6, 6) to (18, 18), then (18, 6) to (6, 18), as one shape.
 */
export const materialIcons = {
  check_circle: drawing(ring(12, 12, 9), line('M8 12.5l2.7 2.7 5.5-5.9')),
  cloud_off: drawing(line('M7 18h10a4 4 0 0 0 .6-7.96A6 6 0 0 0 6.2 9.2 4.5 4.5 0 0 0 7 18z'), line('M3 3l18 18')),
  warning: drawing(line('M12 3.5L2.5 20h19z'), line('M12 10v4.5'), dot(12, 17.3, 1.1)),
  signal_cellular_connected_no_internet_4_bar: drawing(solid('M2 22h15V7z'), line('M20.5 9v7'), dot(20.5, 20, 1.2)),
  circle: drawing(dot(12, 12, 10)),
  close: drawing(line('M6 6l12 12M18 6L6 18')),
  menu: drawing(line('M4 7h16M4 12h16M4 17h16')),
  search: drawing(ring(10.5, 10.5, 6.5), line('M15.5 15.5L20 20')),
  arrow_back: drawing(line('M20 12H4M10 6l-6 6 6 6')),
  arrow_forward: drawing(line('M4 12h16M14 6l6 6-6 6')),
  chevron_left: drawing(line('M15 5l-7 7 7 7')),
  chevron_right: drawing(line('M9 5l7 7-7 7')),
  keyboard_arrow_down: drawing(line('M6 9l6 6 6-6')),
  keyboard_arrow_up: drawing(line('M6 15l6-6 6 6')),
  notifications: drawing(line(BELL), line('M10 20.5a2 2 0 0 0 4 0')),
  notifications_off: drawing(line(BELL), line('M10 20.5a2 2 0 0 0 4 0'), line('M3 3l18 18')),
  person: drawing(dot(12, 8, 4), solid('M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z')),
  person_outline: drawing(ring(12, 8, 4), line('M4.5 20c.6-3.8 3.7-6 7.5-6s6.9 2.2 7.5 6')),
  edit: drawing(line('M4 20h4L19 9l-4-4L4 16z'), line('M13.5 6.5l4 4')),
  play_arrow: drawing(solid('M8 5v14l11-7z')),
  volume_up: drawing(line(SPEAKER), line('M16 9a4 4 0 0 1 0 6'), line('M18.5 6.5a7.5 7.5 0 0 1 0 11')),
  volume_off: drawing(line(SPEAKER), line('M16 9l5 6M21 9l-5 6')),
  share: drawing(ring(18, 5, 2.5), ring(6, 12, 2.5), ring(18, 19, 2.5), line('M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4')),
  lock: drawing(line('M5 11h14v10H5z'), line('M8 11V8a4 4 0 0 1 8 0v3')),
  calendar_today: drawing(line('M4 6h16v15H4z'), line('M4 10h16M8 3v4M16 3v4')),
  access_time: drawing(ring(12, 12, 9), line('M12 7v5l3.5 2')),
  language: drawing(ring(12, 12, 9), line('M3 12h18M12 3a14 14 0 0 1 0 18 14 14 0 0 1 0-18z')),
  favorite: drawing(line('M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z')),
  chat_bubble: drawing(line(BUBBLE)),
  support_agent: drawing(line(BUBBLE), dot(8.5, 10.5, 1.1), dot(12, 10.5, 1.1), dot(15.5, 10.5, 1.1)),
  reply: drawing(line('M10 8l-6 5 6 5'), line('M4 13h10a6 6 0 0 1 6 6')),
  refresh: drawing(line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3'), line('M19.5 4v5h-5')),
  settings: drawing(
    ring(12, 12, 3),
    ring(12, 12, 7),
    line('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1'),
  ),
  logout: drawing(line('M10 4H5v16h5'), line('M15 8l4 4-4 4M9 12h10')),
  info: drawing(ring(12, 12, 9), line('M12 11v6'), dot(12, 7.8, 1.1)),
  more_horiz: drawing(dot(6, 12, 1.8), dot(12, 12, 1.8), dot(18, 12, 1.8)),
  star: drawing(line('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z')),
  timer: drawing(ring(12, 13, 8), line('M12 9v4l2.5 2.5M9.5 2.5h5')),
  alarm: drawing(ring(12, 13, 7.5), line('M12 9.5V13l2.5 1.5M4 5l3-2.5M20 5l-3-2.5')),
  check: drawing(line('M5 12.5l4.5 4.5L19 7.5')),
  done_all: drawing(line('M2 12.5l4.5 4.5L16 7.5'), line('M11 16l1 1 9.5-9.5')),
  add: drawing(line('M12 5v14M5 12h14')),
  delete: drawing(line('M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13'), line('M10.5 10.5v6M13.5 10.5v6')),
  videocam: drawing(line('M3 7h12v10H3z'), line('M15 10.5l6-3.5v10l-6-3.5')),
  lightbulb: drawing(line('M9 18h6M10 21h4'), line('M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3z')),
  article: drawing(line('M5 3h14v18H5z'), line('M8 8h8M8 12h8M8 16h5')),
  category: drawing(line('M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z')),
  fitness_center: drawing(line('M6.5 6.5v11M17.5 6.5v11M3.5 9v6M20.5 9v6M6.5 12h11')),
  male: drawing(ring(10, 14, 5.5), line('M14 10l6-6M15 4h5v5')),
  female: drawing(ring(12, 9, 5.5), line('M12 14.5V21M9 18h6')),
  trending_up: drawing(line('M3 17l6-6 4 4 8-8'), line('M15 7h6v6')),
  description: drawing(line('M6 3h8l4 4v14H6z'), line('M14 3v4h4M12 10v5'), dot(12, 17.5, 1)),
  privacy_tip: drawing(line('M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z'), line('M9 12l2 2 4-4')),
  show_chart: drawing(line('M4 4v16h16'), line('M7 15l4-5 3 3 5-6')),
  military_tech: drawing(ring(12, 15, 5.5), line('M8 3l2.5 7M16 3l-2.5 7')),
  image: drawing(line('M4 5h16v14H4z'), line('M4 16l5-5 4 4 3-3 4 4'), dot(15.5, 9, 1.5)),
  google: drawing(solid('M20.2 11.2H12v3.3h4.7a5 5 0 1 1-1.3-6.3l2.4-2.4A8.4 8.4 0 1 0 20.4 12c0-.3 0-.5-.1-.8z')),
  facebook: drawing(
    solid(
      'M13.5 21v-7.5H16l.4-3h-2.9V8.6c0-.9.3-1.5 1.6-1.5h1.5V4.4a20 20 0 0 0-2.2-.1c-2.2 0-3.7 1.3-3.7 3.8v2.4H8.3v3h2.4V21z',
    ),
  ),
  apple: drawing(
    solid(
      'M16.5 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 6.9 1.1 9.2.8 1.1 1.7 2.3 2.8 2.3s1.6-.7 3-.7 1.8.7 3 .7 2-1.1 2.7-2.2a9.5 9.5 0 0 0 1.3-2.6 3.8 3.8 0 0 1-2.2-3.7z',
    ),
    solid('M14.3 5.7a3.9 3.9 0 0 0 .9-2.9 4 4 0 0 0-2.6 1.3 3.7 3.7 0 0 0-.9 2.8 3.3 3.3 0 0 0 2.6-1.2z'),
  ),
} satisfies Record<string, VectorDrawing>;

/**
 * Follows the table by itself: a new entry becomes a valid name, and removing one makes the
 * compiler report each typed use of it, including those in svgAssets.
 */
export type MaterialIconName = keyof typeof materialIcons;

// The default picture of a customer without one keeps its own colours: a grey figure on a dark disc.
const defaultUser: VectorDrawing = drawing(
  dot(12, 12, 12, '#3A3A3CFF'),
  dot(12, 9.5, 4, '#7F7F7FFF'),
  solid(
    'M4.6 19.4c1.2-3.3 4-5.2 7.4-5.2s6.2 1.9 7.4 5.2A10.5 10.5 0 0 1 12 22.5a10.5 10.5 0 0 1-7.4-3.1z',
    '#7F7F7FFF',
  ),
);

/** The drawings that stand for the vector assets the screens name by path. */
export const svgAssets = {
  'assets/images/icons/ic_back.svg': materialIcons.chevron_left,
  'assets/images/icons/ic_menu.svg': materialIcons.menu,
  'assets/images/icons/ic_search.svg': materialIcons.search,
  'assets/images/icons/ic_notification.svg': materialIcons.notifications,
  'assets/images/icons/ic_empty_notification.svg': materialIcons.notifications_off,
  'assets/images/icons/ic_profile.svg': materialIcons.person_outline,
  'assets/images/icons/ic_default_user.svg': defaultUser,
  'assets/images/icons/ic_edit.svg': materialIcons.edit,
  'assets/images/icons/ic_tick.svg': materialIcons.check,
  'assets/images/icons/ic_play.svg': materialIcons.play_arrow,
  'assets/images/icons/ic_volume_on.svg': materialIcons.volume_up,
  'assets/images/icons/ic_volume_off.svg': materialIcons.volume_off,
  'assets/images/icons/ic_share.svg': materialIcons.share,
  'assets/images/icons/ic_share_tip.svg': materialIcons.share,
  'assets/images/icons/ic_exercises.svg': materialIcons.fitness_center,
  'assets/images/icons/ic_dumbbell.svg': materialIcons.fitness_center,
  'assets/images/icons/ic_disclaimer.svg': materialIcons.description,
  'assets/images/icons/ic_privacy_policy.svg': materialIcons.privacy_tip,
  'assets/images/icons/ic_warning.svg': materialIcons.warning,
  'assets/images/icons/ic_video.svg': materialIcons.videocam,
  'assets/images/icons/ic_tip.svg': materialIcons.lightbulb,
  'assets/images/icons/ic_time.svg': materialIcons.access_time,
  'assets/images/icons/ic_reply.svg': materialIcons.reply,
  'assets/images/icons/ic_newfeed.svg': materialIcons.article,
  'assets/images/icons/ic_male.svg': materialIcons.male,
  'assets/images/icons/ic_female.svg': materialIcons.female,
  'assets/images/icons/ic_lock.svg': materialIcons.lock,
  'assets/images/icons/ic_like.svg': materialIcons.favorite,
  'assets/images/icons/ic_comment.svg': materialIcons.chat_bubble,
  'assets/images/icons/ic_level_up.svg': materialIcons.trending_up,
  'assets/images/icons/ic_global.svg': materialIcons.language,
  'assets/images/icons/ic_calendar.svg': materialIcons.calendar_today,
  'assets/images/icons/ic_category.svg': materialIcons.category,
  'assets/images/icons/ic_done_medal.svg': materialIcons.military_tech,
  'assets/images/icons/ic_development_progress.svg': materialIcons.show_chart,
  'assets/images/icons/ic_google.svg': materialIcons.google,
  'assets/images/icons/ic_facebook.svg': materialIcons.facebook,
  'assets/images/icons/ic_apple.svg': materialIcons.apple,
  'assets/images/drawer/ic_close.svg': materialIcons.close,
  'assets/images/drawer/ic_timer.svg': materialIcons.timer,
  'assets/images/drawer/ic_reminder.svg': materialIcons.alarm,
  'assets/images/drawer/ic_setting.svg': materialIcons.settings,
  'assets/images/drawer/ic_rate.svg': materialIcons.star,
  'assets/images/drawer/ic_more.svg': materialIcons.more_horiz,
  'assets/images/drawer/ic_logout.svg': materialIcons.logout,
  'assets/images/drawer/ic_customer_support.svg': materialIcons.support_agent,
  'assets/images/drawer/ic_about.svg': materialIcons.info,
} satisfies Record<string, VectorDrawing>;

/**
 * The exact paths, so a mistyped one fails to compile. They serve as lookup keys here; iconDrawing
 * opens no file.
 */
export type SvgAssetPath = keyof typeof svgAssets;

/**
 * The two sets of names do not overlap, since the asset paths contain slashes and the icon names
 * do not. One name can therefore mean only one picture.
 */
export type AppIconName = MaterialIconName | SvgAssetPath;

/**
 * The type predicate narrows both ways: true leaves an asset path, false leaves an icon name.
 * Without it, neither table lookup in iconDrawing would compile.
 */
function isSvgAssetPath(name: AppIconName): name is SvgAssetPath {
  // Asks for own keys only, because "in" would also find inherited ones such as toString.
  return Object.prototype.hasOwnProperty.call(svgAssets, name);
}

/**
 * Returns the shared object from the table, not a copy, so a caller that changed it would change
 * the icon wherever it is used. For example, 'share' and the paths of ic_share.svg and
 * ic_share_tip.svg all give the same object.
 */
export function iconDrawing(name: AppIconName): VectorDrawing {
  // The path of ic_back.svg is an own key of svgAssets and gives the chevron_left drawing, while
  // 'menu' is not and is looked up in materialIcons. A string forced past the types that neither
  // table holds gives undefined, not an error.
  return isSvgAssetPath(name) ? svgAssets[name] : materialIcons[name];
}
