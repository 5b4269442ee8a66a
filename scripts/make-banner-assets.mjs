// Draws the two placeholder banners of the older backend's home feed and encodes them in Debian's
// chromium (WebP and PNG through a canvas). Run with `node scripts/make-banner-assets.mjs`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The trailing slash matters: new URL(file, out) would otherwise replace the last folder name. The
 * folder has to exist before the run, as writeFileSync does not create it.
 */
const out = new URL('../src/assets/images/ads/', import.meta.url);

/** A banner without text: flat red (so the PNG stays small), soft circles and a megaphone on a white disc. */
function banner(width, height) {
  // Taking the shorter side keeps the disc inside both shapes: 1200 by 500 gives a radius of 110,
  // and 600 by 900 gives 132.
  const r = Math.min(width, height) * 0.22;
  const cx = width / 2;
  const cy = height / 2;
  // Drawn in a box of about 100 units. The sound wave strokes with currentColor, so it takes the
  // color attribute of the group around it.
  const megaphone =
    '<path d="M18 40h14l34-18v56L32 60H18z"/><path d="M24 60l6 22h10l-4-22z"/><path d="M74 38a14 14 0 0 1 0 24" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>';
  // The megaphone's 100 units are scaled to 1.2 radii and moved back by 0.6, which centres them on
  // the disc. At 1200 by 500 that is a scale of 1.32 from the point (534, 184).
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#e5322d"/>
  <circle cx="${width * 0.12}" cy="${height * 0.2}" r="${r * 0.9}" fill="#fff" opacity="0.10"/>
  <circle cx="${width * 0.9}" cy="${height * 0.85}" r="${r * 1.3}" fill="#fff" opacity="0.08"/>
  <circle cx="${width * 0.8}" cy="${height * 0.15}" r="${r * 0.35}" fill="#ffd166" opacity="0.55"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/>
  <g transform="translate(${cx - r * 0.6} ${cy - r * 0.6}) scale(${(r * 1.2) / 100})" fill="#c8102e" color="#c8102e">${megaphone}</g>
</svg>`;
}

/**
 * The page answers one line per entry in this order, and the results are matched back by index.
 */
const pictures = [
  { file: 'ad_placeholder.webp', type: 'image/webp', svg: banner(1200, 500) },
  { file: 'ad_portrait.png', type: 'image/png', svg: banner(600, 900) },
];

const dir = mkdtempSync(join(tmpdir(), 'banners-'));
const page = join(dir, 'encode.html');
// JSON doubles as a JavaScript literal here, so the quotes in the drawings need no other care; a
// closing script tag in them would end the script early. The doubled backslash leaves an escaped
// newline for the page's own code.
writeFileSync(
  page,
  `<!doctype html><body><script>
  const pictures = ${JSON.stringify(pictures)};
  (async () => {
    const lines = [];
    for (const { svg, type } of pictures) {
      const image = new Image();
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      lines.push(canvas.toDataURL(type, 0.85));
    }
    const pre = document.createElement('pre');
    pre.id = 'out';
    pre.textContent = lines.join('\\n');
    document.body.append(pre);
  })();
</script></body>`,
);
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/**
 * The virtual time budget gives the asynchronous drawing time to finish before the DOM is dumped.
 * Both pictures return as text on stdout, hence the large buffer.
 */
const dom = execFileSync(executablePath, ['--headless', '--disable-gpu', '--no-sandbox', '--virtual-time-budget=5000', '--dump-dom', `file://${page}`], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'ignore'],
  maxBuffer: 64 * 1024 * 1024,
});
rmSync(dir, { recursive: true, force: true });
/**
 * Base64 has no angle bracket, so the match runs to the closing tag. If the element is absent the
 * list is empty and the prefix check below throws.
 */
const encoded = /<pre id="out">([^<]*)<\/pre>/.exec(dom)?.[1]?.split('\n') ?? [];
pictures.forEach(({ file, type }, i) => {
  const prefix = `data:${type};base64,`;
  const url = encoded[i] ?? '';
  // A canvas answers with PNG when it cannot encode the requested type, so the prefix shows
  // whether the encoding really happened.
  if (!url.startsWith(prefix)) throw new Error(`this chromium cannot encode ${type}`);
  writeFileSync(new URL(file, out), Buffer.from(url.slice(prefix.length), 'base64'));
});
console.log(`${pictures.length} banner pictures in src/assets/images/ads`);
