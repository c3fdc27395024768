// Tones of the product artwork. The first three are the product palette; the others are the
// in-between shades the drawings need for light and depth.
export const brand = {
  navy: '#082B5C',
  deepNavy: '#041D3D',
  gold: '#F5B51B',
  midNavy: '#123E7C',
  brightNavy: '#0E4382',
  lightGold: '#FFD66B',
  mist: '#E4E8EF',
  white: '#FFFFFF',
} as const;
