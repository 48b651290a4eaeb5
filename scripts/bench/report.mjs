// Collects the benchmark's figures: one line each as it is measured, and a table at the end.
export class Report {
  rows = [];

  /** A measured figure: `value` against its `goal`, with the floor measured in the same run. */
  add(figure, value, goal, floor = "") {
    this.rows.push({ figure, value, goal, floor });
    console.log(`${figure}: ${value} | goal ${goal}${floor ? ` | floor ${floor}` : ""}`);
  }

  /** A figure that could not be measured, with the reason. */
  unavailable(figure, goal, reason) {
    this.add(figure, `n/a (${reason})`, goal);
  }

  /** Indented detail under the last figure (causes, attribution). */
  detail(line) {
    console.log(`  ${line}`);
  }

  /** Runs one measurement; a failure becomes n/a lines for its figures instead of ending the run. */
  async measure(figures, body) {
    try {
      await body();
    } catch (error) {
      const reason = /** @type {string} */ (String(/** @type {{ message?: string } | undefined} */ (error)?.message ?? error).split("\n")[0]).slice(0, 160);
      for (const [figure, goal] of figures) {
        if (!this.rows.some((r) => r.figure === figure)) this.unavailable(figure, goal, reason);
      }
    }
  }

  table() {
    const cols = ["figure", "value", "goal", "floor"];
    const widths = cols.map((c) => Math.max(c.length, ...this.rows.map((r) => String(r[c]).length)));
    const line = (cells) => `| ${cells.map((cell, i) => String(cell).padEnd(/** @type {number} */ (widths[i]))).join(" | ")} |`;
    console.log("");
    console.log(line(cols));
    console.log(line(widths.map((w) => "-".repeat(w))));
    for (const row of this.rows) console.log(line(cols.map((c) => row[c])));
  }
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
