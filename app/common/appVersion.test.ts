import { isNewerVersion, parseVersion } from './appVersion';

describe('isNewerVersion (store version against the installed one)', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', false],
    // Part by part as numbers: joining the digits would read 20 against 199.
    ['2.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    // Missing parts count 0.
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['v1.3', '1.2.9', true],
    // A build number decides only a tie, and only when both sides have one.
    ['1.2.3-45', '1.2.3', false],
    ['1.2.3-45', '1.2.3-44', true],
    ['1.2.3-45', '1.2.3-45', false],
    ['1.2.3-7', '1.2.3-45', false],
    ['1.2.4-1', '1.2.3-99', true],
    // Unreadable sides are never newer.
    ['', '1.0.0', false],
    ['1.0.1', null, false],
    ['1.0.1', '1.0.0 beta', false],
    ['latest', '1.0.0', false],
  ])('%s against %s: %s', (store, installed, expected) => {
    expect(isNewerVersion(store, installed)).toBe(expected);
  });

  it('reads the parts and the build number', () => {
    expect(parseVersion(' 10.0.3-12 ')).toEqual({ parts: [10, 0, 3], build: 12 });
    expect(parseVersion('1..2')).toBeNull();
  });
});
