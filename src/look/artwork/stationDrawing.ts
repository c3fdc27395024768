/*
 * Builds the dusk station scene as one constant of plain shape data, computed when the module
 * loads. Small helpers return shapes in the scene's own 800 x 410 coordinates, and the exported
 * drawing lists them in painting order, so a later shape covers an earlier one. Helpers name
 * gradients by id through `ref`, and the drawing's `defs` must hold each of those ids. They share
 * `ground`, the y of the forecourt's far edge, but many heights are plain numbers, so changing it
 * alone would pull the scene apart.
 */
import { brand } from './colors';
import { markShapes } from './markDrawing';
import { ref, type Drawing, type VectorNode } from './vector';

// A modern station at dusk: a shop with a lit window, a canopy over three pump islands, a car
// at the middle pump and the price pylon. The box is 800 x 410, the picture's own 80:41.

const ground = 318;

/**
 * Each entry is centre x, centre y and radius. The lowest star sits at y 104, above the tallest
 * far block (top at y 180) and the canopy (top at y 124), so nothing painted later hides one.
 */
const stars: readonly (readonly [number, number, number])[] = [
  [42, 28, 1.4],
  [118, 62, 1],
  [176, 22, 1.2],
  [258, 48, 0.9],
  [330, 18, 1.3],
  [402, 70, 0.8],
  [468, 30, 1.1],
  [540, 54, 0.9],
  [612, 20, 1.4],
  [688, 44, 1],
  [752, 16, 1.2],
  [92, 104, 0.8],
  [372, 104, 0.9],
  [580, 96, 0.7],
];

/**
 * The blocks come first in the list and the windows after them, because a window painted earlier
 * would vanish behind its block.
 */
function skyline(): VectorNode[] {
  // Distant blocks: x, width, height. They sit on the horizon behind the forecourt.
  const blocks: readonly (readonly [number, number, number])[] = [
    [0, 46, 64],
    [40, 30, 92],
    [66, 52, 54],
    [250, 40, 78],
    [286, 28, 110],
    [312, 46, 70],
    [520, 34, 84],
    [550, 50, 120],
    [598, 30, 66],
    [690, 44, 96],
    [730, 36, 70],
    [764, 40, 104],
  ];
  // The 18 added to the height is taken off y as well, so each block ends exactly at `ground`. The
  // block 110 high starts at 318 - 18 - 110 = 190 and is 128 tall, which brings its foot to 318.
  const nodes: VectorNode[] = blocks.map(([x, width, height]) => ({
    kind: 'rect',
    x,
    y: ground - 18 - height,
    width,
    height: height + 18,
    fill: '#0B3468',
  }));
  // A few lit windows in the far blocks.
  const windows: readonly (readonly [number, number])[] = [
    [48, 232],
    [56, 250],
    [294, 214],
    [302, 236],
    [294, 258],
    [560, 196],
    [576, 216],
    [560, 238],
    [700, 226],
    [772, 222],
    [780, 244],
  ];
  // Window positions belong to the scene, not to a block. The one at (294, 214) falls on the block
  // that spans x 286 to 314, so moving that block means moving its windows too.
  for (const [x, y] of windows) {
    nodes.push({ kind: 'rect', x, y, width: 5, height: 7, fill: brand.lightGold, fillOpacity: 0.55 });
  }
  return nodes;
}

/**
 * Takes no position: the shop is fixed at the left, its roof reaching 6 units past the wall on
 * both sides (30 to 242 over 36 to 236).
 */
