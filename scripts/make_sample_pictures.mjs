// Draws the sample server's pictures from the fixtures (after make_sample_lessons.mjs):
//   node scripts/make_sample_pictures.mjs
// Writes images/cover_<id>.svg, picture_<id>.svg, banner_<id>.svg and popup.svg. Each picture
// has the shape of the frame the app shows it in, and keeps what matters where every crop of
// that frame keeps it: covers are cropped to portrait cards and to squares.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const fixtures = new URL('../sample-server/fixtures/', import.meta.url).pathname;
/** @param {string} name */
const read = (name) => JSON.parse(readFileSync(join(fixtures, name), 'utf8'));
const catalogue = read('catalogue.json');
/** Stage colours by server category 1 World to 5 Kinder. */
const STAGE_COLOURS = ['', '#19A888', '#7DA53F', '#FE5927', '#FB8769', '#FD991D'];
const BLUE = '#5977FD';

/**
 * An SVG of the given size; `slice` scales it to cover a frame of another shape, so it never
 * leaves a band of the frame empty.
 * @type {(w: number, h: number, body: string) => string}
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${body}</svg>\n`;
/** @type {(x: number, y: number, size: number, text: string) => string} */
const label = (x, y, size, text) =>
  `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text>`;
/** @type {(x: number, y: number, r: number) => string} */
const drop = (x, y, r) =>
  `<path d="M${x} ${y - 2 * r} Q${x + r} ${y - r / 2} ${x + r} ${y} A${r} ${r} 0 0 1 ${x - r} ${y} Q${x - r} ${y - r / 2} ${x} ${y - 2 * r} Z" fill="#fff" opacity="0.35"/>`;

/**
 * A square cover: the stage colour and the title's initials. Cards crop it to 70 x 100, which
 * keeps the middle 70 % of its width, so the initials stay inside that band and nothing sits
 * near the sides that a crop could cut in half.
 * @param {{ title: string, category: number }} lesson
 */
function cover(lesson) {
  const initials = lesson.title
    .split(' ')
    .filter((w) => /^[A-Z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${STAGE_COLOURS[lesson.category] || BLUE}"/>` +
      `<circle cx="100" cy="50" r="24" fill="#fff" opacity="0.3"/>` +
      `<path d="M0 160 Q50 130 100 160 T200 160 V200 H0 Z" fill="#fff" opacity="0.25"/>` +
      label(100, 128, 52, initials),
  );
}

/** The pictures inside the complete lessons' documents. @type {Record<number, string>} */
const PICTURES = {
  1: '<rect width="320" height="200" fill="#DDE6FF"/><path d="M160 40 C100 40 60 80 60 110 H260 C260 80 220 40 160 40 Z" fill="#FE5927"/><path d="M160 110 V160 Q160 172 148 172" stroke="#333" stroke-width="6" fill="none"/>',
  2: '<rect width="320" height="200" fill="#E6F6EC"/><rect x="110" y="60" width="100" height="70" rx="10" fill="#5977FD"/><circle cx="140" cy="90" r="9" fill="#fff"/><circle cx="180" cy="90" r="9" fill="#fff"/><rect x="120" y="130" width="80" height="18" fill="#333"/><circle cx="130" cy="160" r="12" fill="#333"/><circle cx="190" cy="160" r="12" fill="#333"/>',
  3: '<rect width="320" height="200" fill="#CFE3F0"/><rect x="40" y="80" width="50" height="100" fill="#7DA53F"/><rect x="110" y="50" width="60" height="130" fill="#19A888"/><rect x="190" y="90" width="80" height="90" fill="#5977FD"/><path d="M60 20 l-8 20 M120 15 l-8 20 M180 22 l-8 20 M240 18 l-8 20" stroke="#405BD3" stroke-width="4"/>',
};

/** @type {Map<number, { category: number }>} */
const byId = new Map(catalogue.lessons.map((/** @type {any} */ l) => [l.id, l]));
/** @type {(name: string, text: string) => void} */
const write = (name, text) => writeFileSync(join(fixtures, 'images', name), text);

for (const lesson of catalogue.lessons) write(`cover_${lesson.id}.svg`, cover(lesson));
for (const [id, body] of Object.entries(PICTURES)) write(`picture_${id}.svg`, svg(320, 200, body));

// Banners fill a strip the width of the screen less 30 and 120 high: 3 to 1 on a 390 wide phone.
for (const banner of catalogue.banners) {
  const colour = STAGE_COLOURS[byId.get(banner.lesson)?.category ?? 0] || BLUE;
  write(
    `banner_${banner.id}.svg`,
    svg(
      720,
      240,
      `<rect width="720" height="240" fill="${colour}"/>${drop(90, 120, 26)}${drop(640, 150, 18)}` +
        label(360, 118, 52, banner.title) +
        label(360, 168, 26, banner.description),
    ),
  );
}

// The home popup's picture fills a 295 x 440 box.
write(
  'popup.svg',
  svg(
    590,
    880,
    `<rect width="590" height="880" fill="${BLUE}"/>${drop(170, 260, 40)}${drop(300, 220, 56)}${drop(430, 280, 36)}` +
      label(295, 470, 72, 'Rain Week') +
      label(295, 540, 36, 'Three new stories') +
      `<rect x="175" y="660" width="240" height="80" rx="40" fill="#fff"/>` +
      `<text x="295" y="712" font-family="Arial, sans-serif" font-size="32" font-weight="bold" fill="${BLUE}" text-anchor="middle">Read now</text>`,
  ),
);
console.log(`${catalogue.lessons.length} covers, ${catalogue.banners.length} banners, a popup`);
