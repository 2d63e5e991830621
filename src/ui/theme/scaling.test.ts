import { restoreWindow, setWindow } from '../../../test/window';
import { fontSize, horizontalSizeCalculation, verticalSizeCalculation } from './scaling';

afterEach(restoreWindow);

describe('window scaling', () => {
  it.each([
    // width, height, density, operation, input, expected
    [375, 667, 1, 'horizontal', 16, 16],
    [375, 667, 3, 'horizontal', 16, 16],
    [375, 667, 2.625, 'vertical', 16, 16],
    [390, 844, 3, 'font', 16, 16],
    [375, 667, 2, 'font', 16, 16], // 15.3846 snaps to 15.5, which rounds up
    [375, 667, 3, 'font', 16, 15], // 15.3846 snaps to 15.3333
    [360, 640, 3, 'horizontal', 16, 15],
    [360, 640, 3, 'font', 16, 15],
    [360, 640, 3, 'vertical', 24, 23],
    [393, 852, 3, 'horizontal', 16, 17],
    [393, 852, 3, 'vertical', 24, 31],
    [750, 1334, 2, 'horizontal', 7.75, 16], // lands exactly on 15.5 and rounds up
  ] as const)(
    'on %i x %i at density %s, the %s size of %s is %i',
    (width, height, density, kind, input, expected) => {
      setWindow(width, height, density);
      const operation = {
        horizontal: horizontalSizeCalculation,
        vertical: verticalSizeCalculation,
        font: fontSize,
      }[kind];
      expect(operation(input)).toBe(expected);
    },
  );

  it.each([
    // 14.4 layout units: the pixel snap decides which side of the half it falls on
    [2, 15],
    [1.5, 15],
    [1, 14],
    [2.625, 14],
    [3, 14],
  ])('a scaled 14.4 at density %s gives %i', (density, expected) => {
    // 12 × 450 / 375 = 14.4
    setWindow(450, 667, density);
    expect(horizontalSizeCalculation(12)).toBe(expected);
  });

  it('scales against a given reference width instead of 375', () => {
    setWindow(390, 844, 3);
    expect(horizontalSizeCalculation(28)).toBe(29);
    expect(horizontalSizeCalculation(28, 390)).toBe(28);
  });

  it('reads the window afresh on every call', () => {
    setWindow(375, 667, 2);
    expect(horizontalSizeCalculation(100)).toBe(100);
    setWindow(750, 1334, 2);
    expect(horizontalSizeCalculation(100)).toBe(200);
    expect(verticalSizeCalculation(100)).toBe(200);
  });
});
