import { brand } from './colors';
import { markCentre, markRadius, markShapes } from './markDrawing';
import { ref, type Drawing, type VectorNode } from './vector';

// The launcher and browser icons, composed from the product mark on a 1024 x 1024 box.

const size = 1024;

function placedMark(radius: number): VectorNode {
  const scale = radius / markRadius;
  const x = size / 2 - markCentre[0] * scale;
  const y = size / 2 - markCentre[1] * scale;
  return {
    kind: 'group',
    transform: `translate(${x} ${y}) scale(${scale})`,
    children: markShapes('dark').children,
  };
}

const backgroundDefs: Drawing['defs'] = [
  {
    kind: 'linear',
    id: 'iconGround',
    x1: 0,
    y1: 0,
    x2: 1,
    y2: 1,
    stops: [
      [0, brand.deepNavy],
      [0.55, brand.navy],
      [1, brand.brightNavy],
    ],
  },
  {
    kind: 'radial',
    id: 'iconGlow',
    cx: 0.5,
    cy: 0.5,
    r: 0.5,
    stops: [
      [0, '#3D74BD', 0.6],
      [1, '#3D74BD', 0],
    ],
  },
];

function rings(): VectorNode[] {
  const nodes: VectorNode[] = [];
  for (let r = 160; r < 900; r += 120) {
    nodes.push({
      kind: 'circle',
      cx: 860,
      cy: 170,
      r,
      fill: 'none',
      stroke: '#FFFFFF',
      strokeOpacity: 0.05,
      strokeWidth: 6,
    });
  }
  return nodes;
}

/** The square launcher icon: the mark on the product's navy ground. */
export const appIconDrawing: Drawing = {
  width: size,
  height: size,
  defs: [...backgroundDefs, ...markShapes('dark').defs],
  children: [
    { kind: 'rect', x: 0, y: 0, width: size, height: size, fill: ref('iconGround') },
    ...rings(),
    { kind: 'circle', cx: size / 2, cy: size / 2, r: 460, fill: ref('iconGlow') },
    placedMark(372),
  ],
};

/**
 * The adaptive icon's foreground on a transparent ground. Launchers mask the outer third away, so
 * the mark stays inside the central circle of 66/108 of the side.
 */
export const adaptiveIconDrawing: Drawing = {
  width: size,
  height: size,
  defs: [...backgroundDefs, ...markShapes('dark').defs],
  children: [{ kind: 'circle', cx: size / 2, cy: size / 2, r: 330, fill: ref('iconGlow') }, placedMark(280)],
};

/** The browser tab icon: a rounded navy tile, the mark filling most of it so it reads at 16 px. */
export const faviconDrawing: Drawing = {
  width: size,
  height: size,
  defs: [...backgroundDefs, ...markShapes('dark').defs],
  children: [
    { kind: 'rect', x: 0, y: 0, width: size, height: size, rx: 224, fill: ref('iconGround') },
    placedMark(440),
  ],
};

/** The safe circle of an adaptive icon, as a radius on the 1024 box. */
export const adaptiveSafeRadius = (size * 66) / 108 / 2;
