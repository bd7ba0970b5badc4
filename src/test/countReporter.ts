import type { Reporter, TestModule } from 'vitest/node';

/** Prints one closing line with the counts, so that CI reads how many tests ran. */
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const testModule of testModules) {
      for (const test of testModule.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed += 1;
        else if (state === 'failed') failed += 1;
        else skipped += 1;
      }
      // A file that failed to load counts as a failure even though it has no tests.
      if (testModule.state() === 'failed' && testModule.children.size === 0) failed += 1;
    }
    const label = process.env.TEST_LABEL ?? 'tests';
    process.stdout.write(`\n${label}: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
