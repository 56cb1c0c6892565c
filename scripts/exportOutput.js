// What a web export that succeeded printed, cut to what a developer reads:
// its progress, its note that it rebuilds an empty cache (`npm test` clears
// it on purpose) and its lists of files are routine; the lists become their
// counts on the "Exported:" line. Anything else it printed (a warning, a
// note from the app config) stays. A failed export is shown whole, so this is
// for one that succeeded only.
const ROUTINE = [/^\s*$/, /^warning: Bundler cache is empty, rebuilding/, /^Starting Metro Bundler$/, /^Web Bundled \d+ms /, /^\S+ \((\d+ variations \| )?[\d.]+ ?[kKMG]?B\)$/];
const LIST = /^› ([\w ]+) \((\d+)\):$/;

/** The lines of note in what the export printed, its "Exported:" line carrying the count of each list it printed. */
function exportSummary(out) {
  const counts = [];
  const kept = [];
  for (const line of out.split('\n')) {
    const list = LIST.exec(line);
    if (list) counts.push(`${list[2]} ${list[1].toLowerCase()}`);
    else if (!ROUTINE.some((r) => r.test(line))) kept.push(line);
  }
  return kept.map((line) => (line.startsWith('Exported: ') && counts.length > 0 ? `${line} (${counts.join(', ')})` : line));
}

module.exports = { exportSummary };
