// Draws the app's pictures into public/images as PNGs at three times their logical size (smooth
// backgrounds at their own size, which looks the same and weighs a ninth):
//   node scripts/draw_images.mjs [file names to draw again; all when none]
// Each picture is a small SVG drawing below, rasterized by Chromium so the app ships plain PNGs.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * The accent colour of the drawings. The end stop of the gradient in profile_background.png spells
 * out the same value, so changing this constant does not reach it.
 */
const blue = '#5977FD';
/**
 * Also the default colour of line, fill and ring, so a change here recolours any call that names
 * no colour.
 */
const grey = '#999999';
const dark = '#333333';
/**
 * Device pixels for each logical pixel, unless a picture sets its own scale: a 24-pixel icon
 * becomes a PNG of 72 x 72.
 */
const scale = 3;

/** @type {(d: string, color?: string, width?: number) => string} */
const line = (d, color = grey, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/** @type {(d: string, color?: string) => string} */
const fill = (d, color = grey) => `<path d="${d}" fill="${color}"/>`;
/** @type {(cx: number, cy: number, r: number, color: string) => string} */
const disc = (cx, cy, r, color) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
/** @type {(cx: number, cy: number, r: number, color?: string, width?: number) => string} */
const ring = (cx, cy, r, color = grey, width = 2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
/** @type {(x: number, y: number, size: number, color: string, value: string, weight?: string) => string} */
const text = (x, y, size, color, value, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${value}</text>`;

/** @type {(c: string) => string} */
const repeatPath = (c) =>
  line(
    'M5 11 V9 C5 7.9 5.9 7 7 7 H18 M15 4 L18 7 L15 10 M19 13 V15 C19 16.1 18.1 17 17 17 H6 M9 20 L6 17 L9 14',
    c,
    1.8,
  );

/** Glyphs on a 24 x 24 grid. */
const glyph = /** @satisfies {Record<string, (color: string) => string>} */ ({
  // Mirrors arrowRight about x = 12: 15 becomes 9 and 8 becomes 16. Move a point in one and its
  // partner has to move too, or the pair stops matching.
  arrowBack: (c) => line('M15 5 L8 12 L15 19', c),
  arrowRight: (c) => line('M9 5 L16 12 L9 19', c),
  arrowDown: (c) => line('M6 9 L12 15 L18 9', c),
  // The triangle runs from x = 8 to 19, to the right of the grid's middle, because its weight lies
  // near the flat side: the centroid is at (8 + 8 + 19) / 3, about 11.7, so it looks centred on a
  // disc.
  play: (c) => fill('M8 5 L19 12 L8 19 Z', c),
  // Two closed bars in one path, from 7 to 10.5 and from 13.5 to 17, which is even about x = 12.
  pause: (c) => fill('M7 5 H10.5 V19 H7 Z M13.5 5 H17 V19 H13.5 Z', c),
  close: (c) => line('M6 6 L18 18 M18 6 L6 18', c),
  // Heavier than the default stroke. It spans x = 5 to 19, which keeps it within the radius 9 disc
  // (3 to 21) that the selected icons put behind it.
  check: (c) => line('M5 12.5 L10 17 L19 7', c, 2.4),
  // The same outline as starOutline, so a lit and an unlit star cover the same spot; reshape both
  // together.
  star: (c) =>
    fill('M12 3 L14.6 9 L21 9.5 L16.1 13.6 L17.6 20 L12 16.6 L6.4 20 L7.9 13.6 L3 9.5 L9.4 9 Z', c),
  starOutline: (c) =>
    line(
      'M12 3 L14.6 9 L21 9.5 L16.1 13.6 L17.6 20 L12 16.6 L6.4 20 L7.9 13.6 L3 9.5 L9.4 9 Z',
      c,
      1.6,
    ),
  // ic_collection_gray.png strokes a copy of this path for the unfilled heart, so a new shape has
  // to be entered there as well.
  heart: (c) =>
    fill(
      'M12 20 C5 15 3 12 3 8.5 C3 5.5 5.3 4 7.5 4 C9.5 4 11 5.2 12 6.8 C13 5.2 14.5 4 16.5 4 C18.7 4 21 5.5 21 8.5 C21 12 19 15 12 20 Z',
      c,
    ),
  trash: (c) =>
    line('M4 7 H20 M9 7 V4.5 H15 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10 11 V16 M14 11 V16', c, 1.8),
  // The hub's stroke covers radii 2.2 to 4.2 and the spokes run from about 6 to 9, leaving a gap
  // between them. The diagonal ends are picked to match: 4.2 across and 4.2 down is a distance of
  // about 5.9.
  gear: (c) =>
    ring(12, 12, 3.2, c, 2) +
    line(
      'M12 3 V6 M12 18 V21 M3 12 H6 M18 12 H21 M5.6 5.6 L7.8 7.8 M16.2 16.2 L18.4 18.4 M5.6 18.4 L7.8 16.2 M16.2 7.8 L18.4 5.6',
      c,
      2,
    ),
  // The dot ends at y = 8.8 and the stem, with its round cap, begins at 10, so the two stay apart
  // even at small sizes.
  info: (c) => ring(12, 12, 9, c, 1.8) + line('M12 11 V17', c, 2) + disc(12, 7.6, 1.2, c),
  // The body is filled and the sound waves are stroked, which takes two paths because each helper
  // does one or the other.
  horn: (c) =>
    fill('M4 9 H8 L13 5 V19 L8 15 H4 Z', c) +
    line('M16 9 C17.5 10.5 17.5 13.5 16 15 M18.5 6.5 C21.5 9.5 21.5 14.5 18.5 17.5', c, 1.8),
  // The band ends at y = 15 while the cups begin at 14; the overlap hides the joint.
  earphone: (c) =>
    line('M5 15 V12 C5 8 8 5 12 5 C16 5 19 8 19 12 V15', c, 2) +
    fill(
      'M4 14 H8 V20 H5.5 C4.7 20 4 19.3 4 18.5 Z M16 14 H20 V18.5 C20 19.3 19.3 20 18.5 20 H16 Z',
      c,
    ),
  // The flap starts and ends on the top corners of the envelope, so moving the box means moving
  // the flap too.
  mail: (c) => line('M4 6 H20 V18 H4 Z M4 6 L12 13 L20 6', c, 1.8),
  person: (c) =>
    ring(12, 8, 4, c, 1.8) +
    line('M4.5 20 C5.5 15.5 8.5 13.5 12 13.5 C15.5 13.5 18.5 15.5 19.5 20', c, 1.8),
  // Two closed halves share the spine at x = 12, from y = 7 to 20, where their strokes fall on
  // each other and read as one line.
  book: (c) =>
    line(
      'M4 5 H10 C11.2 5 12 5.8 12 7 V20 C12 19 11.2 18 10 18 H4 Z M20 5 H14 C12.8 5 12 5.8 12 7 V20 C12 19 12.8 18 14 18 H20 Z',
      c,
      1.6,
    ),
  // The bars are strokes with round ends, not rectangles, so their thickness is the stroke width
  // of 2.2.
  chart: (c) => line('M4 20 H20 M7 17 V11 M12 17 V6 M17 17 V13', c, 2.2),
  signOut: (c) => line('M10 5 H5 V19 H10 M14 8 L18 12 L14 16 M18 12 H9', c, 1.8),
  // The dots sit at the same heights as the lines: 7, 12 and 17.
  list: (c) =>
    line('M8 7 H20 M8 12 H20 M8 17 H20', c, 2) +
    disc(4.5, 7, 1.3, c) +
    disc(4.5, 12, 1.3, c) +
    disc(4.5, 17, 1.3, c),
  // The text y is a baseline, so 15.5 at size 7 sets the digit near the middle of the arc.
  back5: (c) => line('M8 8 A6.5 6.5 0 1 1 6 13 M8 4 V8 H4', c, 1.8) + text(12.5, 15.5, 7, c, '5'),
  // Mirrors back5 point by point, with the arc's sweep flag turned from 1 to 0. Flipping the whole
  // glyph with a transform would also turn the digit 5 backwards.
  forward5: (c) =>
    line('M16 8 A6.5 6.5 0 1 0 18 13 M16 4 V8 H20', c, 1.8) + text(11.5, 15.5, 7, c, '5'),
  // Shares its arrows with repeatOne through repeatPath, so the icon does not shift when the play
  // mode changes.
  repeat: (c) => repeatPath(c),
  // The first strand passes through (12, 12). The second stops at (10.5, 14) and goes on at (13.5,
  // 10), and that gap makes it seem to pass under the first.
  shuffle: (c) =>
    line(
      'M4 7 H7 C11 7 13 17 17 17 H20 M17 14 L20 17 L17 20 M4 17 H7 C8.5 17 9.6 15.6 10.5 14 M13.5 10 C14.4 8.4 15.5 7 17 7 H20 M17 4 L20 7 L17 10',
      c,
      1.8,
    ),
  // The arrows leave the middle free for the digit, which is centred on x = 12 by its text anchor.
  repeatOne: (c) => repeatPath(c) + text(12, 14.5, 7, c, '1'),
  toTop: (c) => line('M5 4 H19 M12 20 V8 M7 13 L12 8 L17 13', c, 2),
  // The right arrow is the left one turned half round: up at x = 8, down at x = 16.
  sort: (c) => line('M8 4 V20 M4 8 L8 4 L12 8 M16 20 V4 M12 16 L16 20 L20 16', c, 1.8),
  goTo: (c) => ring(12, 12, 9, c, 1.8) + line('M10.5 8 L14.5 12 L10.5 16', c, 1.8),
  // The arc stops short of a full circle, and the corner of the arrowhead at (17, 7) sits beside
  // its end at (16.5, 6.6).
  reload: (c) => line('M19 12 A7 7 0 1 1 16.5 6.6 M17 3 V7 H13', c, 2),
  feedback: (c) => line('M4 5 H20 V16 H10 L6 19.5 V16 H4 Z M8 9.5 H16 M8 12.5 H13', c, 1.6),
  // Three bars on one base line at y = 19, with heights of 5, 10 and 15.
  level: (c) => line('M4 19 H8 V14 H4 Z M10 19 H14 V9 H10 Z M16 19 H20 V4 H16 Z', c, 1.6),
  home: (c) => line('M4 11 L12 4 L20 11 M6.5 9 V20 H17.5 V9 M10 20 V14 H14 V20', c, 1.8),
  // Four squares of side 6 with a gap of 4, filling 4 to 20 in both directions.
  grid: (c) =>
    line('M4 4 H10 V10 H4 Z M14 4 H20 V10 H14 Z M4 14 H10 V20 H4 Z M14 14 H20 V20 H14 Z', c, 1.8),
});

/** @typedef {{ width: number, height: number, view: string, body: string, scale?: number }} Picture */

/**
 * A square icon of `size` logical pixels from a 24-grid glyph.
 * @type {(size: number, body: string) => Picture}
 */
const icon = (size, body) => ({ width: size, height: size, view: '0 0 24 24', body });
/**
 * A 24-grid glyph on a filled disc.
 * @type {(size: number, bg: string, body: string) => Picture}
 */
const onDisc = (size, bg, body) =>
  icon(size, disc(12, 12, 12, bg) + `<g transform="translate(4.8 4.8) scale(0.6)">${body}</g>`);
/**
 * An empty-state picture: a pale tray with a glyph and no words.
 * @type {(glyphBody: string) => Picture}
 */
const emptyState = (glyphBody) => ({
  width: 180,
  height: 140,
  view: '0 0 180 140',
  body:
    `<ellipse cx="90" cy="124" rx="62" ry="8" fill="#EEF1FE"/>` +
    `<rect x="42" y="30" width="96" height="80" rx="12" fill="#F3F5FF" stroke="#D5DCFD" stroke-width="2"/>` +
    `<g transform="translate(66 46) scale(2)">${glyphBody}</g>`,
});

/** @type {Record<string, Picture>} */
const pictures = {
  'ic_arrowback_gray.png': icon(24, glyph.arrowBack(dark)),
  'ic_arrow_right_gray.png': icon(24, glyph.arrowRight(grey)),
  'ic_arrowright_blue.png': icon(24, glyph.arrowRight(blue)),
  'ic_course_arrow.png': icon(24, glyph.arrowRight(blue)),
  'ic_pastcource_down.png': icon(24, glyph.arrowDown(grey)),
  'icon_image_error.png': {
    width: 100,
    height: 100,
    view: '0 0 100 100',
    body:
      `<rect width="100" height="100" fill="#F2F3F5"/>` +
      `<g transform="translate(30 30) scale(1.6667)">${line('M3 5 H21 V19 H3 Z', '#C8CBD2', 1.6)}${fill('M5 17 L10 11 L13 14.5 L15.5 12 L19 17 Z', '#C8CBD2')}${disc(16, 8.5, 1.6, '#C8CBD2')}</g>`,
  },
  'ic_head_image.png': {
    width: 60,
    height: 60,
    view: '0 0 60 60',
    body:
      disc(30, 30, 30, '#DDE3FF') +
      disc(30, 24, 10, '#FFFFFF') +
      fill(
        'M12 52 C15 41 22 36 30 36 C38 36 45 41 48 52 C43 57 37 60 30 60 C23 60 17 57 12 52 Z',
        '#FFFFFF',
      ),
  },
  'ic_search_nocontent.png': emptyState(
    line('M10.5 4 A6.5 6.5 0 1 1 10.4 4 M15.5 15.5 L20 20', blue, 1.6),
  ),
  'no_data.png': emptyState(glyph.list(blue)),
  'ic_history_nodata.png': emptyState(line('M12 4 A8 8 0 1 1 11.9 4 M12 8 V12 L15 14', blue, 1.6)),
  'ic_no_network.png': emptyState(
    line(
      'M3 9 C8 4.5 16 4.5 21 9 M6 12.5 C9.5 9.5 14.5 9.5 18 12.5 M9 16 C10.8 14.6 13.2 14.6 15 16 M4 4 L20 20',
      blue,
      1.6,
    ),
  ),
  'network_error.png': {
    width: 105,
    height: 58,
    view: '0 0 105 58',
    body: `<g transform="translate(28.5 5) scale(2)">${line('M3 9 C8 4.5 16 4.5 21 9 M6 12.5 C9.5 9.5 14.5 9.5 18 12.5 M9 16 C10.8 14.6 13.2 14.6 15 16 M4 4 L20 20', '#7E7E7E', 1.6)}</g>`,
  },
  'ic_bc.png': {
    width: 80,
    height: 80,
    view: '0 0 80 80',
    body:
      `<rect width="80" height="80" rx="18" fill="${blue}"/>` + text(40, 52, 34, '#FFFFFF', 'Bc'),
  },
  'ic_tolvarine.png': onDisc(44, '#FF8A3D', glyph.book('#FFFFFF')),
  'ic_google.png': onDisc(44, '#FFFFFF', text(12, 17, 15, '#4285F4', 'G')),
  'ic_facebook.png': onDisc(44, '#1877F2', text(12.8, 19, 18, '#FFFFFF', 'f')),
  'ic_apple.png': onDisc(
    44,
    '#000000',
    fill(
      'M15.5 4 C15.6 5.6 14.5 7.2 13 7.4 C12.8 5.9 14 4.3 15.5 4 Z M17.8 15.8 C17.2 17.3 16.2 19.5 14.7 19.5 C13.4 19.5 13.1 18.7 11.6 18.7 C10.1 18.7 9.7 19.5 8.5 19.5 C7 19.5 5 16.2 5 13 C5 10.2 6.8 8.5 8.6 8.5 C9.9 8.5 10.8 9.3 11.7 9.3 C12.5 9.3 13.6 8.4 15.1 8.5 C15.7 8.5 17.3 8.7 18.3 10.2 C15.6 11.8 16.3 15.2 17.8 15.8 Z',
      '#FFFFFF',
    ),
  ),
  'ic_wechat.png': onDisc(
    44,
    '#07C160',
    fill(
      'M9.5 5 C5.9 5 3 7.4 3 10.3 C3 12 4 13.5 5.5 14.4 L5 16.5 L7.4 15.3 C8.1 15.5 8.8 15.6 9.5 15.6 C13.1 15.6 16 13.2 16 10.3 C16 7.4 13.1 5 9.5 5 Z',
      '#FFFFFF',
    ) +
      fill(
        'M15.5 11 C18.5 11 21 13 21 15.4 C21 16.8 20.2 18 19 18.8 L19.4 20.5 L17.4 19.5 C16.8 19.7 16.2 19.8 15.5 19.8 C12.5 19.8 10 17.8 10 15.4 C10 13 12.5 11 15.5 11 Z',
        '#E8F8EE',
      ),
  ),
  'ic_search_left.png': icon(24, line('M10.5 4 A6.5 6.5 0 1 1 10.4 4 M15.5 15.5 L20 20', grey, 2)),
  'ic_record_sel.png': icon(24, disc(12, 12, 9, blue) + glyph.check('#FFFFFF')),
  'ic_record_normal.png': icon(24, ring(12, 12, 8.5, '#CCCCCC', 1.6)),
  'icon_selected.png': icon(24, disc(12, 12, 9, blue) + glyph.check('#FFFFFF')),
  'icon_no_selected.png': icon(24, ring(12, 12, 8.5, '#CCCCCC', 1.6)),
  'icon_privacy_pick_sel.png': icon(16, disc(12, 12, 10, blue) + glyph.check('#FFFFFF')),
  'icon_privacy_pick_nol.png': icon(16, ring(12, 12, 9.5, '#BBBBBB', 1.6)),
  'icon_privacy_default.png': icon(
    24,
    line('M12 3 L19 6 V11 C19 15.5 16 19 12 21 C8 19 5 15.5 5 11 V6 Z', grey, 1.8),
  ),
  'icon_privacy_active.png': icon(
    24,
    fill('M12 3 L19 6 V11 C19 15.5 16 19 12 21 C8 19 5 15.5 5 11 V6 Z', blue) +
      glyph.check('#FFFFFF'),
  ),
  'ic_is_collection.png': icon(24, glyph.heart('#FF5A5A')),
  'ic_collection_gray.png': icon(
    24,
    line(
      'M12 20 C5 15 3 12 3 8.5 C3 5.5 5.3 4 7.5 4 C9.5 4 11 5.2 12 6.8 C13 5.2 14.5 4 16.5 4 C18.7 4 21 5.5 21 8.5 C21 12 19 15 12 20 Z',
      grey,
      1.8,
    ),
  ),
  'collection.png': icon(24, glyph.heart(blue)),
  'ic_horn.png': icon(24, glyph.horn(blue)),
  'ic_delete.png': icon(24, glyph.trash(grey)),
  'ic_star_light.png': icon(24, glyph.star('#FFB400')),
  'ic_unstar.png': icon(24, glyph.starOutline('#CCCCCC')),
  'ic_setting.png': icon(24, glyph.gear(dark)),
  'ic_about.png': icon(24, glyph.info(dark)),
  'ic_feedback.png': icon(24, glyph.feedback(dark)),
  'ic_mine_feedback.png': icon(24, glyph.feedback(blue)),
  'ic_mine_stu.png': icon(24, glyph.chart(blue)),
  'ic_mine_score.png': icon(24, glyph.star(blue)),
  'ic_my_collection.png': icon(24, glyph.heart(blue)),
  'ic_sign_out.png': icon(24, glyph.signOut(dark)),
  'ic_home_reload.png': icon(24, glyph.reload(blue)),
  'ic_cource_sort.png': icon(24, glyph.sort(dark)),
  'icon_cancel.png': icon(24, glyph.close(grey)),
  'icon_update_cancel.png': onDisc(32, 'rgba(0,0,0,0.35)', glyph.close('#FFFFFF')),
  'icon_profile_rate.png': icon(24, glyph.star('#FFB400')),
  'icon_pos_play.png': onDisc(24, blue, glyph.play('#FFFFFF')),
  'icon_location_toTop.png': onDisc(40, '#FFFFFF', glyph.toTop(blue)),
  // Drawn at the 44 x 30 the search bar shows it at, the glyph centred.
  'icon_level_chose.png': {
    width: 44,
    height: 30,
    view: '0 0 35.2 24',
    body: `<g transform="translate(5.6 0)">${glyph.level(blue)}</g>`,
  },
  'icon_go_to.png': icon(24, glyph.goTo(blue)),
  'icon_earphone.png': icon(24, glyph.earphone(blue)),
  'noti_icon_next.png': icon(24, glyph.arrowRight(grey)),
  'tab_home_selected.png': icon(24, glyph.home(blue)),
  'tab_home_unselect.png': icon(24, glyph.home(grey)),
  'tab_type_selected.png': icon(24, glyph.grid(blue)),
  'tab_type_unselect.png': icon(24, glyph.grid(grey)),
  'tab_mine_selected.png': icon(24, glyph.person(blue)),
  'tab_mine_unselect.png': icon(24, glyph.person(grey)),
  'icon_class_more.png': icon(28, glyph.list(dark)),
  'icon_class_back.png': icon(28, glyph.back5(dark)),
  'icon_class_forward.png': icon(28, glyph.forward5(dark)),
  'icon_class_play.png': onDisc(40, blue, glyph.play('#FFFFFF')),
  'icon_class_playing.png': onDisc(40, blue, glyph.pause('#FFFFFF')),
  'icon_class_playing_hint.png': icon(
    16,
    fill('M5 9 H7.5 V19 H5 Z M10.75 5 H13.25 V19 H10.75 Z M16.5 11 H19 V19 H16.5 Z', blue),
  ),
  'icon_play_small.png': onDisc(32, blue, glyph.play('#FFFFFF')),
  'icon_playing_small.png': onDisc(32, blue, glyph.pause('#FFFFFF')),
  'icon_small_player_close.png': icon(
    44,
    `<g transform="translate(7 7) scale(0.4167)">${glyph.close(grey)}</g>`,
  ),
  'icon_Radom_random.png': icon(24, glyph.shuffle(grey)),
  'icon_Radom_random_selected.png': icon(24, glyph.shuffle(blue)),
  'icon_Radom.png': icon(24, glyph.repeat(grey)),
  'icon_Radom_selected.png': icon(24, glyph.repeat(blue)),
  'icon_Radom_one.png': icon(24, glyph.repeatOne(grey)),
  'icon_Radom_one_selected.png': icon(24, glyph.repeatOne(blue)),
  'protocol_header.png': {
    width: 300,
    height: 120,
    view: '0 0 300 120',
    body:
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#739AFF"/><stop offset="1" stop-color="#4D6EFF"/></linearGradient></defs>` +
      `<rect width="300" height="120" rx="12" fill="url(#g)"/>` +
      `<g transform="translate(126 36) scale(2)">${fill('M12 3 L19 6 V11 C19 15.5 16 19 12 21 C8 19 5 15.5 5 11 V6 Z', '#FFFFFF')}${glyph.check(blue)}</g>`,
  },
  'profile_background.png': {
    width: 390,
    height: 220,
    scale: 1,
    view: '0 0 390 220',
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8FA9FF"/><stop offset="1" stop-color="#5977FD"/></linearGradient></defs>` +
      `<rect width="390" height="220" fill="url(#g)"/>` +
      disc(340, 30, 70, 'rgba(255,255,255,0.12)') +
      disc(40, 200, 60, 'rgba(255,255,255,0.10)'),
  },
  'icon-important.png': onDisc(18, '#FF8A3D', text(12, 17, 15, '#FFFFFF', '!')),
  'img_course_guide.png': {
    width: 300,
    height: 200,
    view: '0 0 300 200',
    body:
      `<rect width="300" height="200" rx="16" fill="#FFFFFF"/>` +
      `<rect x="24" y="28" width="252" height="12" rx="6" fill="#E3E8FF"/>` +
      `<rect x="24" y="52" width="200" height="12" rx="6" fill="#E3E8FF"/>` +
      `<rect x="24" y="76" width="230" height="12" rx="6" fill="${blue}" opacity="0.35"/>` +
      `<rect x="24" y="100" width="170" height="12" rx="6" fill="#E3E8FF"/>` +
      `<g transform="translate(196 110) scale(3)">${fill('M9 3 V13 L11.5 11 L13.5 16 L15.5 15.2 L13.5 10.4 L16.5 10.2 Z', dark)}</g>`,
  },
};

/**
 * Relative to the working directory, so the script has to be run from the project root.
 */
const out = 'public/images';
// With recursive set, missing parents are created and an existing folder is no error.
mkdirSync(out, { recursive: true });
/**
 * When no Chromium is found, null is turned into undefined, which leaves the choice of browser to
 * Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * The first two entries are Node and the script itself. Names must match a key of pictures in
 * full, extension included, such as no_data.png.
 */
const only = process.argv.slice(2);
/** @type {Map<number, import('playwright-core').Page>} */
const pages = new Map();
/**
 * Counts the pictures picked by the name filter, so a mistyped name shows up as a lower number in
 * the last line of output.
 */
let drawn = 0;
// Pictures are drawn one after another because they share a page; drawing them at the same time
// would swap the content under a running screenshot.
for (const [name, p] of Object.entries(pictures)) {
  if (only.length > 0 && !only.includes(name)) continue;
  drawn += 1;
  // profile_background.png sets 1 and stays 390 x 220 pixels; at the default of 3 it would be 1170
  // x 660.
  const pictureScale = p.scale ?? scale;
  let page = pages.get(pictureScale);
  if (!page) {
    // The device scale is fixed when a page is made, so there is one page for each scale, kept in
    // the map for reuse. The present pictures need two at most, for 3 and 1.
    page = await browser.newPage({ deviceScaleFactor: pictureScale });
    pages.set(pictureScale, page);
  }
  // The view box maps drawing units to logical pixels. A 44-pixel icon stretches the 24-unit grid
  // by about 1.83; icon_level_chose.png maps 35.2 x 24 onto 44 x 30, a factor of 1.25 both ways.
  // If the two ratios differed, the drawing would be fitted with empty margins.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="${p.view}">${p.body}</svg>`;
  // Replaces the whole document, so two pictures can both name their gradient g without clashing.
  // The zero margin puts the drawing in the page's corner, on whole pixels.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // The shot is cropped to the svg element, and the page must hold exactly one for the locator to
  // accept it. omitBackground drops the white page behind it, so the parts of an icon that are not
  // drawn stay transparent in the PNG.
  await page.locator('svg').screenshot({ path: `${out}/${name}`, omitBackground: true });
}
// Ends the browser process, which could otherwise keep the script from exiting.
await browser.close();
process.stdout.write(`${drawn} pictures in ${out}\n`);
