// A test that fails and then passes on its retry is a fault of timing, not a pass: this names
// each one at the end of the run, so a retry keeps the run green without hiding it.
import path from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

export default class FlakyReporter implements Reporter {
  private readonly flaky: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    if (testCase.diagnostic()?.flaky) this.flaky.push(`${path.relative(process.cwd(), testCase.module.moduleId)} > ${testCase.fullName}`);
  }

  onTestRunEnd(): void {
    if (this.flaky.length === 0) return;
    const lines = this.flaky.map((name) => `  - ${name}`).join('\n');
    process.stdout.write(`\nPassed only on a retry (${this.flaky.length}):\n${lines}\n`);
  }
}
