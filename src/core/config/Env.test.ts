/*
 * Checks how EnvSettings combines values fixed at build time with those of an environment file,
 * using stub loaders instead of a fetch. Settings are worked out on each read, so file values
 * appear only once load() has finished; tests that need them await it first.
 */
import { describe, expect, it } from 'vitest';
import { EnvSettings } from './Env';

const file = (text: string) => () => Promise.resolve(text);
/**
 * A function, so the rejected promise exists only once load() calls it; load() catches the
 * rejection.
 */
const missing = () => Promise.reject(new Error('404'));

async function loaded(build: { apiBaseUrl: string; apiKey: string }, loader: () => Promise<string>) {
  const env = new EnvSettings(build, loader);
  await env.load();
  return env;
}

describe('Env', () => {
  // The spaces around the built key survive because only text from the file is trimmed.
  it('takes a non-empty build value as built, over the file', async () => {
    const env = await loaded(
      { apiBaseUrl: 'https://built.example/wp-json/korvimanto/v1', apiKey: ' krv_built ' },
      file('API_BASE_URL=https://file.example\nAPI_KEY=krv_file'),
    );
    expect(env.apiBaseUrl).toBe('https://built.example/wp-json/korvimanto/v1');
    expect(env.apiKey).toBe(' krv_built ');
  });

  // One missing setting is enough to read the file, and a complete build must not touch it.
  it.each([
    ['both built', { apiBaseUrl: 'https://built.example', apiKey: 'krv_built' }, 0],
    ['no key built', { apiBaseUrl: 'https://built.example', apiKey: '' }, 1],
    ['no address built', { apiBaseUrl: '', apiKey: 'krv_built' }, 1],
  ])('reads the file only when the build lacks a setting: %s', async (_, build, reads) => {
    let read = 0;
    await loaded(build, () => {
      read++;
      return Promise.resolve('API_BASE_URL=https://file.example\nAPI_KEY=krv_file');
    });
    expect(read).toBe(reads);
  });

  // The address is trimmed before its final slash is dropped; with the trailing spaces still
  // there, the slash would not be found.
  it('fills empty build values from the file, trimmed', async () => {
    const env = await loaded(
      { apiBaseUrl: '', apiKey: '' },
      file('# backend\n\nAPI_BASE_URL =  https://file.example/wp-json/korvimanto/v1/  \r\nAPI_KEY=   krv_abc   \n'),
    );
    expect(env.apiBaseUrl).toBe('https://file.example/wp-json/korvimanto/v1');
    expect(env.apiKey).toBe('krv_abc');
    expect(env.isConfigured).toBe(true);
  });

  // Exactly one trailing slash goes, so "//" leaves "/".
  it.each([
    ['https://a.example//', 'https://a.example/'],
    ['https://a.example/', 'https://a.example'],
    ['https://a.example', 'https://a.example'],
    ['', ''],
  ])('the base address %j becomes %j', (url, want) => {
    expect(new EnvSettings({ apiBaseUrl: url, apiKey: 'k' }, missing).apiBaseUrl).toBe(want);
  });

  // The file here holds only the key, so the address stays empty even after loading.
  it('gives "" before the file is loaded, and when it is missing or lacks the key', async () => {
    const env = new EnvSettings({ apiBaseUrl: '', apiKey: '' }, file('API_KEY=krv_x'));
    expect(env.apiKey).toBe('');
    await env.load();
    expect(env.apiBaseUrl).toBe('');
    const none = await loaded({ apiBaseUrl: '', apiKey: '' }, missing);
    expect([none.apiBaseUrl, none.apiKey, none.isConfigured]).toEqual(['', '', false]);
  });

  // A key containing "your_key_here" counts as unset, though it is not empty.
  it.each([
    ['https://a.example', 'krv_key', true],
    ['https://a.example', 'krv_your_key_here', false],
    ['https://a.example', '', false],
    ['', 'krv_key', false],
    // The key would travel in the clear.
    ['http://a.example', 'krv_key', false],
    ['http://127.0.0.1:8791', 'krv_key', true],
  ])('address %j with key %j is configured: %j', (url, key, want) => {
    expect(new EnvSettings({ apiBaseUrl: url, apiKey: key }, missing).isConfigured).toBe(want);
  });
});
