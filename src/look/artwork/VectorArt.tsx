/*
 * Turns a drawing held as plain data into react-native-svg elements. VectorArt makes one id prefix
 * per mounted copy and passes it down through definitions and shapes alike, so that a gradient or
 * clip and the shapes that refer to it keep matching names.
 */
import React, { useId } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import {
  scopedRef,
  type Drawing,
  type Stop as StopData,
  type Style,
  type VectorDef,
  type VectorNode,
} from './vector';

/**
 * Collects the paint fields the four shape kinds share. Fill and stroke may point to a gradient,
 * so both get the copy's prefix; fields left out stay undefined.
 */
function paint(style: Style, prefix: string) {
  return {
    fill: scopedRef(style.fill, prefix),
    fillOpacity: style.fillOpacity,
    stroke: scopedRef(style.stroke, prefix),
    strokeWidth: style.strokeWidth,
    strokeOpacity: style.strokeOpacity,
    strokeDasharray: style.strokeDasharray,
    strokeLinecap: style.strokeLinecap,
    strokeLinejoin: style.strokeLinejoin,
    opacity: style.opacity,
  };
}

/**
 * Calls itself for the children of a group, so groups nest to any depth and their transform,
 * opacity and clip apply to everything inside. Keys are positions among siblings.
 */
function renderNode(node: VectorNode, key: number, prefix: string): React.ReactElement {
  switch (node.kind) {
    case 'group':
      return (
        <G
          key={key}
          transform={node.transform}
          opacity={node.opacity}
          clipPath={scopedRef(node.clipPath, prefix)}
        >
          {node.children.map((child, index) => renderNode(child, index, prefix))}
        </G>
      );
    case 'path':
      return <Path key={key} d={node.d} {...paint(node, prefix)} />;
    case 'circle':
      return <Circle key={key} cx={node.cx} cy={node.cy} r={node.r} {...paint(node, prefix)} />;
    case 'ellipse':
      return (
        <Ellipse key={key} cx={node.cx} cy={node.cy} rx={node.rx} ry={node.ry} {...paint(node, prefix)} />
      );
    case 'rect':
      return (
        <Rect
          key={key}
          x={node.x}
          y={node.y}
          width={node.width}
          height={node.height}
          rx={node.rx}
          {...paint(node, prefix)}
        />
      );
  }
}

/**
 * A stop without an opacity is opaque. The ?? matters: an opacity of 0, as at the edge of a fading
 * glow, must stay 0, and || would turn it into 1.
 */
function renderStops(stops: StopData[]) {
  return stops.map(([offset, color, opacity], index) => (
    <Stop key={index} offset={offset} stopColor={color} stopOpacity={opacity ?? 1} />
  ));
}

/**
 * The id gets the same prefix that scopedRef is given for references; changing one without the
 * other would leave shapes pointing at nothing. Clip shapes go through renderNode like visible
 * ones.
 */
function renderDef(def: VectorDef, key: number, prefix: string): React.ReactElement {
  const id = `${prefix}${def.id}`;
  switch (def.kind) {
    case 'linear':
      return (
        <LinearGradient key={key} id={id} x1={def.x1} y1={def.y1} x2={def.x2} y2={def.y2}>
          {renderStops(def.stops)}
        </LinearGradient>
      );
    case 'radial':
      return (
        <RadialGradient key={key} id={id} cx={def.cx} cy={def.cy} r={def.r}>
          {renderStops(def.stops)}
        </RadialGradient>
      );
    case 'clip':
      return (
        <ClipPath key={key} id={id}>
          {def.children.map((child, index) => renderNode(child, index, prefix))}
        </ClipPath>
      );
  }
}

export interface VectorArtProps {
  drawing: Drawing;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** How the drawing fills a box of another shape, as SVG's preserveAspectRatio. */
  preserveAspectRatio?: string;
}

/** Draws one of the product's vector drawings. */
export function VectorArt({ drawing, width, height, preserveAspectRatio }: VectorArtProps) {
  // Ids are made unique per copy: on the web all SVGs share the page's id space.
  const prefix = `a${useId().replace(/[^A-Za-z0-9]/g, '')}-`;
  // The viewBox maps the drawing's own units onto the box, so a 1024-unit drawing at width 64 is
  // scaled by 1/16.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio={preserveAspectRatio}
    >
      <Defs>{drawing.defs.map((def, index) => renderDef(def, index, prefix))}</Defs>
      {drawing.children.map((node, index) => renderNode(node, index, prefix))}
    </Svg>
  );
}
