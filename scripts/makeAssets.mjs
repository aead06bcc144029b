// Renders the app's pictures and notification chime from drawings kept here, so the assets can be rebuilt
// and restyled in one place. Run from the repository root: node scripts/makeAssets.mjs
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/**
 * The output folders hang off this script's own location, not the current folder, so the files
 * land in the same place wherever it is started.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const IMAGES = path.join(ROOT, 'assets/images');
const SOUNDS = path.join(ROOT, 'assets/sounds');

const NAVY = '#112C49';
const AMBER = '#F2A541';
const TEAL = '#2BB3A3';
/**
 * The logo's wordmark is SVG text, so the first of these fonts found on the rendering machine
 * decides its shape and width. The family names carry single quotes because the list goes inside a
 * double-quoted attribute.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

// Seeded generator: the skyline and the stars must come out identical on every run.
function seeded(seed) {
  // `>>> 0` turns the seed into an unsigned 32-bit number, the range the generator's state stays
  // in from here on.
  let state = seed >>> 0;
  return () => {
    // The state only steps by a fixed odd amount and wraps at 2^32. The scrambling below works on
    // a copy, so it never feeds back into the state.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain `*` could pass 2^53 and lose exactly
    // those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` removes the sign before dividing by 2^32, so the result is at least 0 and
    // always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel until the image is resized.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Each stop is [offset, colour, opacity], opaque when the third value is left out. The last
 * argument is the direction as fractions of the painted shape's box: top to bottom by default,
 * while [0, 0, 1, 1] runs corner to corner.
 */
const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('')}</linearGradient>`;

/**
 * Both stops use the same colour and only the opacity falls to 0, so a circle filled with this
 * melts into whatever lies beneath it, with no visible rim.
 */
const radial = (id, color, opacity) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/**
 * The filter area reaches half the shape's size beyond each side. The SVG default of a tenth would
 * cut a wide blur off in a straight edge.
 */
const blur = (id, deviation) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

// The brand gradients shared by the pictograms.
const BRAND_DEFS = [
  linear('navy', [
    [0, '#24578A'],
    [1, NAVY],
  ]),
  linear('teal', [
    [0, '#49D3C1'],
    [1, '#1F9486'],
  ]),
  linear('amber', [
    [0, '#FFC76E'],
    [1, '#E98F25'],
  ]),
  linear('paper', [
    [0, '#FFFFFF'],
    [1, '#E4EDF7'],
  ]),
  blur('soft', 14),
].join('');

// Row of buildings standing on `baseline`, optionally with lit windows.
function skyline({ x0, x1, baseline, minHeight, maxHeight, seed, fill, opacity, windows }) {
  // All choices come from one stream in a fixed order: width, height, mast, then one draw per
  // window position. Adding or removing a draw, or turning windows on, therefore changes every
  // later building of the same seed.
  const random = seeded(seed);
  const buildings = [];
  const lights = [];
  // The loop header has no step because each building has its own width; `x` moves on at the end
  // of the body.
  for (let x = x0; x < x1;) {
    // Widths run from 40 to 110, and the last building is cut to the space left so that the row
    // ends at x1.
    const width = Math.min(x1 - x, Math.round(40 + random() * 70));
    const height = Math.round(minHeight + random() * (maxHeight - minHeight));
    const top = baseline - height;
    // The wall is drawn 6 narrower than its plot, which leaves the gap to the next building.
    buildings.push(
      `<rect x="${x}" y="${top}" width="${width - 6}" height="${height}" rx="4" fill="${fill}"/>`,
    );
    // About three buildings in ten get a mast, centred on the drawn wall and not on the plot: for
    // a width of 80 the wall is 74 wide with its middle at x + 37, and the mast covers x + 35 to x
    // + 39.
    if (random() < 0.3) {
      buildings.push(`<rect x="${x + width / 2 - 5}" y="${top - 26}" width="4" height="26" fill="${fill}"/>`);
    }
    if (windows) {
      for (let wy = top + 16; wy < baseline - 20; wy += 26) {
        // The limit keeps an 8-wide window inside the wall. With a width of 80 the offsets are 10,
        // 28 and 46; the next, 64, is past the limit of 60.
        for (let wx = x + 10; wx < x + width - 20; wx += 18) {
          if (random() < 0.35)
            lights.push(`<rect x="${wx}" y="${wy}" width="8" height="12" rx="2" fill="${windows}"/>`);
        }
      }
    }
    x += width;
  }
  // Walls and lights sit in separate groups, so a faint skyline can still have bright windows.
  // Group opacity also applies to the row as a whole, so a mast touching its roof shows no darker
  // seam.
  return `<g opacity="${opacity}">${buildings.join('')}</g><g opacity="0.9">${lights.join('')}</g>`;
}

// Four-pointed sparkle centred on (x, y).
const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}"/>`;

