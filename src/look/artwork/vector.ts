// The product artwork is kept as plain data, so the same drawing can be shown in the app through
// react-native-svg and written out as SVG markup for the icon renderer. One source, no drift
// between the launcher icon and the mark on the splash.

export interface Style {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeDasharray?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
}

export type VectorNode =
  | ({ kind: 'path'; d: string } & Style)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & Style)
  | ({ kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number } & Style)
  | ({ kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number } & Style)
  | { kind: 'group'; transform?: string; opacity?: number; clipPath?: string; children: VectorNode[] };

export type Stop = readonly [offset: number, color: string, opacity?: number];

export type VectorDef =
  | { kind: 'linear'; id: string; x1: number; y1: number; x2: number; y2: number; stops: Stop[] }
  | { kind: 'radial'; id: string; cx: number; cy: number; r: number; stops: Stop[] }
  | { kind: 'clip'; id: string; children: VectorNode[] };

export interface Drawing {
  /** The view box is (0, 0, width, height). */
  width: number;
  height: number;
  defs: VectorDef[];
  children: VectorNode[];
}

/** `url(#id)` for a gradient or clip defined in the same drawing. */
export function ref(id: string): string {
  return `url(#${id})`;
}

/**
 * Rewrites a paint or clip reference for a drawing whose ids carry `prefix`. On the web every
 * SVG shares the page's id space, so two copies of one drawing must not share gradient ids.
 */
export function scopedRef(value: string | undefined, prefix: string): string | undefined {
  if (value === undefined) return undefined;
  const match = /^url\(#(.+)\)$/.exec(value);
  return match ? `url(#${prefix}${match[1]})` : value;
}

const attributeNames: Record<keyof Style, string> = {
  fill: 'fill',
  fillOpacity: 'fill-opacity',
  stroke: 'stroke',
  strokeWidth: 'stroke-width',
  strokeOpacity: 'stroke-opacity',
  strokeDasharray: 'stroke-dasharray',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  opacity: 'opacity',
};

function escapeAttribute(value: string | number): string {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function attributes(pairs: Record<string, string | number | undefined>): string {
  return Object.entries(pairs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
}

function styleAttributes(style: Style): Record<string, string | number | undefined> {
  const out: Record<string, string | number | undefined> = {};
  for (const key of Object.keys(attributeNames) as (keyof Style)[]) {
    out[attributeNames[key]] = style[key];
  }
  return out;
}

function nodeMarkup(node: VectorNode): string {
  switch (node.kind) {
    case 'group':
      return `<g${attributes({
        transform: node.transform,
        opacity: node.opacity,
        'clip-path': node.clipPath,
      })}>${node.children.map(nodeMarkup).join('')}</g>`;
    case 'path': {
      const { kind: _kind, d, ...style } = node;
      return `<path${attributes({ d, ...styleAttributes(style) })}/>`;
    }
    case 'circle': {
      const { kind: _kind, cx, cy, r, ...style } = node;
      return `<circle${attributes({ cx, cy, r, ...styleAttributes(style) })}/>`;
    }
    case 'ellipse': {
      const { kind: _kind, cx, cy, rx, ry, ...style } = node;
      return `<ellipse${attributes({ cx, cy, rx, ry, ...styleAttributes(style) })}/>`;
    }
    case 'rect': {
      const { kind: _kind, x, y, width, height, rx, ...style } = node;
      return `<rect${attributes({ x, y, width, height, rx, ...styleAttributes(style) })}/>`;
    }
  }
}

function stopMarkup([offset, color, opacity]: Stop): string {
  return `<stop${attributes({ offset, 'stop-color': color, 'stop-opacity': opacity })}/>`;
}

function defMarkup(def: VectorDef): string {
  switch (def.kind) {
    case 'linear':
      return `<linearGradient${attributes({ id: def.id, x1: def.x1, y1: def.y1, x2: def.x2, y2: def.y2 })}>${def.stops
        .map(stopMarkup)
        .join('')}</linearGradient>`;
    case 'radial':
      return `<radialGradient${attributes({ id: def.id, cx: def.cx, cy: def.cy, r: def.r })}>${def.stops
        .map(stopMarkup)
        .join('')}</radialGradient>`;
    case 'clip':
      return `<clipPath${attributes({ id: def.id })}>${def.children.map(nodeMarkup).join('')}</clipPath>`;
  }
}

/** The drawing as a standalone SVG document of the given pixel size. */
export function toSvgMarkup(drawing: Drawing, pixelWidth: number, pixelHeight: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${attributes({
      width: pixelWidth,
      height: pixelHeight,
      viewBox: `0 0 ${drawing.width} ${drawing.height}`,
    })}>` +
    `<defs>${drawing.defs.map(defMarkup).join('')}</defs>` +
    drawing.children.map(nodeMarkup).join('') +
    `</svg>`
  );
}
