import { cellLayout, cellsHeight, cellsOf, entryOf, MIN_CODE_CELL, wholeCodeOf } from './companyCode';

describe('the code typed, pasted or typed as written', () => {
  it.each([
    // typed, what the entry keeps, what the code cells show
    ['DEMO2024', 'DEMO2024', 'DEMO2024'],
    ['DEMO20245', 'DEMO2024', 'DEMO2024'],
    ['Q', 'Q', 'Q'],
    ['QL', 'QL', ''],
    ['QLD', 'QLD', 'D'],
    ['QLDEMO20', 'QLDEMO20', 'DEMO20'],
    ['QLDEMO2024', 'QLDEMO2024', 'DEMO2024'],
    ['qldemo2024', 'qldemo2024', 'demo2024'],
    ['QLDEMO20245', 'QLDEMO2024', 'DEMO2024'],
    ['QL-DEMO 2024', 'QLDEMO2024', 'DEMO2024'],
    ['QLQLAB1234', 'QLQLAB1234', 'QLAB1234'],
  ])('%j: the entry holds %j and the cells %j', (typed, entry, cells) => {
    expect(entryOf(typed, 'QL')).toBe(entry);
    expect(cellsOf(entryOf(typed, 'QL'), 'QL')).toBe(cells);
  });

  it.each([
    ['QLDEMO2024', 'QLDEMO2024'],
    ['DEMO2024', 'QLDEMO2024'],
    // Eight characters that begin with the prefix's letters: a code whose own part begins so.
    ['QLAB1234', 'QLQLAB1234'],
    ['DEM', null],
    ['QLDEM', null],
    ['', null],
  ])('handed in as %j, the entry stands for the code %j', (entry, code) => {
    expect(wholeCodeOf(entry, 'QL')).toBe(code);
  });
});

describe('the cells on a narrow input', () => {
  it.each([
    // width, cells per row, rows
    [343, 10, 1],
    [1072, 10, 1],
    // 200 % text on a 390-point phone, and on a 360-point one.
    [163, 5, 2],
    [148, 5, 2],
    [100, 3, 4],
  ])('at %d points: %d cells a row, %d rows', (width, perRow, rows) => {
    const layout = cellLayout(width, 2, 8);
    expect(layout).toMatchObject({ perRow, rows });
    expect(layout.size).toBeGreaterThanOrEqual(MIN_CODE_CELL);
    expect(perRow * layout.size + (perRow - 1) * 8).toBeLessThanOrEqual(width + 0.001);
    expect(cellsHeight(layout)).toBeCloseTo(rows * layout.size + (rows - 1) * 8, 5);
  });
});