// The "V" that cradles a rising crescent: the brand mark, drawn in a 1024 box with its notch at x = 512.
function vMark({ left, right, moon }) {
  // The arms mirror each other about x = 512 and share the same foot, from 462 to 562 at y = 652.
  // The left arm is painted second and so lies on top where they meet. The crescent is a disc of
  // radius 80 minus a smaller one shifted up and to the right, which leaves the lower left edge.
  return [
    `<path d="M624 240H724L562 652H462Z" fill="${right}"/>`,
    `<path d="M300 240H400L562 652H462Z" fill="${left}"/>`,
    `<mask id="crescent"><circle cx="512" cy="262" r="80" fill="#fff"/><circle cx="548" cy="230" r="68" fill="#000"/></mask>`,
    `<circle cx="512" cy="262" r="80" fill="${moon}" mask="url(#crescent)"/>`,
  ].join('');
}

/**
 * Several outputs call this again at different sizes. The fixed seeds make each call return the
 * same drawing, so the icons match one another.
 */
function logo() {
  const random = seeded(7);
  const stars = Array.from({ length: 14 }, () => {
    const x = 130 + random() * 764;
    const y = 120 + random() * 300;
    // Stars within 260 of (512, 300) are dropped to keep the area around the mark clear, so fewer
    // than 14 may appear. A dropped star draws two random numbers where a kept one draws four, so
    // changing this radius also moves the stars that follow.
    const near = Math.hypot(x - 512, y - 300) < 260;
    return near
      ? ''
      : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + random() * 3).toFixed(1)}" fill="#fff" opacity="${(0.35 + random() * 0.4).toFixed(2)}"/>`;
  }).join('');
  // Painting order matters: shadow, badge, then the glows, stars and skyline clipped to the
  // badge's rounded corners, then the mark and the name on top. The skyline's baseline of 652 is
  // also the foot of the V, and the teal strip at 650 covers that edge. Outside the badge and its
  // shadow the picture stays transparent.
  return svg(
    1024,
    1024,
    `<defs>${BRAND_DEFS}${linear(
      'badge',
      [
        [0, '#1F5081'],
        [0.55, NAVY],
        [1, '#0A1C30'],
      ],
      [0, 0, 1, 1],
    )}${radial('glow', AMBER, 0.2)}${radial('tealGlow', TEAL, 0.3)}
    <clipPath id="badgeClip"><rect x="48" y="48" width="928" height="928" rx="232"/></clipPath></defs>
    <rect x="48" y="60" width="928" height="928" rx="232" fill="#000" opacity="0.18" filter="url(#soft)"/>
    <rect x="48" y="48" width="928" height="928" rx="232" fill="url(#badge)"/>
    <g clip-path="url(#badgeClip)">
      <circle cx="512" cy="262" r="330" fill="url(#glow)"/>
      <circle cx="512" cy="700" r="420" fill="url(#tealGlow)"/>
      ${stars}
      ${skyline({ x0: 150, x1: 874, baseline: 652, minHeight: 70, maxHeight: 230, seed: 3, fill: '#2A5E92', opacity: 0.75, windows: '#F6C77A' })}
      <rect x="150" y="650" width="724" height="10" rx="5" fill="${TEAL}" opacity="0.9"/>
    </g>
    ${vMark({ left: 'url(#teal)', right: '#F4F8FC', moon: 'url(#amber)' })}
    <text x="512" y="836" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="124" letter-spacing="3" fill="#FFFFFF">Velmoria</text>
    <rect x="452" y="872" width="120" height="10" rx="5" fill="${AMBER}"/>
    <rect x="62" y="62" width="900" height="900" rx="218" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="4"/>`,
  );
}

