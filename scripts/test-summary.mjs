// Adds up the test runners' counts from a test log: "N passed, N failed".
import { readFileSync } from 'node:fs';

const colours = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const log = readFileSync(process.argv[2] ?? 0, 'utf8').replace(colours, '');
let passed = 0;
let failed = 0;
const count = (line, word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);

for (const line of log.split('\n')) {
  if (/^\s*Tests\s/.test(line)) {
    // Vitest: "Tests  2 failed | 175 passed (177)"
    passed += count(line, 'passed');
    failed += count(line, 'failed');
  } else if (/^\s+\d+ passed \(/.test(line)) {
    // Playwright: "  3 passed (10.2s)"
    passed += count(line, 'passed');
  } else if (/^\s+\d+ (failed|flaky|timed out)$/.test(line)) {
    failed += Number(/\d+/.exec(line)[0]);
  }
}
const status = Number(process.argv[3] ?? 0);
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
