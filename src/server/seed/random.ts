// The seed's generator: a small pseudo-random generator fully determined by its seed, so that one language always
// yields the same sample village. It is for sample data only; tokens and one-time codes come from `crypto`.

export interface SeedRandom {
  /** A uniform integer from 0 to n - 1 (0 when n is below 1). */
  below(n: number): number;
  /** A uniform number in [0, 1). */
  fraction(): number;
}

/**
 * A generator on 32-bit words (SplitMix32-style: a Weyl sequence stepped by the golden-ratio constant, then a
 * three-round avalanche). Every seed, including 0, gives a full-period sequence of 2^32 words.
 */
export function createSeedRandom(seed: number): SeedRandom {
  let state = seed >>> 0;
  const nextWord = (): number => {
    state = (state + 0x9e3779b9) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return (z ^ (z >>> 16)) >>> 0;
  };
  const fraction = (): number => nextWord() / 4_294_967_296;
  const below = (n: number): number => {
    const bound = Math.floor(n);
    if (!(bound >= 1)) return 0;
    return Math.floor(fraction() * bound);
  };
  return { below, fraction };
}
