// Draws the native projects' launcher icons and splash screens from the shipped
// logo (www/logo.png), at the sizes Capacitor's templates use. Run it again when
// the logo changes: `node scripts/phone-art.mjs`. Chromium does the drawing.
/* global document, Image -- the drawing runs in the page */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RED = '#df021b';

/** The files a pattern names; `*` stands for any part of one path segment. */
function filesOf(pattern) {
  let paths = [''];
  for (const segment of pattern.split('/')) {
    if (!segment.includes('*')) {
      paths = paths.map((p) => join(p, segment)).filter((p) => existsSync(join(ROOT, p)));
      continue;
    }
    const match = new RegExp(
      `^${segment
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*')}$`,
    );
    paths = paths.flatMap((p) =>
      readdirSync(join(ROOT, p))
        .filter((name) => match.test(name))
        .map((name) => join(p, name)),
    );
  }
  return paths.sort();
}

/** The size of a PNG, from its header. */
function pngSize(file) {
  const head = readFileSync(file);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG of RGBA pixels; opaque pictures are written without alpha (app stores want that). */
function encodePng(width, height, rgba, alpha) {
  const channels = alpha ? 4 : 3;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) raw[row + 1 + x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// What each picture shows: the logo filling the square, the logo in a circle,
// the logo inside the adaptive icon's safe zone, or the logo on a red splash.
const ART = [
  ['android/app/src/main/res/mipmap-*/ic_launcher.png', 'square'],
  ['android/app/src/main/res/mipmap-*/ic_launcher_round.png', 'round'],
  ['android/app/src/main/res/mipmap-*/ic_launcher_foreground.png', 'foreground'],
  ['android/app/src/main/res/drawable*/splash.png', 'splash'],
  ['ios/App/App/Assets.xcassets/AppIcon.appiconset/*.png', 'square'],
  ['ios/App/App/Assets.xcassets/Splash.imageset/*.png', 'splash'],
];

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const page = await browser.newPage();
const logo = `data:image/png;base64,${readFileSync(join(ROOT, 'www/logo.png')).toString('base64')}`;

for (const [pattern, kind] of ART) {
  for (const file of filesOf(pattern)) {
    const path = join(ROOT, file);
    const { width, height } = pngSize(path);
    // Large opaque pictures come straight from the canvas; smaller ones are
    // written without an alpha channel, which the app stores want for icons.
    const raw = kind !== 'round' && width * height <= 1024 * 1024;
    const drawn = await page.evaluate(
      async ({ logo, width, height, kind, red, raw }) => {
        const image = new Image();
        image.src = logo;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d');
        const side = Math.min(width, height);
        if (kind === 'round') {
          g.beginPath();
          g.arc(width / 2, height / 2, side / 2, 0, Math.PI * 2);
          g.clip();
        }
        if (kind === 'splash' || kind === 'foreground') {
          g.fillStyle = red;
          g.fillRect(0, 0, width, height);
        }
        // The adaptive icon shows its inner 72 of 108 units; the splash keeps the logo small.
        const size = kind === 'foreground' ? (side * 72) / 108 : kind === 'splash' ? side * 0.4 : side;
        g.drawImage(image, (width - size) / 2, (height - size) / 2, size, size);
        if (!raw) return canvas.toDataURL('image/png').split(',')[1];
        return Array.from(g.getImageData(0, 0, width, height).data);
      },
      { logo, width, height, kind, red: RED, raw },
    );
    writeFileSync(
      path,
      raw ? encodePng(width, height, Uint8Array.from(drawn), false) : Buffer.from(drawn, 'base64'),
    );
    console.log(`${file} (${width}x${height})`);
  }
}
await browser.close();