/**
 * The transform reads from right to left: move (512, 420) to the origin, shrink, then move to (48,
 * 50). The V's outer edges at x = 300 and 724 land at about 7.7 and 88.3, and its foot at y = 652
 * lands at about 94.1, all inside the 96 box. A larger scale would soon cut the foot off.
 */
function notificationIcon() {
  // Android draws only the alpha channel, so the mark is a plain white silhouette.
  return svg(
    96,
    96,
    `<g transform="translate(48 50) scale(0.19) translate(-512 -420)">${vMark({ left: '#fff', right: '#fff', moon: '#fff' })}</g>`,
  );
}

// Light wash shared by the two account backgrounds.
const lightWash = (id) =>
  linear(id, [
    [0, '#F9FBFE'],
    [0.5, '#EEF4FA'],
    [1, '#E3ECF6'],
  ]);

/**
 * The dot grid is 7 by 7 with a spacing of 34, so it runs from (80, 1180) to (284, 1384). Both
 * skylines leave out `windows` and differ in seed, height and start, so the two faint rows don't
 * line up.
 */
function authBackground() {
  const dots = [];
  for (let row = 0; row < 7; row += 1) {
    for (let col = 0; col < 7; col += 1)
      dots.push(`<circle cx="${80 + col * 34}" cy="${1180 + row * 34}" r="4"/>`);
  }
  return svg(
    1080,
    1920,
    `<defs>${lightWash('wash')}${radial('amberBlob', AMBER, 0.22)}${radial('tealBlob', TEAL, 0.2)}${radial('navyBlob', NAVY, 0.1)}</defs>
    <rect width="1080" height="1920" fill="url(#wash)"/>
    <circle cx="980" cy="180" r="560" fill="url(#amberBlob)"/>
    <circle cx="60" cy="1350" r="700" fill="url(#tealBlob)"/>
    <circle cx="1040" cy="1880" r="640" fill="url(#navyBlob)"/>
    <g fill="none" stroke="${NAVY}" stroke-opacity="0.05" stroke-width="3">
      <circle cx="980" cy="180" r="300"/><circle cx="980" cy="180" r="420"/><circle cx="980" cy="180" r="540"/>
    </g>
    <g fill="${NAVY}" opacity="0.07">${dots.join('')}</g>
    ${skyline({ x0: 0, x1: 1080, baseline: 1920, minHeight: 140, maxHeight: 380, seed: 11, fill: TEAL, opacity: 0.07 })}
    ${skyline({ x0: 20, x1: 1080, baseline: 1920, minHeight: 80, maxHeight: 250, seed: 12, fill: NAVY, opacity: 0.06 })}`,
  );
}

/**
 * Each wave is a curve across the full width, closed down to the bottom edge. The navy one is
 * painted later and starts lower, so the teal one shows above it as a second band.
 */
function recoveryBackground() {
  return svg(
    1080,
    1920,
    `<defs>${lightWash('wash')}${radial('amberBlob', AMBER, 0.2)}${radial('tealBlob', TEAL, 0.18)}
    ${linear('waveTeal', [
      [0, TEAL, 0.16],
      [1, TEAL, 0.05],
    ])}${linear('waveNavy', [
      [0, NAVY, 0.1],
      [1, NAVY, 0.03],
    ])}</defs>
    <rect width="1080" height="1920" fill="url(#wash)"/>
    <circle cx="540" cy="330" r="520" fill="url(#tealBlob)"/>
    <circle cx="40" cy="60" r="480" fill="url(#amberBlob)"/>
    <g fill="none" stroke="${TEAL}" stroke-opacity="0.12" stroke-width="3">
      <circle cx="540" cy="330" r="260"/><circle cx="540" cy="330" r="360"/><circle cx="540" cy="330" r="460"/>
    </g>
    <path d="M0 1560C220 1480 420 1640 640 1590S960 1460 1080 1500V1920H0Z" fill="url(#waveTeal)"/>
    <path d="M0 1700C260 1640 460 1780 700 1730S960 1640 1080 1680V1920H0Z" fill="url(#waveNavy)"/>
    <g opacity="0.75">${sparkle(900, 1180, 22, AMBER)}${sparkle(160, 980, 16, TEAL)}${sparkle(960, 760, 12, TEAL)}</g>`,
  );
}

