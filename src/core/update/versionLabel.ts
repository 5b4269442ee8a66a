import { PersianDigits } from '../utils/PersianDigits';
import type { AppVersion } from './AppVersion';

/** The version text, else the build, else "—", in Persian digits. */
export function versionLabel(version: AppVersion): string {
  if (version.version !== '') return PersianDigits.fa(version.version);
  if (version.build >= 1) return PersianDigits.fa(version.build);
  return '—';
}
