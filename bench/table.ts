// The one table the benchmark prints: a row per measure, its figures, its
// goal and whether the goal was met.

export type Verdict = "met" | "missed";

export interface BenchRow {
  /** Row number, so the report can name a row. */
  id: string;
  measure: string;
  figures: string;
  goal: string;
  verdict: Verdict;
}

export function verdict(ok: boolean): Verdict {
  return ok ? "met" : "missed";
}

/** Milliseconds with two decimals. */
export function ms(value: number): string {
  return `${value.toFixed(2)} ms`;
}

export function ratio(value: number): string {
  return `${value.toFixed(2)}×`;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** A Markdown table, columns padded so that it also reads as plain text. */
export function formatTable(rows: readonly BenchRow[]): string {
  const head = ["#", "measure", "figures", "goal", "result"];
  const body = rows.map((r) => [r.id, r.measure, r.figures, r.goal, r.verdict]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((cells) => cells[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  return [line(head), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`, ...body.map(line)].join("\n");
}
