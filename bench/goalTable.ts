// Prints measured figures beside their goals and beside the naive way of answering the same
// question, in one table, so each run says at a glance which goals it meets.

export interface GoalRow {
  readonly metric: string;
  readonly measured: number;
  /** The goal as a bound of the measured figure. */
  readonly goal?: { readonly atMost?: number; readonly atLeast?: number };
  readonly naive?: number;
  readonly unit?: string;
  readonly note?: string;
}

function figure(value: number | undefined, unit: string): string {
  if (value === undefined) return '';
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`.trim();
}

function goalText(row: GoalRow, unit: string): string {
  if (row.goal?.atMost !== undefined) return `≤ ${figure(row.goal.atMost, unit)}`;
  if (row.goal?.atLeast !== undefined) return `≥ ${figure(row.goal.atLeast, unit)}`;
  return '';
}

function verdict(row: GoalRow): string {
  const { goal, measured } = row;
  if (goal === undefined) return '';
  const met = (goal.atMost === undefined || measured <= goal.atMost) && (goal.atLeast === undefined || measured >= goal.atLeast);
  return met ? 'met' : 'MISSED';
}

export function printGoalTable(title: string, rows: readonly GoalRow[]): void {
  const header = ['metric', 'goal', 'measured', 'naive', '', 'note'];
  const lines = rows.map((row) => {
    const unit = row.unit ?? 'ms';
    return [row.metric, goalText(row, unit), figure(row.measured, unit), figure(row.naive, unit), verdict(row), row.note ?? ''];
  });
  const widths = header.map((_, column) => Math.max(header[column].length, ...lines.map((line) => line[column].length)));
  const format = (line: string[]) => line.map((cell, column) => (column === 0 || column === 5 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  // written straight to the output, so a benchmark run under Jest prints the table as it is
  process.stdout.write(`\n${title}\n${[header, ...lines].map(format).join('\n')}\n`);
}
