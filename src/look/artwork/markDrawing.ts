import { brand } from './colors';
import { ref, type Drawing, type VectorNode } from './vector';

// The product mark: a fuel drop holding a road that runs from the viewer to a rising sun on the
// horizon. The drop is drawn on a 120 x 120 box centred on (60, 59).

const dropOutline = 'M60 10 C60 10 24 48 24 72 A36 36 0 0 0 96 72 C96 48 60 10 60 10 Z';
const horizon = 60;

type Point = readonly [number, number];

function cubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]];
}

function format(point: Point): string {
  return `${point[0].toFixed(2)} ${point[1].toFixed(2)}`;
}

/**
 * A road along a cubic centre line, in perspective: `farWidth` at the horizon, `nearWidth` at the
 * viewer. Returns the filled outline and its centre line.
 */
function perspectiveRoad(
  curve: readonly [Point, Point, Point, Point],
  farWidth: number,
  nearWidth: number,
  steps = 32,
): { outline: string; centre: string } {
  const left: Point[] = [];
  const right: Point[] = [];
  const centre: Point[] = [];
  const epsilon = 0.001;
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const here = cubic(...curve, t);
    const ahead = cubic(...curve, Math.min(1, t + epsilon));
    const behind = cubic(...curve, Math.max(0, t - epsilon));
    const length = Math.hypot(ahead[0] - behind[0], ahead[1] - behind[1]);
    const dx = (ahead[0] - behind[0]) / length;
    const dy = (ahead[1] - behind[1]) / length;
    const half = (farWidth + (nearWidth - farWidth) * t ** 1.5) / 2;
    left.push([here[0] - dy * half, here[1] + dx * half]);
    right.push([here[0] + dy * half, here[1] - dx * half]);
    centre.push(here);
  }
  const outline = [...left, ...right.reverse()];
  return {
    outline: `M${outline.map(format).join(' L')} Z`,
    centre: `M${centre.map(format).join(' L')}`,
  };
}

const road = perspectiveRoad(
  [
    [60, horizon],
    [58, 74],
    [80, 84],
    [58, 118],
  ],
  1.2,
  40,
);

export type MarkVariant = 'light' | 'dark';

/**
 * The mark's shapes, prefixed ids included. `light` sits on a white tile; `dark` carries a gold
 * rim so the drop stands apart from a navy ground (launcher icons).
 */
export function markShapes(variant: MarkVariant): { defs: Drawing['defs']; children: VectorNode[] } {
  const children: VectorNode[] = [
    { kind: 'path', d: dropOutline, fill: ref('markSky') },
    {
      kind: 'group',
      clipPath: ref('markDrop'),
      children: [
        { kind: 'circle', cx: 60, cy: horizon, r: 16, fill: ref('markHalo') },
        { kind: 'path', d: `M51 ${horizon} A9 9 0 0 1 69 ${horizon} Z`, fill: ref('markSun') },
        { kind: 'rect', x: 20, y: horizon, width: 80, height: 60, fill: ref('markGround') },
        { kind: 'rect', x: 20, y: horizon - 0.8, width: 80, height: 1.6, fill: brand.gold },
        { kind: 'path', d: road.outline, fill: brand.gold },
        {
          kind: 'path',
          d: road.centre,
          fill: 'none',
          stroke: brand.deepNavy,
          strokeWidth: 1.8,
          strokeDasharray: '4 4',
          strokeLinecap: 'round',
        },
      ],
    },
  ];
  if (variant === 'dark') {
    children.push({ kind: 'path', d: dropOutline, fill: 'none', stroke: brand.gold, strokeWidth: 3 });
  }
  // A glint on the upper left of the drop, for a little depth.
  children.push({
    kind: 'path',
    d: 'M42 50 C46 40 52 32 56 27',
    fill: 'none',
    stroke: '#FFFFFF',
    strokeOpacity: 0.3,
    strokeWidth: 4,
    strokeLinecap: 'round',
  });
  return {
    defs: [
      {
        kind: 'linear',
        id: 'markSky',
        x1: 0,
        y1: 0,
        x2: 0.6,
        y2: 1,
        stops: [
          [0, brand.midNavy],
          [0.6, brand.navy],
          [1, brand.deepNavy],
        ],
      },
      {
        kind: 'linear',
        id: 'markGround',
        x1: 0,
        y1: 0,
        x2: 0,
        y2: 1,
        stops: [
          [0, brand.deepNavy],
          [1, '#072750'],
        ],
      },
      {
        kind: 'radial',
        id: 'markSun',
        cx: 0.5,
        cy: 0.5,
        r: 0.5,
        stops: [
          [0, brand.lightGold],
          [1, brand.gold],
        ],
      },
      {
        kind: 'radial',
        id: 'markHalo',
        cx: 0.5,
        cy: 0.5,
        r: 0.5,
        stops: [
          [0, brand.lightGold, 0.7],
          [0.55, brand.gold, 0.3],
          [1, brand.gold, 0],
        ],
      },
      { kind: 'clip', id: 'markDrop', children: [{ kind: 'path', d: dropOutline }] },
    ],
    children,
  };
}

/** The mark alone on a transparent 120 x 120 box. */
export function markDrawing(variant: MarkVariant): Drawing {
  return { width: 120, height: 120, ...markShapes(variant) };
}

/** Where the drop's centre sits in its box, and the radius of the circle that holds it, rim included. */
export const markCentre: Point = [60, 59];
export const markRadius = 50.5;