function homeBackground() {
  const random = seeded(21);
  // Stars stay above y = 1200, while the tallest building with its mast reaches up to y = 1374, so
  // none can shine through the half-transparent far skyline.
  const stars = Array.from({ length: 60 }, () => {
    const x = random() * 1080;
    const y = random() * 1200;
    const r = 1.5 + random() * 2.5;
    // All four numbers are drawn before the moon test, so a skipped star uses as many as a kept
    // one. Changing the clear radius then leaves the other stars where they are.
    const opacity = 0.15 + random() * 0.45;
    // Keep the sky around the moon clear.
    if (Math.hypot(x - 860, y - 250) < 150) return '';
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" opacity="${opacity.toFixed(2)}"/>`;
  }).join('');
  // The lit, pale skyline is painted first and the lower, opaque one after it, so the front row
  // hides the feet of the far one.
  return svg(
    1080,
    1920,
    `<defs>${linear('night', [
      [0, '#1A426B'],
      [0.55, NAVY],
      [1, '#0A1B2E'],
    ])}${BRAND_DEFS}${radial('amberBlob', AMBER, 0.16)}${radial('tealBlob', TEAL, 0.2)}</defs>
    <rect width="1080" height="1920" fill="url(#night)"/>
    <circle cx="860" cy="250" r="380" fill="url(#amberBlob)"/>
    <circle cx="100" cy="1250" r="700" fill="url(#tealBlob)"/>
    <g fill="#fff">${stars}</g>
    <mask id="moon"><circle cx="860" cy="250" r="86" fill="#fff"/><circle cx="898" cy="218" r="74" fill="#000"/></mask>
    <circle cx="860" cy="250" r="86" fill="url(#amber)" mask="url(#moon)"/>
    ${skyline({ x0: 0, x1: 1080, baseline: 1920, minHeight: 220, maxHeight: 520, seed: 22, fill: '#2A5E92', opacity: 0.35, windows: '#F6C77A' })}
    ${skyline({ x0: 30, x1: 1080, baseline: 1920, minHeight: 100, maxHeight: 300, seed: 23, fill: '#0B1F35', opacity: 1 })}`,
  );
}

/**
 * The group's origin is moved to the middle of the picture, so the coordinates inside it are
 * offsets from the centre. The frame sets its own `fill="none"` to override the group's fill.
 */
function placeholder() {
  return svg(
    600,
    400,
    `<defs>${linear('grey', [
      [0, '#F1F4F8'],
      [1, '#E1E7EE'],
    ])}</defs>
    <rect width="600" height="400" fill="url(#grey)"/>
    <g transform="translate(300 200)" fill="#C5CEDA">
      <rect x="-78" y="-58" width="156" height="116" rx="16" fill="none" stroke="#C5CEDA" stroke-width="9"/>
      <circle cx="34" cy="-22" r="13"/>
      <path d="M-62 44L-22 -6L6 26L24 8L62 44Z"/>
    </g>`,
  );
}

// Every tile sits on the same halo and drop shadow, so the seven read as one set.
function tile(body) {
  // The body is painted last and can use the shared gradients and the `soft` blur by id, because
  // they are defined in this same SVG. A body should stay within the 512 box and define any extra
  // ids itself.
  return svg(
    512,
    512,
    `<defs>${BRAND_DEFS}${radial('halo', '#FFFFFF', 0.45)}</defs>
    <circle cx="256" cy="256" r="250" fill="url(#halo)"/>
    <ellipse cx="256" cy="448" rx="170" ry="22" fill="${NAVY}" opacity="0.22" filter="url(#soft)"/>
    ${body}`,
  );
}

/**
 * Each tooth is as wide as 0.6 of a step at the root and 0.36 at the tip, which slopes its sides.
 * With 9 teeth a step is 40 degrees: tooth 0 rises from -12 to -7.2, runs flat to 7.2 and falls to
 * 12.
 */
