// The average shown above the course cards: the ceiling of the mean
// percentage. Worked out on the decimal values as the reply wrote them, so a
// mean that is exactly whole (70.1 + 69.9 → 70) is not pushed up by the
// rounding error of a binary float sum.

interface Decimal {
  units: bigint;
  /** The value is units / 10^scale. */
  scale: number;
}

function toDecimal(x: number): Decimal {
  // String(x) is the shortest text that reads back as x: the reply's own literal.
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (m === null) throw new RangeError(`not a finite number: ${x}`);
  const fraction = m[3] ?? '';
  let units = BigInt(m[2] + fraction);
  let scale = fraction.length - Number(m[4] ?? 0);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] === '-' ? -units : units, scale };
}

/** The smallest integer not below the mean of `values`. Needs at least one value. */
export function ceilOfMean(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError('no values');
  const decimals = values.map(toDecimal);
  const scale = Math.max(...decimals.map((d) => d.scale));
  const sum = decimals.reduce((s, d) => s + d.units * 10n ** BigInt(scale - d.scale), 0n);
  const divisor = BigInt(values.length) * 10n ** BigInt(scale);
  const quotient = sum / divisor; // truncates toward zero
  return Number(sum > 0n && sum % divisor !== 0n ? quotient + 1n : quotient);
}

/** The average attendance over the rows, each of which must carry its percentage. */
export function averageAttendance(rows: readonly { attendancePercentage: number | null }[]): number {
  return ceilOfMean(
    rows.map((r) => {
      if (r.attendancePercentage === null) throw new RangeError('attendancePercentage is missing');
      return r.attendancePercentage;
    }),
  );
}
