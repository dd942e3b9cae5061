import { Cell, CellContainer, Column } from './compareParts';

/** One table column, the heading column at index 0, each cell knowing its row and column. */
export function renderColumn(cells: readonly string[], columnIndex: number) {
  return (
    <Column key={`column-${columnIndex}`} heading={columnIndex === 0}>
      {cells.map((cell, row) => (
        <CellContainer key={`cell-${columnIndex}-${row}`}>
          <Cell row={row} column={columnIndex}>
            {cell}
          </Cell>
        </CellContainer>
      ))}
    </Column>
  );
}