function shop(): VectorNode[] {
  // The glass and the door share `shopGlow`. Its 0 to 1 coordinates are fractions of the filled
  // shape's box, so the fade runs its full length in each. The glow is translucent and lets the
  // wall tint it, so the wall has to come first. The frame is a second, unfilled rectangle over
  // the same area.
  return [
    { kind: 'rect', x: 36, y: 204, width: 200, height: ground - 204, fill: '#0F3B73' },
    { kind: 'rect', x: 30, y: 192, width: 212, height: 18, rx: 3, fill: brand.navy },
    { kind: 'rect', x: 30, y: 206, width: 212, height: 4, fill: brand.gold },
    { kind: 'rect', x: 52, y: 224, width: 118, height: 70, rx: 3, fill: ref('shopGlow') },
    {
      kind: 'rect',
      x: 52,
      y: 224,
      width: 118,
      height: 70,
      rx: 3,
      fill: 'none',
      stroke: '#1B4C8C',
      strokeWidth: 3,
    },
    { kind: 'rect', x: 109, y: 224, width: 3, height: 70, fill: '#1B4C8C' },
    // Shelves behind the glass.
    { kind: 'rect', x: 60, y: 252, width: 42, height: 3, fill: brand.navy, fillOpacity: 0.35 },
    { kind: 'rect', x: 60, y: 270, width: 42, height: 3, fill: brand.navy, fillOpacity: 0.35 },
    { kind: 'rect', x: 120, y: 252, width: 42, height: 3, fill: brand.navy, fillOpacity: 0.35 },
    { kind: 'rect', x: 120, y: 270, width: 42, height: 3, fill: brand.navy, fillOpacity: 0.35 },
    { kind: 'rect', x: 184, y: 236, width: 36, height: ground - 236, rx: 2, fill: ref('shopGlow') },
    { kind: 'rect', x: 201, y: 236, width: 2, height: ground - 236, fill: '#1B4C8C' },
  ];
}

/**
 * Here `x` is the middle of the beam, whereas `pump` and `column` take a left edge. For 296 the
 * beam is 52 wide at the top (270 to 322) and 140 wide at the foot (226 to 366).
 */
function lightCone(x: number): VectorNode {
  // The top edge at y 168 meets the underside of the canopy, which ends at 160 + 8. The foot goes
  // 6 past `ground`, so the light falls onto the forecourt.
  return {
    kind: 'path',
    d: `M${x - 26} 168 L${x + 26} 168 L${x + 70} ${ground + 6} L${x - 70} ${ground + 6} Z`,
    fill: ref('coneLight'),
  };
}

/**
 * `x` is the left edge of the 34-wide body. The nozzle holder and hose stick out to the right, so
 * leave roughly 16 more units free on that side.
 */
function pump(x: number): VectorNode[] {
  // The gold cap takes two rectangles: the first is rounded all round, and the second, from y 251
  // to 256, squares off its lower half so that it meets the body in a straight line.
  return [
    { kind: 'rect', x, y: 246, width: 34, height: ground - 246, rx: 5, fill: '#F4F6FA' },
    { kind: 'rect', x, y: 246, width: 34, height: 10, rx: 5, fill: brand.gold },
    { kind: 'rect', x, y: 251, width: 34, height: 5, fill: brand.gold },
    { kind: 'rect', x: x + 6, y: 262, width: 22, height: 14, rx: 2, fill: brand.navy },
    { kind: 'rect', x: x + 9, y: 266, width: 12, height: 2, fill: brand.lightGold },
    { kind: 'rect', x: x + 9, y: 270, width: 8, height: 2, fill: '#8FB3E0' },
    { kind: 'rect', x: x + 6, y: 284, width: 22, height: 20, rx: 2, fill: brand.mist },
    { kind: 'rect', x: x + 34, y: 268, width: 6, height: 14, rx: 2, fill: brand.deepNavy },
    {
      kind: 'path',
      d: `M${x + 40} 280 C${x + 52} 290 ${x + 50} 306 ${x + 40} 312`,
      fill: 'none',
      stroke: brand.deepNavy,
      strokeWidth: 2.5,
      strokeLinecap: 'round',
    },
  ];
}

/**
 * The slab runs from `x` - 14 to `x` + 78, and its `x` is not the pump's. The island given 270
 * covers 256 to 348 and carries the pump given 260. Move both together.
 */
function island(x: number): VectorNode {
  return { kind: 'rect', x: x - 14, y: ground - 6, width: 92, height: 10, rx: 3, fill: '#C9D3E2' };
}

/**
 * Starts at y 166, 2 units above the canopy's lower edge at 168. The canopy is painted later and
 * hides that overlap, so no gap shows at the joint.
 */
function column(x: number): VectorNode[] {
  return [
    { kind: 'rect', x, y: 166, width: 14, height: ground - 166, fill: '#0A2F60' },
    { kind: 'rect', x, y: 226, width: 14, height: 6, fill: brand.gold },
  ];
}

/**
 * Only the shadow follows `ground`; the body and wheels have fixed heights. The wheels reach y 308
 * + 15 = 323, inside the shadow's span of 313 to 327, so a new `ground` needs these numbers
 * changed as well.
 */
