/**
 * The size at which a line `measured` wide at `size` fits `width`: the same size when it fits or
 * cannot be measured, else smaller, down to `minScale` of it (past that the line ends in an
 * ellipsis). Tenths of a point, rounded down, so the line never overflows by rounding.
 */
export function fittedFontSize(
  measured: number | null,
  size: number,
  width: number,
  minScale: number,
): number | undefined {
  if (measured === null || measured <= width) return undefined;
  const fitting = Math.floor(((size * width) / measured) * 10) / 10;
  return Math.max(fitting, size * minScale);
}
