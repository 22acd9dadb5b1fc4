/** The elastic-in curve (period 0.4): still for most of its run, then a growing wobble onto 1. */
export function elasticIn(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

/** A CSS `linear()` easing that follows `curve` through `samples` even steps. */
export function cssLinearEasing(curve: (t: number) => number, samples = 100): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const value = curve(i / samples);
    points.push(String(Math.round(value * 10000) / 10000));
  }
  return `linear(${points.join(', ')})`;
}
