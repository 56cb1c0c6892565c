// Demo records of the biometric readers, made for whichever student asks.

export interface DemoBiometricRecord {
  registerNumber: string;
  bioMetricId: number;
  recordTimeStamp: string;
  roomNumber: string;
  statusDescription: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function dayMonthYear(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Reads "dd-MM-yyyy"; null when the text is not a real date. */
export function parseDayMonthYear(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return dayMonthYear(d) === text ? d : null;
}

/** Two records a day (in at the lab, out at the gate) for the week up to `today`, newest first. */
export function biometricRecords(regNo: string, today: Date): DemoBiometricRecord[] {
  const rooms = ['Block A 204', 'Block B 311', 'Block C 118', 'Block E G05', 'Block B 109', 'Block A 204', 'Block D 121'];
  const out: DemoBiometricRecord[] = [];
  for (let back = 0; back < 7; back++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const day = dayMonthYear(d);
    const id = 1000 + (6 - back) * 2;
    out.push(
      { registerNumber: regNo, bioMetricId: id + 1, recordTimeStamp: `${day} 17:02:41`, roomNumber: 'Main Gate', statusDescription: 'OUT' },
      { registerNumber: regNo, bioMetricId: id, recordTimeStamp: `${day} 08:45:10`, roomNumber: rooms[back], statusDescription: 'IN' },
    );
  }
  return out;
}

/** The records whose day lies within [from, to], both included. */
export function recordsBetween(records: DemoBiometricRecord[], from: Date, to: Date): DemoBiometricRecord[] {
  return records.filter((r) => {
    const day = parseDayMonthYear(r.recordTimeStamp.slice(0, 10));
    return day !== null && day.getTime() >= from.getTime() && day.getTime() <= to.getTime();
  });
}
