import type { Color } from './color';

// The product's own colours: the look before sign-in, and the fixed accents that no tenant changes.
export const navy: Color = 0xff082b5c;
export const gold: Color = 0xfff5b51b;
export const deepNavy: Color = 0xff041d3d;
export const grey: Color = 0xff6b7280;
export const border: Color = 0xffe4e8ef;
export const page: Color = 0xfff7f9fc;
export const text: Color = 0xff0a2854;
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

// Status colours.
export const green: Color = 0xff16a34a;
export const red: Color = 0xffdc2626;
export const amber: Color = 0xfff59e0b;