function car(): VectorNode[] {
  // A hatchback facing left, drawn beside the middle pump.
  const body =
    'M376 308 L376 290 C376 282 382 278 392 276 L420 272 L446 252 C452 247 460 245 468 245 ' +
    'L520 245 C530 245 538 249 544 256 L560 274 C572 276 580 282 580 292 L580 308 Z';
  // The shadow goes first to lie under the car, and the wheels last to cover the lower edge of the
  // body, which runs through their centres at y 308.
  return [
    { kind: 'ellipse', cx: 478, cy: ground + 2, rx: 112, ry: 7, fill: brand.deepNavy, fillOpacity: 0.55 },
    { kind: 'path', d: body, fill: ref('carBody') },
    {
      kind: 'path',
      d: 'M428 274 L450 256 C455 252 461 250 468 250 L494 250 L494 274 Z',
      fill: brand.midNavy,
    },
    {
      kind: 'path',
      d: 'M500 250 L520 250 C528 250 534 253 539 259 L551 274 L500 274 Z',
      fill: brand.midNavy,
    },
    {
      kind: 'path',
      d: 'M444 262 L470 254',
      stroke: '#FFFFFF',
      strokeOpacity: 0.35,
      strokeWidth: 2,
      fill: 'none',
    },
    { kind: 'rect', x: 376, y: 290, width: 204, height: 4, fill: brand.gold },
    { kind: 'rect', x: 376, y: 282, width: 12, height: 6, rx: 2, fill: brand.lightGold },
    { kind: 'rect', x: 570, y: 282, width: 10, height: 6, rx: 2, fill: '#E5484D' },
    { kind: 'circle', cx: 414, cy: 308, r: 15, fill: brand.deepNavy },
    { kind: 'circle', cx: 414, cy: 308, r: 7, fill: '#AEB9C9' },
    { kind: 'circle', cx: 542, cy: 308, r: 15, fill: brand.deepNavy },
    { kind: 'circle', cx: 542, cy: 308, r: 7, fill: '#AEB9C9' },
  ];
}

/**
 * Only the mark's `children` are used here. Their gradients and clip are found by id in the `defs`
 * of `stationDrawing`, which must keep including the mark's own.
 */
function pylon(): VectorNode[] {
  const mark = markShapes('light');
  // The pole is painted first, so the panel hides its upper part and it shows from y 212 down. At
  // scale 0.32 the mark's 120 box becomes 38.4 wide, from x 741 to 779.4, which fits the white
  // tile (734 to 780). The price rows repeat every 18 units.
  return [
    { kind: 'rect', x: 752, y: 150, width: 10, height: ground - 150, fill: '#0A2F60' },
    { kind: 'rect', x: 722, y: 92, width: 70, height: 120, rx: 6, fill: brand.navy },
    { kind: 'rect', x: 722, y: 92, width: 70, height: 8, rx: 4, fill: brand.gold },
    { kind: 'rect', x: 726, y: 96, width: 62, height: 4, fill: brand.gold },
    { kind: 'rect', x: 734, y: 106, width: 46, height: 40, rx: 5, fill: '#FFFFFF' },
    { kind: 'group', transform: 'translate(741 107) scale(0.32)', children: mark.children },
    { kind: 'rect', x: 732, y: 156, width: 16, height: 10, rx: 2, fill: brand.gold },
    { kind: 'rect', x: 752, y: 156, width: 30, height: 10, rx: 2, fill: brand.deepNavy },
    { kind: 'rect', x: 732, y: 174, width: 16, height: 10, rx: 2, fill: brand.gold },
    { kind: 'rect', x: 752, y: 174, width: 30, height: 10, rx: 2, fill: brand.deepNavy },
    { kind: 'rect', x: 732, y: 192, width: 16, height: 10, rx: 2, fill: brand.gold },
    { kind: 'rect', x: 752, y: 192, width: 30, height: 10, rx: 2, fill: brand.deepNavy },
  ];
}

/**
 * Has to be painted after the columns and light beams, whose upper ends it covers or meets.
 */
