/**
 * A number written as a double's text: whole values keep one decimal ("12.0", "0.0", "-6.0"),
 * others their shortest form ("106.5", "1e-7"). The server reads coordinates and ratings this way.
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21)
    return `${Object.is(value, -0) ? '-' : ''}${value.toFixed(1)}`;
  return String(value);
}