function gearPath(cx, cy, outer, root, teeth) {
  const step = (Math.PI * 2) / teeth;
  const point = (r, a) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  let d = '';
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    d += `${i === 0 ? 'M' : 'L'}${point(root, a - step * 0.3)}L${point(outer, a - step * 0.18)}L${point(outer, a + step * 0.18)}L${point(root, a + step * 0.3)}`;
    // The arc follows the root circle to 0.7 of a step, exactly where the next tooth begins (28 =
    // 40 - 12 degrees). After the last tooth it ends at the starting point, so the closing Z adds
    // no visible line.
    d += `A${root} ${root} 0 0 1 ${point(root, a + step * 0.7)}`;
  }
  return `${d}Z`;
}

/**
 * The mask is defined inside the rotated group, in the wrench's own upright coordinates, so the
 * jaw and the hole turn with it. It applies to the whole group and so cuts the white outline too.
 */
const servicesTile = () =>
  tile(`<g transform="translate(-3 12) scale(0.9)">
    <path d="${gearPath(220, 230, 150, 118, 9)}" fill="url(#navy)"/>
    <circle cx="220" cy="230" r="62" fill="url(#teal)"/>
    <circle cx="220" cy="230" r="26" fill="#F4F8FC"/>
    <g transform="translate(320 320) rotate(45)">
      <mask id="wrenchCut"><rect x="-120" y="-260" width="240" height="420" fill="#fff"/>
        <rect x="-22" y="-240" width="44" height="78" rx="6" fill="#000"/><circle cx="0" cy="110" r="13" fill="#000"/></mask>
      <g mask="url(#wrenchCut)" fill="url(#amber)" stroke="#fff" stroke-width="10" paint-order="stroke">
        <path d="M-28 -150H28V118A28 28 0 0 1 -28 118Z"/>
        <circle cx="0" cy="-170" r="66"/>
      </g>
    </g></g>`);

/**
 * The stitching is the tag's own outline repeated at 0.86 of its size; short dashes with round
 * caps come out as dots. If the tag's shape changes, both paths must change together.
 */
const offersTile = () =>
  tile(`
    <g transform="translate(256 250) rotate(-30)">
      <path d="M-150 -96H90L170 0L90 96H-150A26 26 0 0 1 -176 70V-70A26 26 0 0 1 -150 -96Z" fill="url(#amber)"/>
      <path d="M-150 -96H90L170 0L90 96H-150A26 26 0 0 1 -176 70V-70A26 26 0 0 1 -150 -96Z" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="8" stroke-dasharray="2 18" stroke-linecap="round" transform="scale(0.86)"/>
      <circle cx="104" cy="0" r="20" fill="#F4F8FC"/>
      <g fill="${NAVY}">
        <circle cx="-72" cy="-30" r="22"/><circle cx="8" cy="32" r="22"/>
        <rect x="-80" y="-7" width="98" height="16" rx="8" transform="rotate(-56 -32 0)"/>
      </g>
      <circle cx="-72" cy="-30" r="9" fill="url(#amber)"/><circle cx="8" cy="32" r="9" fill="url(#amber)"/>
    </g>
    <path d="M360 186Q330 120 388 84" fill="none" stroke="${NAVY}" stroke-width="8" stroke-linecap="round"/>
    ${sparkle(110, 128, 34, TEAL)}${sparkle(420, 360, 26, TEAL)}${sparkle(96, 330, 16, '#fff')}`);

/**
 * The handle is painted first, so the case hides its lower part: the handle spans y = 92 to 182
 * and the case begins at 156.
 */
const jobsTile = () =>
  tile(`
    <rect x="186" y="92" width="140" height="90" rx="30" fill="none" stroke="url(#amber)" stroke-width="26"/>
    <rect x="84" y="156" width="344" height="262" rx="40" fill="url(#navy)"/>
    <path d="M84 196A40 40 0 0 1 124 156H388A40 40 0 0 1 428 196V262Q256 314 84 262Z" fill="#2A5E92"/>
    <rect x="84" y="268" width="344" height="14" fill="${TEAL}" opacity="0.9"/>
    <rect x="222" y="246" width="68" height="58" rx="14" fill="url(#amber)"/>
    <rect x="246" y="266" width="20" height="18" rx="4" fill="${NAVY}"/>
    ${sparkle(420, 110, 28, TEAL)}`);

/**
 * The wheels come after the body and are centred near its lower edge, so about half of each hangs
 * below it. Both riders end at y = 232, the bottom of the windows.
 */
