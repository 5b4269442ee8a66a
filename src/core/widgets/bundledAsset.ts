// Every picture packaged with the app, by its name under src/ ("assets/images/logo.svg").
const files = import.meta.glob<string>('../../assets/**/*.{svg,png,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(Object.entries(files).map(([path, url]) => [path.replace(/^(\.\.\/)+/, ''), url]));

/** The address of a bundled picture, or null: a name from outside may only pick one of ours. */
export function bundledAsset(name: string): string | null {
  return byName.get(name) ?? null;
}
