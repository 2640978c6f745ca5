/*
 * Runs the shared validator's pattern checks over accepted and rejected texts, then the filter
 * that trims typed input. The checks answer yes or no for a whole text, while filterAllowed
 * returns the part of it that a pattern matches.
 */
import { Validator, filterAllowed } from './validator';

/**
 * One instance can serve every test because its patterns have no "g" flag, so test() and exec()
 * carry no position from one call to the next.
 */
const validator = Validator.instance;

describe('Validator', () => {
  it('is one shared instance', () => {
    expect(Validator.instance).toBe(validator);
  });

  it.each([
    ['https://cdn.example.com/a/photo.png', true],
    ['photo.jpeg', true],
    ['https://cdn.example.com/a/photo.PNG', false], // case-sensitive
    ['https://cdn.example.com/a/clip.mp4', false],
    ['https://cdn.example.com/photo.png?size=2', false], // anchored at the end
    ['   ', false],
    ['', false],
  ])('isImageUrl(%j) is %s', (text, expected) => {
    expect(validator.isImageUrl(text)).toBe(expected);
  });

  it.each([
    ['http://example.com', true],
    ['https://sub.example.vn/path?q=1', true],
    ['ftp://example.com', false],
    ['https://localhost', false], // no dot in the host
    ['https://example.com/a b', false], // a blank in the path
    ['see https://example.com', false], // anchored at the start
    ['', false],
  ])('isValidHttpUrl(%j) is %s', (text, expected) => {
    expect(validator.isValidHttpUrl(text)).toBe(expected);
  });

  // The address may sit anywhere in the text, unlike in isValidHttpUrl, which must match from
  // start to end.
  it.each([
    ['example.com', true],
    ['please visit www.example.com/page today', true],
    ['EXAMPLE.COM', false], // the suffix must be lower case
    ['no address here', false],
    ['  ', false],
  ])('isValidUrl(%j) is %s', (text, expected) => {
    expect(validator.isValidUrl(text)).toBe(expected);
  });

  // Any character counts towards the six, but the letter must be a to z in either case: in
  // "ábc123" the "á" only adds length, and "b" meets the letter rule.
  it.each([
    [null, false],
    [undefined, false],
    ['abc12', false], // five characters
    ['abcdef', false], // letters only
    ['123456', false], // digits only
    ['abc123', true],
    ['1a2b3c4d', true],
    ['ábc123', true], // one Latin letter and one digit are enough
    ['!!!!a1', true],
  ])('isValidPassword(%j) is %s', (password, expected) => {
    expect(validator.isValidPassword(password)).toBe(expected);
  });

  it.each([
    ['abc123', 'abc123', true],
    ['abc124', 'abc123', false],
    ['abc12', 'abc12', false], // the same, but too short
    [null, 'abc123', false],
    ['abc123', null, false],
  ])('isValidResetPassword(%j, %j) is %s', (repeated, password, expected) => {
    expect(validator.isValidResetPassword(repeated, password)).toBe(expected);
  });

  it('lets the allow-filters match the empty text', () => {
    // The "*" allows zero characters, so a filter gives an empty match instead of null.
    expect(validator.numberRegex.exec('')?.[0]).toBe('');
    expect(validator.alphanumericRegex.exec('')?.[0]).toBe('');
  });
});

describe('filterAllowed', () => {
  // The "^" matches only at the start, so "12a3" gives the single match "12" and the later "3" is
  // dropped.
  it.each([
    ['numberRegex', '12a3', '12'],
    ['numberRegex', '0450', '0450'],
    ['numberRegex', 'a12', ''],
    ['numberRegex', '1.5', '1'],
    ['alphanumericRegex', 'A-12', 'A'],
    ['alphanumericRegex', 'DH 01 b2', 'DH 01 b2'],
    ['alphanumericRegex', 'Đ12', ''],
  ] as const)('%s keeps %j as %j', (pattern, typed, kept) => {
    expect(filterAllowed(validator[pattern], typed)).toBe(kept);
  });

  it('keeps every match of an unanchored pattern', () => {
    // filterAllowed adds the "g" flag that matchAll requires, then joins "1", "22" and "333".
    expect(filterAllowed(/[0-9]+/, 'a1b22c333')).toBe('122333');
  });
});
