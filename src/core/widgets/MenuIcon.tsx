import type { Icon } from '@phosphor-icons/react';
import { createElement } from 'react';
import { appIcon } from '../data/appIcon';
import type { IconElement, MenuItemData } from '../data/MenuItemData';
import { DuoIcon } from './DuoIcon';

// A backend drawing may only hold shapes and their geometry: no scripts, links, styles or events.
const geometry: Readonly<Record<string, readonly string[]>> = {
  path: ['d'],
  circle: ['cx', 'cy', 'r'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polyline: ['points'],
  polygon: ['points'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
};

const pathData = /^[MmLlHhVvCcSsQqTtAaZz0-9eE.,+\-\s]*$/;
const pointList = /^[0-9eE.,+\-\s]*$/;
const length = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?%?$/i;

function geometryValue(name: string, value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const valid = name === 'd' ? pathData : name === 'points' ? pointList : length;
  return text !== '' && valid.test(text) ? text : null;
}

/** The drawable part of backend icon data: shape elements with their geometry only. */
function shapesOf(elements: readonly IconElement[]): { kind: string; attributes: Record<string, string> }[] {
  const shapes = [];
  for (const [kind, attributes] of elements) {
    const names = Object.hasOwn(geometry, kind) ? (geometry[kind] as readonly string[]) : null;
    if (!names) continue;
    const kept: Record<string, string> = {};
    for (const name of names) {
      const value = geometryValue(name, attributes[name]);
      if (value !== null) kept[name] = value;
    }
    if (Object.keys(kept).length > 0) shapes.push({ kind, attributes: kept });
  }
  return shapes;
}

interface MenuIconProps {
  item: MenuItemData;
  /** 24 in the bar and account menu, 22 in the drawer, 28 for the centre button. */
  size: number;
  color?: string;
  opacity?: number;
  fallback?: Icon;
}

/** A menu item's icon: its own stroke drawing when the configuration gives one, else its named glyph. */
export function MenuIcon({ item, size, color, opacity = 0.3, fallback }: MenuIconProps) {
  const shapes = item.iconData ? shapesOf(item.iconData) : [];
  if (shapes.length === 0) return <DuoIcon icon={appIcon(item.icon, fallback)} size={size} color={color} opacity={opacity} />;
  return (
    <svg
      className="krv-menu-icon"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ flexShrink: 0 }}
    >
      {shapes.map(({ kind, attributes }, i) => createElement(kind, { key: i, ...attributes }))}
    </svg>
  );
}
