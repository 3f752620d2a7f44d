/*
 * Checks the exact path string for a square viewfinder.
 */
import { viewfinderPath } from '../scan-viewfinder';

describe('viewfinderPath', () => {
  it('draws four corner marks inset 0.18 of the side with arms of 0.12', () => {
    // Inset 18 puts the far edges at 82; arms of 12 end at 30 and 70.
    expect(viewfinderPath(100, 100)).toBe(
      'M18 30L18 18L30 18' + 'M70 18L82 18L82 30' + 'M82 70L82 82L70 82' + 'M30 82L18 82L18 70',
    );
  });
});
