// What the first screen loads of a production build, and whether the heavy pages stay out of it.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Builds the app for production into `outDir`, with the manifest and source maps the figures read. */
export function buildForFigures(outDir, env = {}) {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--sourcemap'], {
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

// Modules that must load only with their page: a pattern over the first chunk's sources.
const heavy = {
  map: /node_modules\/leaflet\/|features\/map\/(?!MapPage\.tsx)/,
  'photo crop': /crop/i,
  stories: /features\/stories\/(?!StoryViewerPage\.tsx)/,
  forms: /features\/forms\/(?!GravityFormPage\.tsx)/,
  'web view': /features\/webview\/(?!WebViewPage\.tsx)/,
  'business page': /features\/business\/widgets\/detail\//,
  'information pages': /features\/info\/(?!(AboutPage|ContactPage|FaqPage|AppHtmlPage)\.tsx)/,
};

/** The entry chunk with the chunks it imports at once, raw and gzip (level 9), and its CSS. */
export function bundleFigures(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const chunks = Object.values(manifest);
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.src === 'index.html');
  const first = new Map([[entry.file, entry]]);
  const walk = (chunk) => {
    for (const name of chunk.imports ?? []) {
      const next = manifest[name];
      if (next && !first.has(next.file)) {
        first.set(next.file, next);
        walk(next);
      }
    }
  };
  walk(entry);
  const size = (files) => {
    const bytes = files.map((file) => readFileSync(join(outDir, file)));
    return { raw: bytes.reduce((sum, b) => sum + b.length, 0), gzip: bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0) };
  };
  const css = [...new Set([...first.values()].flatMap((chunk) => chunk.css ?? []))];
  // The bundler's own runtime chunk comes without a map: it holds no module of ours.
  const sourcesOf = (file) => (existsSync(join(outDir, `${file}.map`)) ? JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')).sources : []);
  const sources = [...first.keys()].flatMap(sourcesOf);
  const lazy = Object.fromEntries(Object.entries(heavy).map(([name, pattern]) => [name, !sources.some((source) => pattern.test(source))]));
  return { js: size([...first.keys()]), css: size(css), lazy };
}
