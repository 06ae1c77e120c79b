/** The kinds of an attendance entry, in their order, with the label the log stores. */
export const AttendanceType = {
  attendance: { label: '出席', color: '#2196F3' },
  off: { label: '休講', color: '#FF9800' },
  absence: { label: '欠席', color: '#F44336' },
  delay: { label: '遅刻', color: '#4CAF50' },
} as const;
export type AttendanceType = (typeof AttendanceType)[keyof typeof AttendanceType];

/** The order of the buttons under the log. */
export const ATTENDANCE_BUTTONS: readonly AttendanceType[] = [
  AttendanceType.attendance,
  AttendanceType.absence,
  AttendanceType.delay,
  AttendanceType.off,
];

/** A log entry: the kind's label, "_", and the date text as typed. */
export function attendanceEntry(type: AttendanceType, dateText: string): string {
  return `${type.label}_${dateText}`;
}

export interface LogEntryView {
  /** One of the four kinds, or null when the label is none of them. */
  type: AttendanceType | null;
  label: string;
  /** The date text up to its own first "_", if it holds one. */
  date: string;
}

/** How a stored entry shows: the part before the first "_" and the part up to the second. */
export function readLogEntry(entry: string): LogEntryView {
  const [label = '', date = ''] = entry.split('_');
  const type = Object.values(AttendanceType).find((t) => t.label === label) ?? null;
  return { type, label, date };
}
