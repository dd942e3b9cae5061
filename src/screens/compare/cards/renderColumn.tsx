import { Cell, CellContainer, Column } from './compareParts';

/**
 * The column renderer of tables whose cells start at `firstRow`: a table without a heading row
 * (gloss) starts at row 1, so its cells are drawn as labels and values.
 */
export function renderColumnFrom(firstRow: number) {
  return function renderTableColumn(cells: readonly string[], columnIndex: number) {
    return (
      <Column key={`column-${columnIndex}`} heading={columnIndex === 0}>
        {cells.map((cell, row) => (
          <CellContainer key={`cell-${columnIndex}-${row}`}>
            <Cell row={row + firstRow} column={columnIndex}>
              {cell}
            </Cell>
          </CellContainer>
        ))}
      </Column>
    );
  };
}

/** One table column, the heading column at index 0, each cell knowing its row and column. */
export const renderColumn = renderColumnFrom(0);