const carpoolTile = () =>
  tile(`<g transform="translate(0 34)">
    <g stroke="#fff" stroke-width="12" stroke-linecap="round" opacity="0.9">
      <path d="M36 250H96M20 290H80M44 330H90"/>
    </g>
    <path d="M110 330V270Q110 246 134 240L172 232L216 166Q228 150 250 150H352Q372 150 386 166L436 232Q476 240 480 270V330Q480 352 458 352H132Q110 352 110 330Z" fill="url(#teal)"/>
    <path d="M196 232L236 178Q242 170 254 170H292V232Z" fill="#E8F1FA"/>
    <path d="M310 170H346Q356 170 364 178L406 232H310Z" fill="#E8F1FA"/>
    <circle cx="260" cy="206" r="18" fill="${NAVY}"/><path d="M232 232Q236 214 260 214Q284 214 288 232Z" fill="${NAVY}"/>
    <circle cx="350" cy="206" r="18" fill="${AMBER}"/><path d="M322 232Q326 214 350 214Q374 214 378 232Z" fill="${AMBER}"/>
    <rect x="452" y="262" width="28" height="18" rx="8" fill="${AMBER}"/>
    <rect x="110" y="266" width="22" height="16" rx="6" fill="#F6D9A8"/>
    <rect x="270" y="262" width="34" height="9" rx="4.5" fill="#fff" opacity="0.8"/>
    <g fill="${NAVY}"><circle cx="188" cy="354" r="50"/><circle cx="404" cy="354" r="50"/></g>
    <g fill="#E8F1FA"><circle cx="188" cy="354" r="22"/><circle cx="404" cy="354" r="22"/></g></g>`);

const orderTile = () =>
  tile(`
    <path d="M190 170V140A66 66 0 0 1 322 140V170" fill="none" stroke="url(#navy)" stroke-width="22" stroke-linecap="round"/>
    <path d="M124 170H388L410 420Q412 440 392 440H120Q100 440 102 420Z" fill="url(#amber)"/>
    <path d="M124 170H388L392 214H120Z" fill="#FFD08A"/>
    <g fill="${NAVY}"><circle cx="190" cy="196" r="11"/><circle cx="322" cy="196" r="11"/></g>
    <path d="M182 310L236 362L334 262" fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="400" cy="150" r="52" fill="url(#teal)" stroke="#fff" stroke-width="8"/>
    <path d="M400 124V176M374 150H426" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`);

function eventsTile() {
  const cells = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      // Counting from 0, this is the third cell of the middle row, at (262, 292). It is the one
      // teal cell among the eleven drawn.
      const highlight = row === 1 && col === 2;
      // The star badge covers the last cell.
      if (row === 2 && col === 3) continue;
      cells.push(
        `<rect x="${138 + col * 62}" y="${236 + row * 56}" width="44" height="38" rx="9" fill="${highlight ? 'url(#teal)' : '#D5E2F0'}"/>`,
      );
    }
  }
  return tile(`
    <rect x="100" y="120" width="312" height="316" rx="36" fill="url(#paper)"/>
    <path d="M100 156A36 36 0 0 1 136 120H376A36 36 0 0 1 412 156V206H100Z" fill="url(#navy)"/>
    <g fill="url(#amber)"><rect x="164" y="86" width="28" height="76" rx="14"/><rect x="320" y="86" width="28" height="76" rx="14"/></g>
    ${cells.join('')}
    <circle cx="400" cy="392" r="62" fill="url(#amber)" stroke="#fff" stroke-width="8"/>
    <path d="M400 356L410 380L436 382L416 398L422 424L400 410L378 424L384 398L364 382L390 380Z" fill="#fff"/>`);
}

/**
 * The back sheet turns about its own centre, (283, 261), so it tilts without drifting. If its
 * position or size changes, that point must follow.
 */
