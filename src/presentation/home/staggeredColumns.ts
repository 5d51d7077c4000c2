/** The gap between tiles, against a column's width on a phone (12 of about 165). */
const GAP_OF_WIDTH = 12 / 165;

/**
 * Splits tiles into two columns, each tile into the column that is shorter at that moment (the
 * left one on a tie). `heights` are the tiles' heights as a share of the column's width.
 */
export function staggeredColumns<T>(tiles: readonly T[], heights: (index: number) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const filled = [0, 0];
  tiles.forEach((tile, index) => {
    const column = (filled[1] ?? 0) < (filled[0] ?? 0) ? 1 : 0;
    filled[column] = (filled[column] ?? 0) + (columns[column].length > 0 ? GAP_OF_WIDTH : 0) + heights(index);
    columns[column].push(tile);
  });
  return columns;
}
