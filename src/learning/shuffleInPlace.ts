/** A uniform whole number in 0 … n − 1. */
export type RandomInt = (n: number) => number;

/** A fresh uniform source over `Math.random`. */
export function mathRandomInt(): RandomInt {
  return (n) => Math.floor(Math.random() * n);
}

/** Fisher–Yates from the last position down: position n − 1 swaps with rand(n), for n from the count to 2. */
export function shuffleInPlace<T>(list: T[], rand: RandomInt): T[] {
  for (let n = list.length; n >= 2; n -= 1) {
    const j = rand(n);
    const last = list[n - 1] as T;
    list[n - 1] = list[j] as T;
    list[j] = last;
  }
  return list;
}
