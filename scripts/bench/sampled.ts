/** A figure taken several times: its median and the spread seen around it. */
export interface Sampled {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function sampled(values: number[]): Sampled {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.length,
  };
}

/** How far the runs spread around the median, as a share of it: the larger side. */
export function spreadOf(figure: Sampled): number {
  if (figure.median === 0) return 0;
  return Math.max(figure.max - figure.median, figure.median - figure.min) / figure.median;
}
