// Draws the kit's own pictures into public/images: the default male and female avatars, the company
// logo mark and the loading placeholder (flat shapes, 4x4 supersampled). Run: node scripts/draw_kit_images.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Precomputes the CRC-32 remainder of each byte value, so crc32 can take a byte per step instead
 * of a bit. `>>> 0` keeps entries unsigned.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; without `>>> 0` a negative checksum would make
  // writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk: the length counts the data alone, while the checksum covers the type and
 * the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Encodes RGBA pixels as a PNG, dropping the alpha byte when `alpha` is false. Each row is a
 * filter byte (0, no filter) followed by its pixels: 200 RGB pixels take 601 bytes, so 200 rows
 * take 120200.
 */
function png(w, h, rgba, alpha) {
  const ch = alpha ? 4 : 3;
  const raw = Buffer.alloc((w * ch + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * ch + 1)] = 0;
    for (let x = 0; x < w; x++) {
      for (let c = 0; c < ch; c++) raw[y * (w * ch + 1) + 1 + x * ch + c] = rgba[(y * w + x) * 4 + c];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGBA and 2 is RGB, matching the channel count above. The last three header
  // bytes stay 0: standard compression and filtering, no interlacing.
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const hex = (s) => [
  parseInt(s.slice(1, 3), 16),
  parseInt(s.slice(3, 5), 16),
  parseInt(s.slice(5, 7), 16),
  255,
];

/** layers: [inside(x, y) => boolean, colour]; later layers paint over earlier ones. */
function draw(w, h, background, layers) {
  const out = new Uint8Array(w * h * 4);
  const S = 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const px = x + (sx + 0.5) / S;
          const py = y + (sy + 0.5) / S;
          let col = background;
          for (const [inside, c] of layers) if (inside(px, py)) col = c;
          const a = col[3] / 255;
          acc[0] += col[0] * a;
          acc[1] += col[1] * a;
          acc[2] += col[2] * a;
          acc[3] += a;
        }
      }
      const i = (y * w + x) * 4;
      const a = acc[3] / (S * S);
      out[i + 3] = Math.round(a * 255);
      // Colours were summed weighted by alpha, so dividing by the alpha sum restores the true
      // colour. With 8 of 16 samples on opaque teal and the rest transparent, alpha becomes 128
      // and the colour stays full teal instead of darkening; a fully transparent pixel avoids
      // dividing by zero.
      for (let c = 0; c < 3; c++) out[i + c] = a ? Math.round(acc[c] / acc[3]) : 0;
    }
  }
  return out;
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  // Clamps the point to the rectangle shrunk by r, then measures the distance to it. For a 200
  // square with r 40, (5, 5) clamps to (40, 40): 2450 exceeds 1600, so the corner is cut. Away
  // from the corners the distance never exceeds r.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const union =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/**
 * The folder must already exist, as writeFileSync does not create it.
 */
const out = fileURLToPath(new URL('../public/images', import.meta.url));
const N = 200;

// Male: short-haired head and broad shoulders.
{
  const fig = hex('#9FB1C2');
  const img = draw(N, N, hex('#E3E9EF'), [
    [ellipse(100, 196, 74, 62), fig],
    [circle(100, 84, 38), fig],
  ]);
  writeFileSync(`${out}/male.png`, png(N, N, img, false));
}
// Female: long hair falling to the shoulders, narrower shoulders.
{
  const fig = hex('#D2A4B2');
  const hair = hex('#BE8798');
  // Order matters: the hair goes first so that the shoulders and face cover its middle. The
  // shoulder ellipse is centred on the bottom edge, so its lower half is cropped.
  const img = draw(N, N, hex('#F5E6EA'), [
    [union(circle(100, 82, 46), roundRect(54, 80, 146, 150, 22)), hair],
    [ellipse(100, 200, 64, 60), fig],
    [circle(100, 88, 34), fig],
  ]);
  writeFileSync(`${out}/female.png`, png(N, N, img, false));
}
// Company mark: a white office block with windows on a teal rounded square.
{
  const teal = hex('#00CDD3');
  const white = hex('#FFFFFF');
  const windows = [];
  // Windows are 12 wide on a pitch of 20. The last one (r 3, c 2) spans 114–126 by 122–134, ending
  // where the door starts.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) windows.push(rect(74 + c * 20, 62 + r * 20, 86 + c * 20, 74 + r * 20));
  const img = draw(
    N,
    N,
    [0, 0, 0, 0],
    [
      [roundRect(0, 0, N, N, 40), teal],
      [rect(62, 48, 138, 156), white],
      [rect(50, 150, 150, 158), white],
      [union(...windows), teal],
      [rect(92, 134, 108, 156), teal],
    ],
  );
  writeFileSync(`${out}/com_logo.png`, png(N, N, img, true));
}
// Placeholder: light grey with a faint picture mark.
{
  const P = 120;
  const mark = hex('#DCDCDC');
  // Slopes rise 0.9 per pixel from both ends to a peak at x 60, where the top is 78 − 23.4 = 54.6;
  // y grows downwards, and 80 is the base.
  const mountain = (x, y) =>
    y >= 78 - (x < 60 ? (x - 34) * 0.9 : (86 - x) * 0.9) && y <= 80 && x >= 34 && x <= 86;
  const img = draw(P, P, hex('#F0F0F0'), [
    [mountain, mark],
    [circle(72, 46, 7), mark],
  ]);
  writeFileSync(`${out}/placeholder.png`, png(P, P, img, false));
}
