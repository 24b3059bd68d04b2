/**
 * A random whole number from 0 to `n` − 1 drawn from the platform's secure random source, for
 * values that others must not be able to guess. Drawn without bias: values of the last partial
 * range are drawn again.
 */
export function secureNextInt(n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > 0x1_0000_0000) {
    throw new RangeError('secureNextInt needs a whole bound from 1 to 2^32');
  }
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % n;
  }
}