function canopy(): VectorNode[] {
  const mark = markShapes('light');
  // At scale 0.19 the drop's centre (60, 59) lands near (455.4, 139.7), close to the middle of the
  // white tile at (454, 140). A change of scale needs a new translation to keep it there.
  return [
    { kind: 'rect', x: 196, y: 124, width: 516, height: 36, rx: 4, fill: ref('fascia') },
    { kind: 'rect', x: 196, y: 124, width: 516, height: 3, rx: 1.5, fill: '#FFFFFF', fillOpacity: 0.5 },
    { kind: 'rect', x: 196, y: 154, width: 516, height: 6, fill: brand.gold },
    { kind: 'rect', x: 204, y: 160, width: 500, height: 8, fill: brand.mist },
    { kind: 'rect', x: 268, y: 163, width: 56, height: 4, rx: 2, fill: '#FFFFFF' },
    { kind: 'rect', x: 428, y: 163, width: 56, height: 4, rx: 2, fill: '#FFFFFF' },
    { kind: 'rect', x: 588, y: 163, width: 56, height: 4, rx: 2, fill: '#FFFFFF' },
    { kind: 'rect', x: 430, y: 128, width: 48, height: 24, rx: 4, fill: '#FFFFFF' },
    { kind: 'group', transform: 'translate(444 128.5) scale(0.19)', children: mark.children },
    { kind: 'rect', x: 236, y: 137, width: 150, height: 5, rx: 2.5, fill: '#FFFFFF', fillOpacity: 0.22 },
    { kind: 'rect', x: 522, y: 137, width: 150, height: 5, rx: 2.5, fill: '#FFFFFF', fillOpacity: 0.22 },
  ];
}

/**
 * The order of `children` carries the depth. The car comes after the outer pumps but before the
 * middle one, so that pump stands in front of it. The mark's definitions are spread in once
 * although the mark appears twice, on pylon and canopy, which keeps the ids unique within the
 * drawing. A new gradient must not reuse an id such as `markSky`.
 */
export const stationDrawing: Drawing = {
  width: 800,
  height: 410,
  defs: [
    ...markShapes('light').defs,
    {
      kind: 'linear',
      id: 'sky',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        [0, brand.deepNavy],
        [0.55, brand.navy],
        [1, '#1D4F8E'],
      ],
    },
    {
      kind: 'radial',
      id: 'dusk',
      cx: 0.5,
      cy: 0.5,
      r: 0.5,
      stops: [
        [0, brand.gold, 0.6],
        [0.4, brand.gold, 0.22],
        [1, brand.gold, 0],
      ],
    },
    {
      kind: 'linear',
      id: 'horizon',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        [0, brand.gold, 0],
        [1, brand.gold, 0.42],
      ],
    },
    {
      kind: 'linear',
      id: 'forecourt',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        [0, '#15447F'],
        [1, brand.deepNavy],
      ],
    },
    {
      kind: 'linear',
      id: 'shopGlow',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        [0, brand.lightGold, 0.95],
        [1, brand.gold, 0.75],
      ],
    },
    {
      kind: 'linear',
      id: 'coneLight',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        [0, '#FFFFFF', 0.3],
        [1, '#FFFFFF', 0.02],
      ],
    },
    {
      kind: 'linear',
      id: 'fascia',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        [0, brand.brightNavy],
        [1, brand.navy],
      ],
    },
    {
      kind: 'linear',
      id: 'carBody',
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        [0, '#FFFFFF'],
        [1, '#C9D3E2'],
      ],
    },
  ],
  children: [
    { kind: 'rect', x: 0, y: 0, width: 800, height: 410, fill: ref('sky') },
    { kind: 'ellipse', cx: 470, cy: ground - 36, rx: 430, ry: 190, fill: ref('dusk') },
    { kind: 'rect', x: 0, y: ground - 90, width: 800, height: 90, fill: ref('horizon') },
    ...stars.map(([cx, cy, r]): VectorNode => ({
      kind: 'circle',
      cx,
      cy,
      r,
      fill: '#FFFFFF',
      fillOpacity: 0.7,
    })),
    ...skyline(),
    { kind: 'rect', x: 0, y: ground, width: 800, height: 410 - ground, fill: ref('forecourt') },
    // The road in front of the forecourt, with its lane marks.
    { kind: 'rect', x: 0, y: 356, width: 800, height: 54, fill: '#051A36' },
    { kind: 'rect', x: 0, y: 352, width: 800, height: 4, fill: '#C9D3E2', fillOpacity: 0.5 },
    ...Array.from({ length: 10 }, (_, i): VectorNode => ({
      kind: 'rect',
      x: 12 + i * 82,
      y: 380,
      width: 46,
      height: 4,
      rx: 2,
      fill: brand.gold,
    })),
    ...shop(),
    lightCone(296),
    lightCone(476),
    lightCone(636),
    ...column(234),
    ...column(666),
    ...pylon(),
    island(270),
    island(450),
    island(610),
    ...pump(260),
    ...pump(620),
    ...car(),
    ...pump(440),
    ...canopy(),
  ],
};
