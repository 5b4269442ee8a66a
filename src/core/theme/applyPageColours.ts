import { AppColors } from './AppColors';

/** Hands the palette's page colours to the static baseline, once the palette is applied. */
export function applyPageColours(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--krv-background', AppColors.background);
  root.style.setProperty('--krv-text', AppColors.text);
}
