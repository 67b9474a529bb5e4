import {
  compareAmounts,
  decimalText,
  Money,
  fenOf,
  fixedAmountText,
  fixedFenText,
  positiveFenOf,
  realFenText,
  roundedFenOf,
  routeAmount,
  serverDecimal,
  sumFen,
} from './money';

describe('decimals rounded to fen, halves away from zero', () => {
  it.each<[unknown, number | null]>([
    ['25.0', 2500],
    ['9.999', 1000],
    ['9.995', 1000],
    ['9.994', 999],
    ['0', 0],
    ['-0.005', -1],
    ['-12.344', -1234],
    [38.5, 3850],
    [0.1 + 0.2, 30],
    ['1e3', null],
    [' 1', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('%s is %s fen', (value, fen) => {
    expect(roundedFenOf(value)).toBe(fen);
  });

  it.each<[unknown, string]>([
    ['25.0', '25.00'],
    ['9.999', '10.00'],
    ['0', '0.00'],
    [42.5, '42.50'],
    ['abc', 'abc'],
    [null, ''],
  ])('%s is written %s', (value, text) => {
    expect(fixedAmountText(value)).toBe(text);
  });
});

describe('amounts in fen', () => {
  it.each([
    ['38', 3800],
    ['38.50', 3850],
    ['38.5', 3850],
    ['0.01', 1],
    ['0', 0],
    [38.5, 3850],
    [100, 10000],
    ['1e3', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['-5', null],
    ['abc', null],
    [' 12 ', null],
    ['12.', null],
    ['.5', null],
    ['0.001', null],
    ['1e-7', null],
    ['1e21', null],
    [1e21, null],
    [-3.5, null],
    [Number.NaN, null],
    ['99999999999999999', null],
  ])('%j reads as %j fen', (text, fen) => {
    expect(fenOf(text)).toBe(fen);
  });

  it('adds and compares exactly', () => {
    expect(sumFen(['0.1', '0.2'])).toBe(30);
    expect(realFenText(sumFen(['0.1', '0.2'])!)).toBe('0.3');
    expect(sumFen(['38', 'abc'])).toBeNull();
    expect(compareAmounts('0.3', sumFen(['0.1', '0.2'])! / 100)).toBe(0);
    expect(compareAmounts('38.50', '38.5')).toBe(0);
    expect(compareAmounts('9.99', '10')).toBe(-1);
    expect(compareAmounts('10', '-1')).toBeNull();
  });

  it.each([
    ['0', null],
    ['0.00', null],
    ['0.01', 1],
    ['-10', null],
  ])('%j is above 0: %j', (text, fen) => {
    expect(positiveFenOf(text)).toBe(fen);
  });

  it.each([
    [3800, '38.0', '38.00'],
    [3850, '38.5', '38.50'],
    [1, '0.01', '0.01'],
    [0, '0.0', '0.00'],
    [-350, '-3.5', '-3.50'],
    [4250, '42.5', '42.50'],
  ])('%d fen prints as %s and %s', (fen, real, fixed) => {
    expect(realFenText(fen)).toBe(real);
    expect(fixedFenText(fen)).toBe(fixed);
  });

  it.each([
    ['86.5', '86.5', 1],
    ['-3.5', '-3.5', -1],
    ['0.00', '0.00', 0],
    ['0', '0', 0],
    ['-0.0', '-0.0', 0],
    ['10.00', '10.00', 1],
    ['0.50', '0.50', 1],
    ['100', '100', 1],
    ['-100', '-100', -1],
    ['-10.00', '-10.00', -1],
    ['010', '010', 1],
    ['12.345', '12.345', 1],
    [100, '100.0', 1],
    [0, '0.0', 0],
    [-3.5, '-3.5', -1],
  ])('the server’s %j is shown as %s with sign %d', (value, text, sign) => {
    expect(serverDecimal(value)).toEqual({ text, sign });
  });

  it.each([
    [''],
    ['abc'],
    ['1e3'],
    [' 86.5'],
    ['+5'],
    ['5.'],
    ['.5'],
    ['1.2.3'],
    ['86.5 '],
    [null],
    [undefined],
    [{}],
    [true],
    [Number.POSITIVE_INFINITY],
  ])('the server’s %j is no decimal', (value) => {
    expect(serverDecimal(value)).toBeNull();
  });
});

describe('amounts as they are shown', () => {
  it.each<[unknown, string, string]>([
    [217.7, '¥217.7', '217.7元'],
    ['217.70', '¥217.70', '217.70元'],
    [100, '¥100', '100元'],
    ['100', '¥100', '100元'],
    [0, '¥0', '0元'],
    [-5, '¥-5', '-5元'],
  ])('%j is due as %s and in a row as %s', (amount, due, yuan) => {
    expect(Money.due(amount)).toBe(due);
    expect(Money.yuan(amount)).toBe(yuan);
  });

  it.each<[number, string]>([
    [10, '10.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [9.9, '9.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, ''],
    [Number.MAX_SAFE_INTEGER, ''],
    [Number.NaN, ''],
  ])('the number %d is written %j', (n, text) => {
    expect(Money.amount(n)).toBe(text);
  });

  it.each<[unknown, string]>([
    [10, '10.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [39.9, '39.9'],
    [5.55, '5.55'],
    ['10', '10'],
    ['10.00', '10.00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    // Past what whole fen can count: no amount.
    [1e21, ''],
    [1e16, ''],
    [90071992547409.9, '90071992547409.9'],
    [1e-7, ''],
  ])('a unit price of %j reads %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each<[string | null, string | null]>([
    ['25.5', '25.5'],
    ['100.0', '100.0'],
    ['0.01', '0.01'],
    ['9.999', '9.999'],
    ['120', '120'],
    [null, null],
    ['', null],
    [' ', null],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['null', null],
    ['undefined', null],
    ['abc', null],
    ['1e21', null],
    ['1e+21', null],
    ['12.5元', null],
    [' 12.5', null],
    ['1' + '0'.repeat(21), null],
    // No payment is of less than nothing.
    ['-12.50', null],
    ['-1', null],
    ['-0.00', null],
    ['-0.001', null],
  ])('the route value %j is the amount %j', (value, amount) => {
    expect(routeAmount(value)).toBe(amount);
  });
});
