// Draws the fixture backend's story pictures (portrait SVG scenes) and records its two short story
// videos (WebM, VP8 with a soft Opus tone) in Debian's chromium through a canvas and MediaRecorder.
// Run with `node scripts/make-story-media.mjs`.
import { chromium } from '@playwright/test';
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { chromiumPath } from './chromiumPath.mjs';

/**
 * This folder is shared with the other fixture pictures; the story- prefix marks the files this
 * script owns.
 */
const out = new URL('../fixture-backend/images/', import.meta.url);
/**
 * The portrait size of the drawings. Videos are recorded at half of it, 360 by 640.
 */
const W = 720;
const H = 1280;

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">${body}</svg>`;
/**
 * The id is what a fill names as url(#id). It needs to be unique within one drawing, so most
 * scenes can reuse g while one with two gradients adds w.
 */
const gradient = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
/**
 * Positions come from arithmetic instead of random numbers, so every run writes the same picture.
 */
const stars = (count, seed) =>
  Array.from({ length: count }, (_, i) => {
    // With seed 3 the first star lands at (291, 183) and the second at (464, 272). The remainders
    // keep x inside the width and y above 620, in the sky.
    const x = (seed * 97 + i * 173) % W;
    const y = (seed * 61 + i * 89) % 620;
    // Radii cycle through 2, 3 and 4, and opacities from 0.35 to 0.8. The cycles differ in length,
    // so size and brightness do not repeat together.
    return `<circle cx="${x}" cy="${y}" r="${2 + (i % 3)}" fill="#fff" opacity="${0.35 + (i % 4) * 0.15}"/>`;
  }).join('');

/**
 * The cup's centre and rim matter to the steam scene in record, which draws over this picture at
 * half size. Move the cup and the wisps there need moving too.
 */
const cup = `<ellipse cx="360" cy="930" rx="250" ry="56" fill="#e7d3bd"/><ellipse cx="360" cy="918" rx="190" ry="38" fill="#d6bfa6"/>
<path d="M190 620h340l-24 250a60 60 0 0 1-60 54H274a60 60 0 0 1-60-54z" fill="#fff7ed"/>
<path d="M526 660h30a70 70 0 0 1 0 140h-42l6-40h30a30 30 0 0 0 0-60h-30z" fill="#fff7ed"/>
<ellipse cx="360" cy="622" rx="170" ry="30" fill="#7c2d12"/><ellipse cx="360" cy="618" rx="120" ry="16" fill="#9a3412" opacity=".6"/>
<path d="M214 700h304" stroke="#fb923c" stroke-width="18" opacity=".7"/>`;

/**
 * The keys are the file names to write, and also what a video's poster field looks up.
 */
