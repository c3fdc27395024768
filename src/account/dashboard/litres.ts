/** Whole litres, halves rounded away from zero (12.5 gives 13), followed by " L". */
export function litresText(litres: number): string {
  const whole = Math.sign(litres) * Math.round(Math.abs(litres));
  // A small negative correction rounds to zero; it reads "0 L", never "-0 L".
  return `${whole === 0 ? 0 : whole} L`;
}
