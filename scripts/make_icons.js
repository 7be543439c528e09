#!/usr/bin/env node
// Draws every icon and splash image from assets/source/qv_mark.svg (the
// initials, white). `--check` only compares, and fails if a committed PNG no
// longer matches what the source gives.
const { Resvg } = require('@resvg/resvg-js');
const { readFileSync, writeFileSync, existsSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const source = path.join(root, 'assets', 'source', 'qv_mark.svg');
const outDir = path.join(root, 'assets', 'images');
const GREEN_500 = '#4CAF50';

// `mark` is the initials' width as a share of the image. Android masks
// adaptive icons (and the Android 12+ splash icon) to a circle of 66/108 of the
// canvas; at 0.46 the initials' diagonal stays inside it.
const TARGETS = [
  { file: 'icon.png', size: 1024, background: GREEN_500, mark: 0.62 },
  { file: 'adaptive_icon_foreground.png', size: 1024, background: null, mark: 0.46 },
  { file: 'adaptive_icon_monochrome.png', size: 1024, background: null, mark: 0.46 },
  { file: 'splash_icon.png', size: 1024, background: null, mark: 0.46 },
  { file: 'favicon.png', size: 48, background: GREEN_500, mark: 0.72 },
];

function readMark() {
  const svg = readFileSync(source, 'utf8');
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!viewBox || !body) throw new Error(`${source}: expected an <svg> with viewBox="0 0 W H"`);
  return { width: Number(viewBox[1]), height: Number(viewBox[2]), body: body[1] };
}

function compose(mark, { size, background, mark: share }) {
  const scale = (size * share) / mark.width;
  const x = (size - mark.width * scale) / 2;
  const y = (size - mark.height * scale) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${fill}<g transform="translate(${x} ${y}) scale(${scale})">${mark.body}</g></svg>`
  );
}

function render(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

function main() {
  const check = process.argv.includes('--check');
  const mark = readMark();
  const stale = [];
  for (const target of TARGETS) {
    const png = render(compose(mark, target));
    const file = path.join(outDir, target.file);
    if (check) {
      if (!existsSync(file) || !readFileSync(file).equals(png)) stale.push(path.relative(root, file));
    } else {
      writeFileSync(file, png);
      console.log(`${path.relative(root, file)}: ${target.size}x${target.size}`);
    }
  }
  if (stale.length) {
    console.error(`These images do not match ${path.relative(root, source)}: ${stale.join(', ')}.\nRun "npm run icons" and commit them.`);
    process.exit(1);
  }
  if (check) console.log('icons: up to date');
}

main();
