// The one table the benchmark prints, and the same figures as JSON for comparing runs.
import { verdict, type Figure } from './figures';

/**
 * A null value becomes a dash with no unit. Otherwise the size picks the decimals: none for whole
 * numbers and from 100 up, one from 10, two below that. So 250.7 ms reads "251 ms", 12.34 reads
 * "12.3" and 0.5 reads "0.50".
 */
function shown(value: number | null, unit: string): string {
  if (value === null) return '—';
  const digits = Math.abs(value) >= 100 || Number.isInteger(value) ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

/** One table: a line naming each section, then its figures, each beside its target and verdict. */
export function renderTable(figures: readonly Figure[]): string {
  const header = ['figure', 'value', 'target', 'result', 'note'];
  const rows: string[][] = [];
  let section: string | undefined;
  for (const figure of figures) {
    // A heading row goes in whenever the section differs from the previous figure's, so figures
    // must come grouped: a section that returns later gets a second heading.
    if (figure.section !== section) {
      section = figure.section;
      rows.push([section.toUpperCase(), '', '', '', '']);
    }
    rows.push([`  ${figure.name}`, shown(figure.value, figure.unit), figure.target?.text ?? '—', verdict(figure), figure.note ?? '']);
  }
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => (column === 1 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join(' | ')} |`;
  // The 2 extra dashes stand for the blanks `line` puts on either side of a cell.
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}

export function figuresAsJson(figures: readonly Figure[]) {
  return figures.map((figure) => ({
    section: figure.section,
    name: figure.name,
    value: figure.value,
    unit: figure.unit,
    target: figure.target?.text ?? null,
    result: verdict(figure),
    note: figure.note ?? null,
  }));
}
