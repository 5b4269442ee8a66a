/*
 * Tests the icon trimming against the real glyph modules of the installed package, so a change in
 * their layout shows up here. The first group rewrites modules and runs the result; the second
 * scans the app's sources for glyphs drawn in special weights and checks that drawnWeights keeps
 * them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { drawnWeights, keepIconWeights } from './iconWeights';

const glyph = (name: string) => readFileSync(`node_modules/@phosphor-icons/react/dist/defs/${name}.es.js`, 'utf8');

/** The weights of a rewritten module, read by running it as the bundle would. */
async function weightsOf(code: string): Promise<string[]> {
  const react = { createElement: (...args: unknown[]) => args, Fragment: 'fragment' };
  const name = /^import \* as (\w+) from "react";/.exec(code)?.[1] ?? 'React';
  // A function body cannot hold import or export statements, so the leading import is removed and
  // the default export becomes a return.
  const runnable = code.replace(/^import .*;/, '').replace(/export \{\s*(\w+) as default\s*\};?\s*$/, 'return $1;');
  const weights = new Function(name, runnable)(react) as Map<string, unknown>;
  return [...weights.keys()];
}

describe('keepIconWeights', () => {
  it.each(['Heart', 'MapPin', 'CheckCircle', 'Storefront'])('keeps only the asked weights of %s, in a module that still runs', async (name) => {
    const code = glyph(name);
    // Confirms the starting point of six weights, without which the size check below would mean
    // little.
    expect(await weightsOf(code)).toHaveLength(6);
    const rewritten = keepIconWeights(code, new Set(['duotone', 'bold']));
    expect(rewritten).not.toBeNull();
    expect((await weightsOf(rewritten!)).sort()).toEqual(['bold', 'duotone']);
    expect(rewritten!.length).toBeLessThan(code.length / 2);
  });

  it('leaves a module of another shape alone', () => {
    expect(keepIconWeights('export default 1;', new Set(['duotone']))).toBeNull();
    // A set matching no weight also gives null, so the module ships whole instead of with an empty
    // map.
    expect(keepIconWeights(glyph('Heart'), new Set(['none']))).toBeNull();
  });
});

describe('drawnWeights', () => {
  // Every place that draws a glyph in another weight than the two tones, found in the sources.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) return sources(path);
      return /\.tsx$/.test(entry.name) && !entry.name.endsWith('.test.tsx') ? [path] : [];
    });
  const uses = sources('src').flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const bold = [...text.matchAll(/<DuoIcon icon=\{(\w+)Icon\}[^>]*\bbold\b/g)].map((m) => [m[1], 'bold']);
    // The captured name lacks "Icon", matching the keys drawnWeights expects: <MapPinIcon
    // weight="fill" gives MapPin and fill.
    const other = [...text.matchAll(/<(\w+)Icon weight="(\w+)"/g)].map((m) => [m[1], m[2]]);
    return [...bold, ...other].map(([glyph, weight]) => ({ file, glyph: glyph ?? '', weight: weight ?? '' }));
  });

  it('keeps every weight the app draws', () => {
    // If the patterns stopped matching the sources, the next check would pass on an empty list.
    expect(uses.length).toBeGreaterThan(0);
    expect(uses.filter(({ glyph, weight }) => !drawnWeights(glyph).has(weight))).toEqual([]);
  });
});
