import type { JsonMap } from '../data/json';

/** The palette's colours as "#RRGGBB", by their key in the configuration's theme map. */
const defaults = {
  primary: '#FF1D1B',
  primarySurface: '#FFE8E8',
  drawerBackground: '#FFF4F4',
  secondary: '#0F172A',
  text: '#0F172A',
  textSecondary: '#475569',
  textHint: '#94A3B8',
  background: '#F1F0F5',
  surface: '#FFFFFF',
  border: '#DCDCE0',
  divider: '#E2E8F0',
  icon: '#64748B',
  success: '#16A34A',
  warning: '#F59E0B',
  error: '#DC2626',
};

export type AppColorName = keyof typeof defaults;

const themeKeys: Record<AppColorName, string> = {
  primary: 'primary',
  primarySurface: 'primary_surface',
  drawerBackground: 'drawer_background',
  secondary: 'secondary',
  text: 'text',
  textSecondary: 'text_secondary',
  textHint: 'text_hint',
  background: 'background',
  surface: 'surface',
  border: 'border',
  divider: 'divider',
  icon: 'icon',
  success: 'success',
  warning: 'warning',
  error: 'error',
};

let applied = false;

/** The app's palette: built-in defaults, overridden once at start-up by the configuration. */
export const AppColors = {
  ...defaults,

  /** "#RRGGBB" for a 3- or 6-digit hex text (one "#" allowed), else null; alpha is refused. */
  parseHex(value: unknown): string | null {
    if (typeof value !== 'string') return null;
    let hex = value.trim().replace('#', '');
    if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
    return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : null;
  },

  /** Only the first call counts: a configuration refreshed later must not recolour a running app. */
  apply(theme: JsonMap): void {
    if (applied) return;
    applied = true;
    for (const name of Object.keys(themeKeys) as AppColorName[]) {
      const colour = AppColors.parseHex(theme[themeKeys[name]]);
      if (colour !== null) AppColors[name] = colour;
    }
  },
};
