/** Demo pictures drawn at run time: PNG avatars and share card, SVG logos, photos and licences. */
import { crc32, deflateSync } from 'node:zlib';
import { escapeHtml } from '../http_util';
import type { DemoData } from './model';

/**
 * Red, green and blue, each a whole number from 0 to 255. A Buffer keeps only the low eight bits
 * of larger values.
 */
type Rgb = [number, number, number];

export interface Picture {
  contentType: string;
  body: Buffer;
}

/**
 * Lays out one PNG chunk: four bytes of length, four of type, the data, then a checksum. The
 * length counts the data alone, so IEND has length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence subarray(4). writeUInt32BE
  // throws on negative numbers, so the value is kept unsigned.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG from a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte plus three bytes per pixel. A 96 by 96 avatar needs (96 * 3 +
  // 1) * 96 = 27744 bytes before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored as it is. The byte is needed on every row; without it
    // decoders would read the pixels shifted.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // After width and height come bit depth 8 and colour type 2, which is plain RGB without alpha.
  // The last three bytes stay 0: standard compression and filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // The fixed PNG signature comes first, then IHDR, the pixels and IEND; PNG demands IHDR first
  // and IEND last. deflateSync yields the zlib format that IDAT requires.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Colours are picked by remainder, so numbers eight apart share one: avatar 101 takes index 5.
 * Reordering the list recolours avatars, logos and photos.
 */
const PALETTE: Rgb[] = [
  [0x3b, 0x82, 0xf6],
  [0x10, 0xb9, 0x81],
  [0xf5, 0x9e, 0x0b],
  [0xef, 0x44, 0x44],
  [0x8b, 0x5c, 0xf6],
  [0x06, 0xb6, 0xd4],
  [0xec, 0x48, 0x99],
  [0x84, 0xcc, 0x16],
];

/**
 * Padding keeps two digits per channel. Without it [6, 182, 212] would give "#6b6d4" instead of
 * "#06b6d4".
 */
const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** A head-and-shoulders silhouette on a colour picked by the number. */
export function avatarPng(n: number, size = 96): Buffer {
  const bg = PALETTE[n % PALETTE.length];
  const fg: Rgb = [255, 255, 255];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    // A circle around (48, 36.48) with radius 19.2 at the default size.
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.2) ** 2;
    // An ellipse centred near the bottom edge, so the picture cuts off its lower half and leaves
    // shoulders. Its top, 0.98 - 0.4 = 0.58 of the size, is just where the head ends (0.38 + 0.2).
    const body = (x - c) ** 2 / (size * 0.36) ** 2 + (y - size * 0.98) ** 2 / (size * 0.4) ** 2 < 1;
    return head || body ? fg : bg;
  });
}

/** The share card's thumbnail: a white briefcase on the brand colour (well under 64 KiB). */
export function sharePng(size = 120): Buffer {
  const bg: Rgb = [0x1e, 0x88, 0xe5];
  const fg: Rgb = [255, 255, 255];
  // The shapes below are given on a 120 by 120 grid. At size 240, s is 2 and pixel 100 is tested
  // as 50.
  const s = size / 120;
  return encodePng(size, size, (x, y) => {
    const u = x / s;
    const v = y / s;
    // A frame: the outer rectangle minus an inner one that starts 6 units further in and is open
    // downwards, where the box closes it.
    const handle = u > 46 && u < 74 && v > 30 && v < 44 && !(u > 52 && u < 68 && v > 36);
    const box = u > 24 && u < 96 && v > 42 && v < 92;
    const band = v > 60 && v < 64;
    return (handle || box) && !(box && band) ? fg : bg;
  });
}

/**
 * A QR-like picture (not a readable code): the three finder squares and modules drawn from a hash of
 * `text`, so each group's picture differs and stays the same on every reset.
 */
export function qrPng(text: string, modules = 25, scale = 8): Buffer {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product; plain multiplication could pass 2^53 and lose
  // them.
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  const bits: boolean[] = [];
  // Draws one bit per module, row by row, from a state that moves on each time. Modules under the
  // finder squares get a bit too, which the finder then overrides.
  for (let i = 0; i < modules * modules; i++) {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
    h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0;
    bits.push(((h ^ (h >>> 16)) & 1) === 1);
  }
  // Answers true for dark, false for light and undefined outside the finder areas, where the hash
  // bits decide. The bottom right corner has no finder.
  const finder = (mx: number, my: number): boolean | undefined => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const x = mx - ox;
      const y = my - oy;
      if (x < -1 || y < -1 || x > 7 || y > 7) continue;
      // One light module all round separates the 7 by 7 square from the hashed modules.
      if (x === -1 || y === -1 || x === 7 || y === 7) return false;
      // Distance from the nearest edge of the square: 0 is the dark outer ring, 1 the light ring,
      // 2 and 3 the dark 3 by 3 centre.
      const ring = Math.min(x, y, 6 - x, 6 - y);
      return ring !== 1;
    }
    return undefined;
  };
  const quiet = 2;
  const size = (modules + quiet * 2) * scale;
  const dark: Rgb = [0x11, 0x11, 0x11];
  const light: Rgb = [255, 255, 255];
  return encodePng(size, size, (x, y) => {
    // Turns a pixel into a module, less the quiet border of two. At scale 8, x = 15 gives -1,
    // which is border, and x = 16 gives module 0.
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return light;
    // This must be ?? and not ||: a false from the finder means light and must not fall through to
    // the hash bit.
    return (finder(mx, my) ?? bits[my * modules + mx]) ? dark : light;
  });
}

