// `npx tsx scripts/make-pictures.ts`: draws the app's own pictures from the drawings below with
// Chromium and writes them into assets/: the launcher icon (whole, and the adaptive icon's
// foreground), the browser's favicon and the login's background (and names that one in the page,
// public/index.html). Run it after changing a drawing; the pictures it writes are committed, so no
// build needs Chromium.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../test/e2e/chromium';

const ROOT = path.resolve(__dirname, '..');
const ICON_DIR = path.join(ROOT, 'assets', 'icon');
const AUTH_DIR = path.join(ROOT, 'assets', 'auth');
const PAGE = path.join(ROOT, 'public', 'index.html');

// The page's splash names Login's picture as the web build does (its content's md5), in its style
// and in the preload: a new picture gets its new name in both.
function nameLoginPictureInPage(picture: Buffer): void {
  const name = `/assets/assets/auth/login-background.${createHash('md5').update(picture).digest('hex')}.jpg`;
  const page = readFileSync(PAGE, 'utf8');
  const named = page.replace(/\/assets\/assets\/auth\/login-background\.[0-9a-f]+\.jpg/g, name);
  if (named === page && !page.includes(name)) throw new Error('public/index.html names no login picture');
  writeFileSync(PAGE, named);
}

const PRIMARY = '#1b4597';
const AMBER = '#FCC71D';

// The shop front, drawn inside the middle two thirds of a 1024 square: what an adaptive icon's
// mask always leaves visible.
const SHOP = `
  <rect x="322" y="440" width="380" height="300" rx="14" fill="#ffffff"/>
  <rect x="356" y="520" width="92" height="92" rx="10" fill="#cfe0ff"/>
  <rect x="576" y="520" width="92" height="92" rx="10" fill="#cfe0ff"/>
  <rect x="466" y="560" width="92" height="180" rx="10" fill="${PRIMARY}"/>
  <circle cx="540" cy="652" r="8" fill="${AMBER}"/>
  <rect x="292" y="282" width="440" height="74" rx="22" fill="#ffffff"/>
  <circle cx="512" cy="319" r="22" fill="none" stroke="${PRIMARY}" stroke-width="11"/>
  <line x1="522" y1="330" x2="540" y2="348" stroke="${PRIMARY}" stroke-width="11" stroke-linecap="round"/>
  ${[0, 1, 2, 3, 4, 5]
    .map((i) => {
      const w = 440 / 6;
      const x = 292 + i * w;
      const fill = i % 2 === 0 ? AMBER : '#e3ecff';
      return `<path d="M${x} 370 h${w} v62 a${w / 2} ${w / 2} 0 0 1 ${-w} 0 z" fill="${fill}"/>`;
    })
    .join('')}
  <rect x="292" y="356" width="440" height="14" fill="#0f2a63" opacity="0.35"/>
  <rect x="262" y="740" width="500" height="16" rx="8" fill="#ffffff" opacity="0.85"/>`;

const BACKGROUND = `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2b5fc9"/>
      <stop offset="1" stop-color="#12306e"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#bg)"/>`;

const square = (body: string, size = 1024) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">${body}</svg>`;

// A corner shop's shelves, seen from the counter: what the login's picture shows under its shade.
function shelves(width: number, height: number): string {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const colours = ['#e4572e', '#f3a712', '#29335c', '#669bbc', '#a8c686', '#d1495b', '#edae49', '#00798c', '#f4f1de', '#8e7dbe'];
  const boards = [150, 330, 510];
  let items = '';
  for (const y of boards) {
    let x = 24;
    while (x < width - 60) {
      const w = 34 + random() * 46;
      const h = 60 + random() * 90;
      const colour = colours[Math.floor(random() * colours.length)];
      if (random() < 0.35) {
        // a jar with its lid
        items += `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="${w / 3}" fill="${colour}"/>`;
        items += `<rect x="${x + w * 0.15}" y="${y - h - 12}" width="${w * 0.7}" height="14" rx="4" fill="#3d3d3d"/>`;
      } else {
        // a box with a label band
        items += `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="4" fill="${colour}"/>`;
        items += `<rect x="${x}" y="${y - h * 0.62}" width="${w}" height="${h * 0.22}" fill="#ffffff" opacity="0.55"/>`;
      }
      x += w + 6 + random() * 10;
    }
    items += `<rect x="0" y="${y}" width="${width}" height="22" fill="#6b4a2f"/><rect x="0" y="${y + 22}" width="${width}" height="8" fill="#4a321f"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#f2e6d3"/>
        <stop offset="1" stop-color="#cdb894"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#wall)"/>
    ${items}
    <rect x="0" y="${height - 150}" width="${width}" height="150" fill="#8c6a48"/>
    <rect x="0" y="${height - 150}" width="${width}" height="10" fill="#5e432b"/>
  </svg>`;
}

async function main(): Promise<void> {
  mkdirSync(ICON_DIR, { recursive: true });
  mkdirSync(AUTH_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox', '--disable-gpu'] });
  const page = await browser.newPage();
  const draw = async (svg: string, width: number, height: number, file: string, jpeg = false) => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = await page.screenshot({
      clip: { x: 0, y: 0, width, height },
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 72 : undefined,
      omitBackground: !jpeg,
    });
    writeFileSync(file, out);
    console.log(`${path.relative(ROOT, file)}: ${out.length} bytes`);
    return out;
  };
  await draw(square(BACKGROUND + SHOP), 1024, 1024, path.join(ICON_DIR, 'icon.png'));
  await draw(square(SHOP), 1024, 1024, path.join(ICON_DIR, 'adaptive-foreground.png'));
  // the favicon and the update sheet's picture: the icon with the rounded corners of a launcher
  const rounded = `<clipPath id="r"><rect width="1024" height="1024" rx="220"/></clipPath><g clip-path="url(#r)">${BACKGROUND}${SHOP}</g>`;
  await draw(square(rounded, 192), 192, 192, path.join(ICON_DIR, 'favicon.png'));
  await draw(square(rounded, 156), 156, 156, path.join(ICON_DIR, 'app-icon.png'));
  nameLoginPictureInPage(await draw(shelves(780, 720), 780, 720, path.join(AUTH_DIR, 'login-background.jpg'), true));
  await browser.close();
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
