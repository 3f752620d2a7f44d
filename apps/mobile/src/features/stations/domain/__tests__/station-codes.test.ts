/*
 * Pins down how a typed, scanned or linked station code is checked, cleaned up and printed, as
 * tables of inputs with the result expected for each.
 */
import { StationCodes } from '../station-codes';

describe('StationCodes', () => {
  it.each([
    ['ABCDE', true],
    ['abcde', false],
    ['ABCD', false],
    ['ABCDEF', false],
    ['ABCDU', false],
    ['ABCDI', false],
    ['ABCDO', false],
    ['ABCDL', false],
  ])('isValid(%s) is %s', (text, valid) => expect(StationCodes.isValid(text)).toBe(valid));

  // In these cases a leading LM goes only when five characters follow it. LMOOO is itself five
  // long, so its L is read as 1 and each O as 0.
  it.each([
    ['  lm-ab cd-e  ', 'ABCDE'],
    ['LM ABCDE', 'ABCDE'],
    ['oil1o', '01110'],
    ['LMOOO', '1M000'],
    ['LM-ABCDEF', '1MABCDEF'],
  ])('normalize(%j) is %s', (text, code) => expect(StationCodes.normalize(text)).toBe(code));

  it.each([
    ['lm-4x7k2', '4X7K2'],
    ['https://lumora.example/c/4X7K2/', '4X7K2'],
    ['https://lumora.example/c/LM-4X7K2', '4X7K2'],
    ['lumora://c/4x7k2', '4X7K2'],
    ['LUMORA://C/4X7K2', '4X7K2'],
    ['https://lumora.example/C/4X7K2', null],
    ['https://lumora.example/c/4X7K2?x=1', null],
    ['', null],
  ])('parse(%j) is %s', (text, code) => expect(StationCodes.parse(text)).toBe(code));

  // Lower case stays as given, so a caller wanting the canonical form has to normalise first.
  it('formats without normalising', () => {
    expect(StationCodes.format('4X7K2')).toBe('LM-4X7K2');
    expect(StationCodes.format('4x7k2')).toBe('LM-4x7k2');
  });
});