const newsTile = () =>
  tile(`
    <rect x="140" y="96" width="286" height="330" rx="28" fill="#C9DAEC" transform="rotate(8 283 261)"/>
    <rect x="88" y="104" width="300" height="332" rx="28" fill="url(#paper)"/>
    <rect x="120" y="136" width="236" height="44" rx="12" fill="url(#navy)"/>
    <rect x="120" y="204" width="110" height="96" rx="14" fill="url(#amber)"/>
    <path d="M132 288L166 248L186 270L200 256L218 288Z" fill="#fff" opacity="0.85"/>
    <g fill="#B9CADD">
      <rect x="248" y="206" width="108" height="14" rx="7"/><rect x="248" y="236" width="108" height="14" rx="7"/>
      <rect x="248" y="266" width="76" height="14" rx="7"/>
      <rect x="120" y="322" width="236" height="14" rx="7"/><rect x="120" y="352" width="236" height="14" rx="7"/>
      <rect x="120" y="382" width="150" height="14" rx="7"/>
    </g>
    <circle cx="398" cy="380" r="58" fill="url(#teal)" stroke="#fff" stroke-width="8"/>
    <path d="M372 366H392L414 350V410L392 394H372Z" fill="#fff"/>
    <path d="M424 366Q434 380 424 394" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`);

