// A street map drawn for decoration, where no real map is loaded. Coordinates are fractions of the
// box, so it fits any size while line widths stay in pixels; roads run past the edges.

type Point = readonly [x: number, y: number];

const EDGE = '#E3DDD0';
const FILL = '#FFFFFF';

interface Road {
  from: Point;
  to: Point;
  width: number;
  fill: string;
  edge: string;
}

const road = (from: Point, to: Point, width: number, fill = FILL, edge = EDGE): Road => ({ from, to, width, fill, edge });

const roads: readonly Road[] = [
  ...[0.1, 0.32, 0.55, 0.92].map((y) => road([-0.1, y], [1.1, y], 4)),
  ...[0.05, 0.22, 0.4, 0.52, 0.7, 0.88, 0.97].map((x) => road([x, -0.1], [x, 1.1], 4)),
  road([-0.1, 0.42], [1.1, 0.42], 8),
  road([0.32, -0.1], [0.32, 1.1], 8),
  road([0.78, -0.1], [0.78, 1.1], 8),
  road([0.12, 1.1], [0.46, -0.1], 6),
  // The highway lies over everything.
  road([-0.1, 0.7], [1.1, 0.7], 11, '#FCE7A8', '#F2D27A'),
];

const parks: readonly (readonly [Point, Point])[] = [
  [
    [0.6, 0.74],
    [0.78, 1.05],
  ],
  [
    [0.14, -0.05],
    [0.3, 0.16],
  ],
];

const pc = (fraction: number) => `${Math.round(fraction * 10000) / 100}%`;

/** Fills its positioned parent with the drawn map. */
export function StreetMapPainter() {
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0, display: 'block' }}>
      <rect width="100%" height="100%" fill="#F1EDE4" />
      {parks.map(([[x1, y1], [x2, y2]], i) => (
        <rect key={i} x={pc(x1)} y={pc(y1)} width={pc(x2 - x1)} height={pc(y2 - y1)} rx={8} fill="#D5EACB" />
      ))}
      {roads.map(({ from, to, width, fill, edge }, i) => (
        <g key={i} strokeLinecap="round">
          <line x1={pc(from[0])} y1={pc(from[1])} x2={pc(to[0])} y2={pc(to[1])} stroke={edge} strokeWidth={width + 2} />
          <line x1={pc(from[0])} y1={pc(from[1])} x2={pc(to[0])} y2={pc(to[1])} stroke={fill} strokeWidth={width} />
        </g>
      ))}
    </svg>
  );
}
