import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The impacts that fail a page; minor and moderate findings are left to review. */
const FAILING = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact?: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string }>;
}

/** One line per failing rule, naming the elements it was found on and what is wrong with them. */
function describeFindings(findings: readonly Finding[]): string[] {
  return findings
    .filter((finding) => FAILING.has(finding.impact ?? ''))
    .map((finding) => {
      const nodes = finding.nodes
        .map((node) => {
          const why = node.failureSummary?.split('\n').slice(1).join(' ').trim();
          return `    ${node.target.map(String).join(' > ')}${why ? `: ${why}` : ''}`;
        })
        .join('\n');
      return `${finding.id} (${finding.impact}): ${finding.help}\n${nodes}`;
    });
}

/**
 * Audits the page as it stands and throws when it has any serious or critical accessibility
 * fault, naming each rule and the elements it was found on. `what` names the screen in the
 * message.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  { framesToo = true }: { framesToo?: boolean } = {},
): Promise<void> {
  // Colours are measured as drawn: a dialog still fading in would fail for its fade alone.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const builder = new AxeBuilder({ page })
    // Off by default, but a button whose name differs from its visible text is one that
    // voice control cannot press by what it shows.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  // A frame that may run no scripts cannot be audited from inside (the audit would wait for
  // it forever): `framesToo: false` audits the page around its frames.
  if (!framesToo) builder.exclude('iframe');
  const results = await builder.analyze();
  const lines = describeFindings(results.violations);
  if (lines.length > 0) {
    throw new Error(`${what} has accessibility faults:\n${lines.join('\n')}`);
  }
}