const pictures = {
  'story-yalda-1.svg': svg(`<defs>${gradient('g', '#4c0519', '#881337')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>${stars(28, 3)}
<circle cx="560" cy="190" r="70" fill="#fde68a"/><circle cx="590" cy="170" r="66" fill="#5b0a20"/>
<path d="M0 1010q360-90 720 0v270H0z" fill="#3f0613"/>
<path d="M70 930a210 210 0 0 1 420 0z" fill="#15803d"/><path d="M92 930a188 188 0 0 1 376 0z" fill="#bbf7d0"/><path d="M112 930a168 168 0 0 1 336 0z" fill="#e11d48"/>
${[[190, 860], [250, 820], [320, 805], [385, 835], [230, 900], [300, 880], [370, 895]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="8" ry="13" fill="#1c1917"/>`).join('')}
<circle cx="560" cy="900" r="120" fill="#dc2626"/><path d="M530 785l12-40 18 26 18-26 12 40z" fill="#b91c1c"/><circle cx="520" cy="870" r="26" fill="#fecaca" opacity=".35"/>
<rect x="300" y="600" width="40" height="150" rx="8" fill="#fef3c7"/><path d="M320 540q26 34 0 58q-26-24 0-58z" fill="#fbbf24"/>`),
  'story-yalda-2.svg': svg(`<defs>${gradient('g', '#fff7ed', '#fed7aa')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>
<rect x="60" y="360" width="600" height="24" rx="6" fill="#9a3412"/><rect x="60" y="700" width="600" height="24" rx="6" fill="#9a3412"/>
${[110, 250, 390, 530].map((x, i) => `<rect x="${x}" y="${250 + (i % 2) * 20}" width="90" height="${110 - (i % 2) * 20}" rx="30" fill="${['#d97706', '#b45309', '#f59e0b', '#92400e'][i]}"/>`).join('')}
${[130, 300, 470].map((x, i) => `<circle cx="${x + 60}" cy="640" r="58" fill="${['#f472b6', '#fbbf24', '#a16207'][i]}"/><circle cx="${x + 60}" cy="640" r="20" fill="#fff7ed"/>`).join('')}
<rect x="170" y="860" width="380" height="220" rx="24" fill="#fecdd3"/><rect x="170" y="860" width="380" height="60" rx="24" fill="#fb7185"/>
<path d="M170 940q48 30 95 0t95 0t95 0t95 0" fill="none" stroke="#fff1f2" stroke-width="14"/>
<rect x="350" y="780" width="20" height="80" rx="6" fill="#fef9c3"/><path d="M360 740q16 22 0 38q-16-16 0-38z" fill="#f97316"/>`),
  'story-cafe-1.svg': svg(`<defs>${gradient('g', '#134e4a', '#0f766e')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>
<circle cx="120" cy="220" r="160" fill="#5eead4" opacity=".12"/><circle cx="640" cy="420" r="210" fill="#99f6e4" opacity=".08"/>
<rect y="960" width="${W}" height="320" fill="#78350f"/><rect y="960" width="${W}" height="26" fill="#92400e"/>${cup}`),
  'story-cafe-3.svg': svg(`<defs>${gradient('g', '#1e293b', '#334155')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>
<rect x="110" y="170" width="500" height="560" rx="250" fill="#0ea5e9" opacity=".25"/><path d="M360 170v560M110 450h500" stroke="#1e293b" stroke-width="22"/>
${Array.from({ length: 14 }, (_, i) => `<path d="M${150 + i * 32} ${220 + (i % 5) * 60}l-14 50" stroke="#bae6fd" stroke-width="5" opacity=".7"/>`).join('')}
<rect x="70" y="900" width="580" height="30" rx="10" fill="#a16207"/><rect x="130" y="930" width="24" height="320" fill="#854d0e"/><rect x="566" y="930" width="24" height="320" fill="#854d0e"/>
<rect x="160" y="800" width="170" height="100" rx="10" fill="#f8fafc"/><path d="M245 800v100" stroke="#cbd5e1" stroke-width="6"/>
<path d="M420 790h120l-10 96a24 24 0 0 1-24 22h-52a24 24 0 0 1-24-22z" fill="#fef3c7"/><ellipse cx="480" cy="792" rx="60" ry="12" fill="#78350f"/>`),
  'story-cafe-4.svg': svg(`<rect width="${W}" height="${H}" fill="#ecfccb"/>
<path d="M0 300h720M0 640h720M0 980h720M180 0v1280M470 0v1280" stroke="#fff" stroke-width="34"/><path d="M0 1180L720 120" stroke="#fde68a" stroke-width="26"/>
<rect x="230" y="380" width="190" height="200" rx="14" fill="#bbf7d0"/><rect x="530" y="700" width="150" height="220" rx="14" fill="#bbf7d0"/>
${[[300, 260], [560, 560], [120, 820], [400, 1080]].map(([x, y]) => `<g transform="translate(${x - 56} ${y - 150})"><path d="M56 0a56 56 0 0 1 56 56c0 42-56 94-56 94S0 98 0 56A56 56 0 0 1 56 0z" fill="#b45309"/><circle cx="56" cy="56" r="30" fill="#fff7ed"/><path d="M42 46h28v12a14 14 0 0 1-28 0z" fill="#b45309"/></g>`).join('')}`),
  'story-isfahan-1.svg': svg(`<defs>${gradient('g', '#f97316', '#fdba74')}${gradient('w', '#0369a1', '#075985')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>
<circle cx="560" cy="260" r="80" fill="#fff7ed" opacity=".8"/>
<path d="M200 620q0-250 160-300q160 50 160 300z" fill="#d6b37a"/><path d="M200 620q0-250 160-300q160 50 160 300z" fill="none" stroke="#0e7490" stroke-width="10" stroke-dasharray="26 18"/>
<path d="M354 320v-60h12v60z" fill="#92400e"/><circle cx="360" cy="250" r="14" fill="#fde68a"/>
<rect x="150" y="610" width="420" height="60" fill="#b45309"/><rect x="0" y="660" width="${W}" height="230" fill="#c2843f"/>
${Array.from({ length: 6 }, (_, i) => `<path d="M${24 + i * 118} 890v-120a47 47 0 0 1 94 0v120z" fill="#7c2d12"/><path d="M${40 + i * 118} 890v-110a31 31 0 0 1 62 0v110z" fill="#1e3a8a" opacity=".55"/>`).join('')}
<rect y="890" width="${W}" height="390" fill="url(#w)"/>
${Array.from({ length: 9 }, (_, i) => `<path d="M${60 + (i % 3) * 220} ${950 + i * 34}h120" stroke="#bae6fd" stroke-width="6" opacity=".5"/>`).join('')}`),
  'story-sale-1.svg': svg(`<defs>${gradient('g', '#facc15', '#f59e0b')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>
<circle cx="360" cy="460" r="230" fill="#fff" opacity=".9"/><circle cx="280" cy="380" r="46" fill="none" stroke="#dc2626" stroke-width="30"/><circle cx="440" cy="540" r="46" fill="none" stroke="#dc2626" stroke-width="30"/><path d="M450 340L270 580" stroke="#dc2626" stroke-width="34" stroke-linecap="round"/>
<path d="M170 860h380l-40 240H210z" fill="#166534"/><path d="M250 860l50-120M470 860l-50-120" stroke="#14532d" stroke-width="20" stroke-linecap="round"/>
<circle cx="270" cy="840" r="40" fill="#ef4444"/><circle cx="360" cy="826" r="44" fill="#f97316"/><circle cx="450" cy="842" r="38" fill="#84cc16"/>`),
  'story-sale-2.svg': svg(`<defs>${gradient('g', '#312e81', '#4338ca')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>
<path d="M420 140L220 640h150l-80 500 260-620H390z" fill="#fde047" opacity=".9"/>
<rect x="140" y="900" width="440" height="34" rx="17" fill="#e2e8f0"/>${[110, 170, 510, 570].map((x, i) => `<rect x="${x - 22}" y="${i % 3 === 0 ? 820 : 845}" width="44" height="${i % 3 === 0 ? 194 : 144}" rx="12" fill="#0f172a"/>`).join('')}`),
  'story-sale-3.svg': svg(`<defs>${gradient('g', '#047857', '#10b981')}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>
${Array.from({ length: 26 }, (_, i) => `<rect x="${(i * 131) % W}" y="${(i * 223) % 700}" width="18" height="34" rx="4" fill="${['#fde047', '#f9a8d4', '#fff', '#fdba74'][i % 4]}" transform="rotate(${(i * 37) % 90} ${(i * 131) % W} ${(i * 223) % 700})"/>`).join('')}
<rect x="170" y="700" width="380" height="330" rx="18" fill="#dc2626"/><rect x="140" y="620" width="440" height="110" rx="18" fill="#ef4444"/>
<rect x="330" y="620" width="60" height="410" fill="#fde047"/><path d="M360 620q-120-130-150-40q40 40 150 40q110 0 150-40q-30-90-150 40z" fill="#facc15"/>`),
};

/** What each video draws over its poster (or plain background) a frame at a time, given seconds since start. */
const videos = [
  { file: 'story-cafe-1.webm', poster: 'story-cafe-1.svg', seconds: 4, tone: [262, 392], scene: 'steam' },
  { file: 'story-cafe-2.webm', poster: null, seconds: 3, tone: [330, 494], scene: 'beans' },
];

// Old story files, videos included, go first so that a renamed or dropped one does not linger.
// Doing this after the writes would delete the new pictures.
for (const name of readdirSync(out)) if (name.startsWith('story-')) rmSync(new URL(name, out));
for (const [name, text] of Object.entries(pictures)) writeFileSync(new URL(name, out), text);

/**
 * Without a user gesture the browser would keep the AudioContext suspended; this flag lets the
 * tone run.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] });
// The browser is closed even when a recording fails, and the error still ends the script.
try {
  const page = await browser.newPage();
  await page.goto('about:blank');
  // Videos are recorded one after another in real time, so the two take at least 4 + 3 = 7
  // seconds.
  for (const video of videos) {
    // The page gets the drawing's SVG text itself, not a file name. Null asks for the plain
    // background.
    const poster = video.poster ? pictures[video.poster] : null;
    // Playwright sends the function's source to the page, so record can use its argument and
    // browser globals but not W, H or pictures from this module. It is a function declaration and
    // therefore hoisted, which allows the call above its definition.
    const encoded = await page.evaluate(record, { ...video, poster, width: W / 2, height: H / 2 });
    // The bytes travel as base64 because the result of evaluate has to be serialisable.
    writeFileSync(new URL(video.file, out), Buffer.from(encoded, 'base64'));
  }
} finally {
  await browser.close();
}
console.log(`${Object.keys(pictures).length} story pictures and ${videos.length} story videos in fixture-backend/images`);

/* global document, Image, AudioContext, MediaStream, MediaRecorder, requestAnimationFrame */
/** Runs in the page: records one video in real time and answers it as base64, once its duration reads back. */
async function record({ poster, seconds, tone, scene, width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  let backdrop = null;
  if (poster) {
    backdrop = new Image();
    backdrop.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(poster)}`;
    // Drawing starts only once the image is decoded; before that drawImage would paint nothing and
    // the first frames would lack the backdrop.
    await backdrop.decode();
  }
  const audio = new AudioContext();
  const volume = audio.createGain();
  // Both oscillators add up in this one gain node: two sines peak at 2 together, so the output
  // stays within 0.08.
  volume.gain.value = 0.04;
  // The sound goes to a stream instead of the speakers, so a run is silent.
  const sink = audio.createMediaStreamDestination();
  volume.connect(sink);
  for (const frequency of tone) {
    const oscillator = audio.createOscillator();
    oscillator.frequency.value = frequency;
    oscillator.connect(volume);
    oscillator.start();
  }
  // One stream with the canvas's video track, at up to 30 frames a second, and the audio track, so
  // that the recorder writes both into the same file.
  const stream = new MediaStream([...canvas.captureStream(30).getVideoTracks(), ...sink.stream.getAudioTracks()]);
  // The constructor throws if the browser does not support this type. The bit rate is a target: 4
  // seconds come to roughly 125 kB of video.
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);

  // Paints the whole frame for second t. The backdrop or the fill covers the previous frame, so
  // nothing has to be cleared first.
  const draw = (t) => {
    if (backdrop) g.drawImage(backdrop, 0, 0, width, height);
    else {
      g.fillStyle = '#3b1d0e';
      g.fillRect(0, 0, width, height);
    }
    // Any scene other than steam falls to the beans branch.
    if (scene === 'steam') {
      g.strokeStyle = 'rgba(255, 255, 255, 0.55)';
      g.lineWidth = 7;
      g.lineCap = 'round';
      for (let k = 0; k < 3; k++) {
        // Each wisp's phase runs from 0 to 1 every 1.25 seconds, a third of a cycle apart. At t =
        // 1 the second wisp is at 0.8 + 0.33, which wraps to 0.13.
        const phase = (t * 0.8 + k / 3) % 1;
        // The sine is 0 at both ends of the phase, so a wisp is invisible when it jumps back to
        // its start.
        g.globalAlpha = Math.sin(phase * Math.PI);
        g.beginPath();
        for (let s = 0; s <= 20; s++) {
          // On the 640 high canvas a wisp's foot starts at 294, just above the cup's rim, and
          // climbs to 166. Its 21 points are 6 pixels apart, 120 pixels in all.
          const y = height * (0.46 - phase * 0.2) - s * 6;
          // The wisps stand at 144, 180 and 216 of 360, around the cup's centre, and sway by up to
          // 10 pixels. The s term bends the line and the t term makes the bend travel.
          const x = width * (0.4 + k * 0.1) + Math.sin(s / 3 + t * 4 + k) * 10;
          if (s === 0) g.moveTo(x, y);
          else g.lineTo(x, y);
        }
        g.stroke();
      }
      // The last wisp's alpha would otherwise carry over, and the next frame's backdrop would be
      // painted half transparent.
      g.globalAlpha = 1;
    } else {
      for (let k = 0; k < 4; k++) {
        // Four rings 70 apart fill the cycle of 280 evenly. At t = 1 the last one has 90 + 210 =
        // 300, which wraps to 20 and gives a radius of 30.
        const r = ((t * 90 + k * 70) % 280) + 10;
        // Opacity falls from about 0.97 at radius 10 to nearly 0 at 290, so a ring has faded
        // before it starts again.
        g.strokeStyle = `rgba(251, 191, 36, ${1 - r / 290})`;
        g.lineWidth = 4;
        g.beginPath();
        g.arc(width / 2, height / 2, r, 0, Math.PI * 2);
        g.stroke();
      }
      for (let k = 0; k < 9; k++) {
        // At a width of 360 this stays between 20 and 339. A bean reaches 20 pixels from its
        // centre, so the sides do not cut it.
        const x = ((k * 67) % (width - 40)) + 20;
        // The range runs from 30 above the canvas to 30 below it, so a bean wraps while out of
        // sight. Speeds go from 120 to 216 pixels a second.
        const y = ((t * (120 + k * 12) + k * 90) % (height + 60)) - 30;
        // Save and restore confine the move and turn to one bean; without them the transforms
        // would pile up from bean to bean and frame to frame.
        g.save();
        g.translate(x, y);
        g.rotate(t * 2 + k);
        g.fillStyle = '#92400e';
        g.beginPath();
        g.ellipse(0, 0, 14, 20, 0, 0, Math.PI * 2);
        g.fill();
        g.strokeStyle = '#451a03';
        g.lineWidth = 3;
        // A new path keeps this stroke to the crease. Without it the ellipse would be outlined as
        // well.
        g.beginPath();
        g.moveTo(0, -16);
        g.quadraticCurveTo(6, 0, 0, 16);
        g.stroke();
        g.restore();
      }
    }
  };

  const start = performance.now();
  let running = true;
  // The running flag is read after drawing, so at most one more frame is painted once it turns
  // false.
  const frame = () => {
    draw((performance.now() - start) / 1000);
    if (running) requestAnimationFrame(frame);
  };
  // The first frame is painted before the recorder starts, so the recording does not open on an
  // empty canvas.
  frame();
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  // The handler is in place before stop is called. Started without a time slice, the recorder
  // hands over its data on stopping, just before this event, so chunks is complete once the
  // promise resolves.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  running = false;
  await stopped;
  // The same page records the next video, so the audio context is released here instead of playing
  // on.
  await audio.close();

  const blob = new Blob(chunks, { type: 'video/webm' });
  // The player reads its progress from the duration: a recording without one would be no use.
  const check = document.createElement('video');
  check.muted = true;
  check.src = URL.createObjectURL(blob);
  // Media events arrive in later tasks, so handlers attached right after setting src do not miss
  // them.
  await new Promise((resolve, reject) => {
    check.onloadedmetadata = resolve;
    check.onerror = () => reject(new Error('the recording does not play'));
  });
  // A WebM without a stored duration reports Infinity, which fails this test and stops the run
  // before the file is written.
  if (!Number.isFinite(check.duration)) throw new Error('this chromium records WebM without a duration');
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Spreading the whole array into one call could exceed the engine's argument limit, so it goes
  // in slices of 32768 bytes; 125,000 bytes take four. Each byte becomes one character up to 255,
  // the range btoa accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
