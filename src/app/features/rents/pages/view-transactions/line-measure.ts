import { FALLBACK_LINE_HEIGHT } from './measured-lines';

/** One line of the list: a period's heading or one of its transactions. */
export type TransactionLine =
  | { kind: 'period'; title: string }
  | { kind: 'transaction'; type: string; amount: string; balance: string };

/** The hidden copy of a list line that each line's height is taken from. */
export interface LineProbe {
  period: HTMLElement;
  title: HTMLElement;
  transaction: HTMLElement;
  type: HTMLElement;
  amount: HTMLElement;
  balance: HTMLElement;
}

/**
 * Lines that are drawn alike are as tall as each other: the same heading, or the same type text
 * with figures of the same lengths (the figures use digits of one width).
 */
export function lineKey(line: TransactionLine): string {
  return line.kind === 'period'
    ? `p|${line.title}`
    : `t|${line.amount.length}|${line.balance.length}|${line.type}`;
}

/**
 * The height of every line as the list will draw it, read from a hidden copy of a line laid out
 * at the list's width: a long type text takes the lines it needs. A line drawn like one measured
 * before is not measured again, until the width or the text size changes (`forget`).
 */
export class LineMeasure {
  private readonly known = new Map<string, number>();

  constructor(private readonly probe: LineProbe) {}

  forget(): void {
    this.known.clear();
  }

  heightsOf(lines: readonly TransactionLine[]): number[] {
    const heights = lines.map((line) => {
      const key = lineKey(line);
      let height = this.known.get(key);
      if (height === undefined) {
        height = this.measure(line);
        this.known.set(key, height);
      }
      return height;
    });
    const { title, type, amount, balance } = this.probe;
    for (const element of [title, type, amount, balance]) element.textContent = '';
    return heights;
  }

  private measure(line: TransactionLine): number {
    let element: HTMLElement;
    if (line.kind === 'period') {
      this.probe.title.textContent = line.title;
      element = this.probe.period;
    } else {
      this.probe.type.textContent = line.type;
      this.probe.amount.textContent = line.amount;
      this.probe.balance.textContent = line.balance;
      element = this.probe.transaction;
    }
    const height = element.getBoundingClientRect().height;
    // Nothing laid out (a list not on screen yet): the shortest line will do until measured.
    return height > 0 ? height : FALLBACK_LINE_HEIGHT;
  }
}
