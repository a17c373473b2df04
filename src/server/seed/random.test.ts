// The seed's generator: the same sequence for the same seed, draws in range and evenly spread.
import { describe, expect, it } from 'vitest';
import { createSeedRandom } from './random';

/**
 * Starts a new generator on each call, so two calls with the same seed must agree from the first
 * draw on.
 */
function draws(seed: number, count: number, n: number): number[] {
  const random = createSeedRandom(seed);
  return Array.from({ length: count }, () => random.below(n));
}

describe('createSeedRandom', () => {
  it('gives the same sequence for the same seed and another one for another seed', () => {
    expect(draws(15482, 50, 1000)).toEqual(draws(15482, 50, 1000));
    expect(draws(15482, 50, 1000)).not.toEqual(draws(8438, 50, 1000));
  });

  it('keeps draws in range and spreads them evenly', () => {
    const random = createSeedRandom(0);
    const buckets = new Array<number>(10).fill(0);
    let outOfRange = 0;
    // Both kinds of draw advance the same state, so the buckets see every second word of the
    // sequence.
    for (let i = 0; i < 20_000; i++) {
      const value = random.below(10);
      if (!Number.isInteger(value) || value < 0 || value >= 10) outOfRange += 1;
      else buckets[value] = (buckets[value] ?? 0) + 1;
      const fraction = random.fraction();
      // Written as a negated range so that NaN counts as out of range too.
      if (!(fraction >= 0 && fraction < 1)) outOfRange += 1;
    }
    expect(outOfRange).toBe(0);
    // 2,000 expected per bucket; a fair generator stays well within 10 %.
    for (const count of buckets) expect(Math.abs(count - 2000)).toBeLessThan(200);
  });

  it('answers 0 for a bound below 1 without failing', () => {
    const random = createSeedRandom(1);
    // NaN fails every comparison, so it takes the same way out as 0 and -3.
    expect([random.below(0), random.below(-3), random.below(Number.NaN)]).toEqual([0, 0, 0]);
    // A fraction below 1 times 1 always rounds down to 0.
    expect(random.below(1)).toBe(0);
  });
});