function logoSvg(brand: string, n: number): string {
  const color = hex(PALETTE[n % PALETTE.length]);
  // Spreading splits by code point, so a surrogate pair stays whole. The cut comes before the
  // escaping, since cutting escaped text could split an entity.
  const label = escapeHtml([...brand].slice(0, 2).join(''));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="36" fill="${color}"/><text x="100" y="124" font-size="68" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

function photoSvg(name: string, remark: string, n: number): string {
  const color = hex(PALETTE[n % PALETTE.length]);
  // Two rows of six windows: i = 7 lands at x = 160, y = 240.
  const windows = Array.from({ length: 12 }, (_, i) => {
    const x = 80 + (i % 6) * 80;
    const y = 170 + Math.floor(i / 6) * 70;
    return `<rect x="${x}" y="${y}" width="44" height="40" fill="#e0f2fe" opacity="0.9"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfdbfe"/><stop offset="1" stop-color="#f8fafc"/></linearGradient></defs><rect width="640" height="400" fill="url(#sky)"/><rect x="50" y="130" width="540" height="230" fill="${color}"/>${windows}<rect x="0" y="360" width="640" height="40" fill="#94a3b8"/><text x="320" y="100" font-size="30" font-family="sans-serif" fill="#1e293b" text-anchor="middle">${escapeHtml(name)}</text><text x="320" y="392" font-size="20" font-family="sans-serif" fill="#fff" text-anchor="middle">${escapeHtml(remark)}</text></svg>`;
}

function certificateSvg(title: string, lines: string[]): string {
  // Lines start at y 250 and are 50 apart, so five lines end at 450, above the seal, whose top is
  // at 570.
  const body = lines
    .map(
      (line, i) =>
        `<text x="80" y="${250 + i * 50}" font-size="26" font-family="sans-serif" fill="#333">${escapeHtml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fffdf5"/><rect x="20" y="20" width="560" height="760" fill="none" stroke="#b91c1c" stroke-width="8"/><rect x="36" y="36" width="528" height="728" fill="none" stroke="#b91c1c" stroke-width="2"/><text x="300" y="150" font-size="48" font-family="serif" font-weight="bold" fill="#b91c1c" text-anchor="middle">${escapeHtml(title)}</text>${body}<circle cx="450" cy="640" r="70" fill="none" stroke="#dc2626" stroke-width="6"/><text x="450" y="650" font-size="22" font-family="sans-serif" fill="#dc2626" text-anchor="middle">青溪市</text></svg>`;
}

const svg = (text: string): Picture => ({ contentType: 'image/svg+xml', body: Buffer.from(text, 'utf8') });
const png = (body: Buffer): Picture => ({ contentType: 'image/png', body });

/** The generated file behind an upload path of the demo data, or undefined. */
export function demoPicture(data: DemoData, path: string): Picture | undefined {
  // The pattern spans the whole path. The optional "hr_" does not affect the drawing, so
  // avatar/hr_5.png and avatar/5.png look the same, and no look-up in the data is made.
  let m = /^avatar\/(?:hr_)?(\d+)\.png$/.exec(path);
  if (m) return png(avatarPng(Number(m[1])));
  m = /^wechat\/(qz|jz)\.png$/.exec(path);
  if (m) return png(qrPng(m[1]));
  m = /^logo\/(\d+)\.svg$/.exec(path);
  if (m) {
    const c = data.companies.find((x) => x.id === Number(m![1]));
    // The number is the company's id; an unknown id yields undefined, as an unknown path does.
    return c && svg(logoSvg(c.brands, c.id));
  }
  m = /^photo\/(\d+)_(\d+)\.svg$/.exec(path);
  if (m) {
    const c = data.companies.find((x) => x.id === Number(m![1]));
    // The caption is found by the full path. A photo number the company does not have still gives
    // a picture, with an empty caption.
    const remark = c?.photos.find((p) => p.file === path)?.remark ?? '';
    // Adding the photo number to the company id gives neighbouring photos of one company different
    // colours.
    return c && svg(photoSvg(c.name, remark, c.id + Number(m[2])));
  }
  if (path === 'license/yyzz.svg') {
    return svg(
      certificateSvg('营业执照', [
        '名称：青溪人才网络服务有限公司',
        '类型：有限责任公司',
        '住所：青溪市城关区人民路88号',
        '统一社会信用代码：91330100MA2DEMO001',
        '经营范围：人才中介服务；网络技术服务',
      ]),
    );
  }
  if (path === 'license/rlzy.svg') {
    return svg(
      certificateSvg('人力资源服务许可证', [
        '机构名称：青溪人才网络服务有限公司',
        '许可证编号：330100202500001',
        '服务范围：网络招聘；人才信息咨询',
        '发证机关：青溪市人力资源和社会保障局',
        '有效期：2025年1月至2029年12月',
      ]),
    );
  }
  m = /^license\/com_(\d+)\.svg$/.exec(path);
  if (m) {
    // The text is made from the company's present fields on each call, so a changed name or
    // address appears in the next picture.
    const c = data.companies.find((x) => x.id === Number(m![1]));
    return (
      c &&
      svg(certificateSvg('营业执照', [`名称：${c.name}`, `住所：${c.address}`, `成立日期：${c.established}`]))
    );
  }
  return undefined;
}
