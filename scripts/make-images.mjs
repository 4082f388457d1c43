// Draws the app's own artwork (icon, logo) as PNG files. Run: node scripts/make-images.mjs
// The shapes are simple polygons and circles rasterised with 4x4 supersampling.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainders for each byte value, worked out once so that `crc32` takes a whole byte per
 * step instead of eight single bits.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * In a PNG chunk the length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  // Each row takes one extra byte in front for its filter type, 0 meaning unfiltered: a 512-pixel
  // row is 2049 bytes long.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 6 (RGB with alpha). The last three header bytes stay
  // 0: deflate, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function insidePolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Counts the edges crossed by a ray going right from the point: an odd count means inside. A
    // horizontal edge fails the first test, so the division never meets a zero height.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
function insideRoundRect(x, y, [x0, y0, x1, y1, r]) {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // The nearest point of the rectangle shrunk by `r`; the sample is inside when it lies within `r`
  // of it. With corners of 0.22, (0.05, 0.05) is clamped to (0.22, 0.22): 0.0578 exceeds 0.0484,
  // so it is outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** shapes: [{ kind: 'poly'|'rrect'|'circle', geom, color: [r,g,b,a] }] in unit coordinates. */
function draw(size, shapes) {
  const out = Buffer.alloc(size * size * 4);
  const S = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, then are scaled to unit
          // coordinates.
          const x = (px + (sx + 0.5) / S) / size;
          const y = (py + (sy + 0.5) / S) / size;
          let col = [0, 0, 0, 0];
          for (const s of shapes) {
            const hit =
              s.kind === 'poly'
                ? insidePolygon(x, y, s.geom)
                : s.kind === 'rrect'
                  ? insideRoundRect(x, y, s.geom)
                  : (x - s.geom[0]) ** 2 + (y - s.geom[1]) ** 2 <= s.geom[2] ** 2;
            // The last shape hit replaces the colour, alpha included, so order matters and a
            // transparent shape erases what lies under it.
            if (hit) col = s.color;
          }
          r += col[0] * col[3];
          g += col[1] * col[3];
          b += col[2] * col[3];
          a += col[3];
        }
      }
      const i = (py * size + px) * 4;
      const n = S * S;
      // Dividing by the summed alpha keeps edges from darkening: with 4 of 16 samples teal, red
      // stays 74 and alpha becomes 64. A pixel with no coverage would divide by zero.
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
  return png(size, size, out);
}

/**
 * The splash recolouring compares these arrays by identity, so shapes must use the constants
 * themselves, not equal copies. Alpha runs from 0 to 1, the other channels to 255.
 */
const teal = [0x4a, 0xaf, 0xc1, 1];
const deep = [0x1f, 0x6f, 0x80, 1];
const white = [0xff, 0xff, 0xff, 1];

// A shopping bag with a "K" cut from two strokes.
const bag = (hole) => [
  { kind: 'rrect', geom: [0.22, 0.34, 0.78, 0.84, 0.06], color: white },
  { kind: 'circle', geom: [0.5, 0.34, 0.14], color: white },
  { kind: 'circle', geom: [0.5, 0.34, 0.09], color: hole },
  { kind: 'rrect', geom: [0.22, 0.34, 0.78, 0.84, 0.06], color: white },
  {
    kind: 'poly',
    geom: [
      [0.38, 0.45],
      [0.45, 0.45],
      [0.45, 0.76],
      [0.38, 0.76],
    ],
    color: deep,
  },
  {
    kind: 'poly',
    geom: [
      [0.45, 0.6],
      [0.58, 0.45],
      [0.66, 0.45],
      [0.5, 0.63],
    ],
    color: deep,
  },
  {
    kind: 'poly',
    geom: [
      [0.47, 0.6],
      [0.53, 0.56],
      [0.67, 0.76],
      [0.59, 0.76],
    ],
    color: deep,
  },
];

/**
 * The hole in the handle is painted in the background's own teal; the splash passes a transparent
 * colour instead.
 */
const icon = [{ kind: 'rrect', geom: [0, 0, 1, 1, 0.22], color: teal }, ...bag(teal)];
// Paths are relative to the working directory, and the folder must already exist.
writeFileSync('assets/images/icon.png', draw(512, icon));
writeFileSync('assets/images/logo.png', draw(256, icon));
// The splash logo sits on white: the bag alone, in the brand colour.
const splash = bag([0, 0, 0, 0]).map((s) => ({
  ...s,
  color: s.color === white ? teal : s.color === deep ? white : s.color,
}));
writeFileSync('assets/images/seller_logo_splash.png', draw(384, splash));
console.log('assets/images: icon.png, logo.png, seller_logo_splash.png');