// Settings icons are tinted by the app, so only their alpha matters: one opaque colour.
const aboutIcon = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="40" fill="none" stroke="#000" stroke-width="8"/>
    <circle cx="48" cy="29" r="6.5"/><rect x="42.5" y="41" width="11" height="32" rx="5.5"/>`,
  );

const languageIcon = () =>
  svg(
    96,
    96,
    `<g fill="none" stroke="#000" stroke-width="6" stroke-linecap="round">
      <circle cx="48" cy="48" r="40" stroke-width="7"/>
      <ellipse cx="48" cy="48" rx="17" ry="40"/>
      <path d="M8 48H88M15 28Q48 38 81 28M15 68Q48 58 81 68"/>
    </g>`,
  );

// The logo the screens show (at most about 210 points) at twice that; the app's icon and the phones' launch
// screen take the full drawing.
const SHOWN_LOGO = 420;

/**
 * Each row is the file name, the drawing function and an optional size. The extension picks the
 * format, and without a size the picture keeps its drawn dimensions. The size serves for both
 * width and height, so it suits square drawings only.
 */
const IMAGE_JOBS = [
  ['logo.png', logo, SHOWN_LOGO],
  ['icon.png', logo],
  ['notification_icon.png', notificationIcon],
  ['background_auth.jpg', authBackground],
  ['background.png', recoveryBackground],
  ['main3.png', homeBackground],
  ['placeholder.jpg', placeholder],
  ['services.png', servicesTile],
  ['specialOffers.png', offersTile],
  ['jops.png', jobsTile],
  ['carpool.png', carpoolTile],
  ['otlop.png', orderTile],
  ['events.png', eventsTile],
  ['news.png', newsTile],
  ['about.png', aboutIcon],
  ['language.png', languageIcon],
];

async function renderImage(name, draw, size) {
  // sharp receives the SVG text as bytes and turns it into pixels, so a broken tag in a drawing
  // shows up only here, as a rejected promise that stops the script.
  const drawn = sharp(Buffer.from(draw()));
  const image = size ? drawn.resize(size, size) : drawn;
  const file = path.join(IMAGES, name);
  if (name.endsWith('.jpg')) {
    // JPEG has no transparency, so the picture is first laid on white; see-through areas would
    // otherwise turn black.
    await image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toFile(file);
  } else {
    // PNG keeps the alpha channel, which the tinted and silhouette icons depend on. The
    // compression level affects effort and file size, not the pixels.
    await image.png({ compressionLevel: 9 }).toFile(file);
  }
}

// Two soft bell tones, the second a fifth above, each with a quick attack and an exponential tail.
function chimeSamples(rate = 22050, seconds = 0.4) {
  const total = Math.round(rate * seconds);
  const tones = [
    { frequency: 880, start: 0, decay: 9 },
    { frequency: 1318.5, start: 0.12, decay: 8 },
  ];
  const samples = new Int16Array(total);
  for (let i = 0; i < total; i += 1) {
    const t = i / rate;
    let value = 0;
    for (const { frequency, start, decay } of tones) {
      // Time is counted from the tone's own start, so its wave begins at zero. The second tone
      // joins at 0.12 s, which is sample 2646 at the default rate, while the first is still
      // fading.
      const local = t - start;
      if (local < 0) continue;
      // The volume climbs in a straight line over the first 5 ms, because a sudden start would
      // click, while the exponential pulls it down: 0.1 s into the first tone it is at about 0.41.
      const envelope = Math.min(1, local / 0.005) * Math.exp(-decay * local);
      // The quieter sine at twice the frequency adds an overtone, which makes the tone less plain
      // than a single sine.
      value +=
        envelope *
        (Math.sin(2 * Math.PI * frequency * local) + 0.3 * Math.sin(4 * Math.PI * frequency * local));
    }
    // Fade the last 20 ms so the clip ends without a click.
    const tail = Math.min(1, (total - i) / (rate * 0.02));
    // With these tones the scaled sum stays below about 0.74. The clamp matters once a tone or the
    // gain is raised: past 32767 an Int16Array wraps round to negative values, which is heard as a
    // crackle.
    samples[i] = Math.round(Math.max(-1, Math.min(1, value * 0.42 * tail)) * 32767);
  }
  return samples;
}

/**
 * Writes a 44-byte WAV header and then the samples. `rate` must be the one the samples were made
 * with, or the clip plays at the wrong pitch and speed.
 */
function wavFile(samples, rate) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  // This size leaves out the 8 bytes up to and including itself: 8820 samples give 17640 data
  // bytes, 17676 here and a file of 17684.
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(rate, 24);
  // Bytes per second: one channel of two bytes per sample. This field, the frame size and the bit
  // depth below must change together if the format does.
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  // Samples are written one by one because WAV needs the low byte first, whatever order the
  // machine's own memory uses.
  samples.forEach((sample, index) => buffer.writeInt16LE(sample, 44 + index * 2));
  return buffer;
}

await mkdir(IMAGES, { recursive: true });
await mkdir(SOUNDS, { recursive: true });
// Pictures are made one after another, so a name is printed only once its file is written. If one
// fails, the script ends there and the earlier files stay replaced.
for (const [name, draw, size] of IMAGE_JOBS) {
  await renderImage(name, draw, size);
  console.log(`assets/images/${name}`);
}
// The browser's launch page draws the logo at 120 points before any script runs: a small copy keeps it quick.
const PUBLIC = path.join(ROOT, 'public');
await mkdir(PUBLIC, { recursive: true });
// Starts again from the full 1024 drawing, not from the reduced logo.png, so the picture is scaled
// down only once. 240 pixels cover the 120 points at double density.
await sharp(Buffer.from(logo()))
  .resize(240, 240)
  .webp({ quality: 90 })
  .toFile(path.join(PUBLIC, 'launch-logo.webp'));
console.log('public/launch-logo.webp');
// The installed browser app's icons (public/manifest.webmanifest): the logo as it is, and a maskable one whose
// badge sits inside the safe circle on a full-bleed background, for launchers that cut icons to their own shape.
await mkdir(path.join(PUBLIC, 'icons'), { recursive: true });
for (const size of [192, 512]) {
  await sharp(Buffer.from(logo()))
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(path.join(PUBLIC, 'icons', `icon-${size}.png`));
  console.log(`public/icons/icon-${size}.png`);
}
const MASKABLE = 512;
/**
 * 0.72 of 512 rounds to 369 pixels. The badge's rounded corners then reach about 202 pixels from
 * the centre, just inside the safe circle's radius of 40%, or 204.8. A noticeably larger factor
 * would let launchers trim the corners.
 */
const badge = await sharp(Buffer.from(logo()))
  .resize(Math.round(MASKABLE * 0.72))
  .png()
  .toBuffer();
// The badge picture has transparent corners, so the navy square shows through there and fills the
// icon right to its edges.
await sharp({ create: { width: MASKABLE, height: MASKABLE, channels: 4, background: NAVY } })
  .composite([{ input: badge, gravity: 'center' }])
  .png({ compressionLevel: 9 })
  .toFile(path.join(PUBLIC, 'icons', `maskable-${MASKABLE}.png`));
console.log(`public/icons/maskable-${MASKABLE}.png`);
/**
 * One constant feeds both the samples and the header, which keeps the two in step.
 */
const RATE = 22050;
await writeFile(path.join(SOUNDS, 'notification.wav'), wavFile(chimeSamples(RATE), RATE));
console.log('assets/sounds/notification.wav');
