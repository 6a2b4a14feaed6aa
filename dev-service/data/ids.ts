/** Text job ids are six characters followed by the integer id (employers read the integer back). */
export const jobTextId = (id: number) => `jobid_${id}`;
export const partJobTextId = (id: number) => `ptjob_${id}`;

/** Reads either form of a job id: "jobid_12" or "12". */
export function parseJobId(value: unknown): number | undefined {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const digits = /^\d+$/.test(s) ? s : s.length > 6 && /^\d+$/.test(s.slice(6)) ? s.slice(6) : '';
  return digits ? Number(digits) : undefined;
}
