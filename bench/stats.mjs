/** The q-quantile (0..1) of numbers, interpolating between neighbours; null for none. */
export function quantile(values, q) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const pos = (v.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return v[lo] + (v[hi] - v[lo]) * (pos - lo);
}

/** Median, min and max of the numbers among `values`, with how many there were. */
export function summary(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x));
  if (v.length === 0) return null;
  return { median: quantile(v, 0.5), min: Math.min(...v), max: Math.max(...v), n: v.length };
}

/** p50 and p95 of pooled samples, with min and max. */
export function percentiles(values) {
  const s = summary(values);
  if (!s) return null;
  return { p50: s.median, p95: quantile(values, 0.95), min: s.min, max: s.max, n: s.n };
}
