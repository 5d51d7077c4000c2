const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d+)?|[.,]\d+)$/;

/**
 * A decimal number written as text, with a point or a comma ("9.5", "9,5", "87", "-1"): the number,
 * or undefined for anything else ("", "9.5kg", "1e3", "9.5.1"). Blanks around it are ignored.
 * Never `parseFloat`, which reads "9.5kg" as 9.5.
 */
export function readDecimal(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}
