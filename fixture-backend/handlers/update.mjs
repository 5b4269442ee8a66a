import { areaState } from '../areaState.mjs';
import { ok } from './reply.mjs';

export const PACKAGE_PATH = '/fixture-packages/korvimanto.apk';
/** The package's size: enough chunks for the progress to be seen moving. */
export const PACKAGE_SIZE = 5 * 1048576;
const CHUNKS = 20;

/**
 * The release the backend offers: by default build 1, not newer than any build of the app, so no
 * test meets an update dialog unless it asks for one; "optional" and "forced" are above any build
 * the app is given, the forced one with a minimum build above it too.
 */
export const releaseState = (state) =>
  areaState(state, 'update', () => ({ kind: 'current', chunkDelay: 0, status: 200, stallAfter: null }));

const releases = {
  current: { version: '1.0.0', build: 1, min_build: 0 },
  optional: { version: '1.1.0', build: 1000, min_build: 0 },
  forced: { version: '2.0.0', build: 1001, min_build: 1000 },
};

export function release(state, headers) {
  const { kind } = releaseState(state);
  return {
    ...releases[kind],
    url: `http://${headers.host ?? '127.0.0.1'}${PACKAGE_PATH}`,
    size: PACKAGE_SIZE,
    notes: 'بهبود سرعت بارگذاری\nرفع چند اشکال',
  };
}

/**
 * Sends the package in chunks, `chunkDelay` ms apart; with `stallAfter` it stops sending after
 * that many chunks and keeps the connection open.
 */
export async function sendPackage(state, res, headers) {
  const { chunkDelay, status, stallAfter } = releaseState(state);
  if (status !== 200) {
    res.writeHead(status, { ...headers, 'Content-Type': 'text/plain' });
    res.end('no package');
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(PACKAGE_SIZE) });
  const chunk = Buffer.alloc(PACKAGE_SIZE / CHUNKS, 0x2a);
  for (let i = 0; i < CHUNKS; i++) {
    if (res.destroyed) return;
    if (stallAfter !== null && i >= stallAfter) return;
    res.write(chunk);
    if (chunkDelay > 0) await new Promise((resolve) => setTimeout(resolve, chunkDelay));
  }
  res.end();
}

export default {
  appUpdate: ({ state, headers }) => ok({ android: release(state, headers), ios: null }),
};
