/**
 * The weights the app draws of each glyph: the two tones of `DuoIcon` for all, and a few glyphs
 * drawn bold or filled as well. A glyph drawn in a weight it does not keep draws nothing.
 */
const extraWeights: Readonly<Record<string, readonly string[]>> = {
  Check: ['bold'],
  Image: ['regular'],
  MapPin: ['fill'],
};

export function drawnWeights(glyph: string): ReadonlySet<string> {
  return new Set(['duotone', ...(extraWeights[glyph] ?? [])]);
}

/**
 * Rewrites one glyph module of the icon family so that it keeps only the drawings of `weights`:
 * each module holds all six weights, and the app draws two. Null when the module is not of the
 * expected shape, so that it ships unchanged.
 */
export function keepIconWeights(code: string, weights: ReadonlySet<string>): string | null {
  const open = code.indexOf('new Map([\n');
  const close = code.lastIndexOf('\n]);');
  if (open < 0 || close < open) return null;
  const body = code.slice(open + 'new Map(['.length, close);
  // Each entry starts at the same indentation: `  [` then its weight's name on the next line.
  const starts = [...body.matchAll(/\n {2}\[\n {4}"([a-z]+)",/g)];
  if (starts.length === 0) return null;
  const entries = starts.map((start, i) => {
    const end = i + 1 < starts.length ? (starts[i + 1]?.index ?? body.length) : body.length;
    const text = body.slice(start.index, end).replace(/,\s*$/, '');
    return { weight: start[1] ?? '', text };
  });
  const kept = entries.filter((entry) => weights.has(entry.weight));
  if (kept.length === 0) return null;
  return `${code.slice(0, open)}new Map([${kept.map((entry) => entry.text).join(',')}${code.slice(close)}`;
}
