/** The checks' outcomes, printed as they come and counted at the end. */
export class Report {
  private failures: string[] = [];
  private passes = 0;
  private section = '';

  start(section: string) {
    this.section = section;
    console.log(`\n${section}`);
  }

  /** One assertion; a failure says what was found. */
  check(name: string, ok: boolean, found?: unknown) {
    if (ok) {
      this.passes++;
      console.log(`  ok    ${name}`);
      return;
    }
    const detail =
      found === undefined ? '' : `: ${typeof found === 'string' ? found : JSON.stringify(found)}`;
    this.failures.push(`${this.section}: ${name}${detail}`);
    console.log(`  FAIL  ${name}${detail}`);
  }

  /** Two lists hold the same entries, in any order. */
  same(name: string, found: Iterable<string>, expected: Iterable<string>) {
    const have = new Set(found);
    const want = new Set(expected);
    const missing = [...want].filter((entry) => !have.has(entry));
    const extra = [...have].filter((entry) => !want.has(entry));
    this.check(
      name,
      missing.length === 0 && extra.length === 0,
      [
        missing.length ? `missing ${missing.join(', ')}` : '',
        extra.length ? `extra ${extra.join(', ')}` : '',
      ]
        .filter(Boolean)
        .join('; '),
    );
  }

  /** Every expected entry is in the list. */
  includes(name: string, found: Iterable<string>, expected: Iterable<string>) {
    const have = new Set(found);
    const missing = [...expected].filter((entry) => !have.has(entry));
    this.check(name, missing.length === 0, `missing ${missing.join(', ')}`);
  }

  note(line: string) {
    console.log(`  note  ${line}`);
  }

  summary(): { passed: number; failed: string[] } {
    return { passed: this.passes, failed: [...this.failures] };
  }
}
