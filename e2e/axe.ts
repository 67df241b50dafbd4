import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The rule sets the app is held to: WCAG 2.1 A and AA, and axe's best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** One failed rule of impact serious or critical, with the first few elements it names. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  count: number;
  targets: string[];
}

const SEVERE = new Set(['serious', 'critical']);

/**
 * Runs axe over what the page shows now and gives the serious and critical
 * failures by rule. `rules` narrows the run to those rules (a contrast or
 * target-size check while working on one concern); `allowed` leaves out
 * rules that the page is known to fail on purpose.
 */
export async function severeViolations(
  page: Page,
  { rules, allowed = [] }: { rules?: string[]; allowed?: string[] } = {},
): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page });
  builder = rules ? builder.withRules(rules) : builder.withTags(AXE_TAGS);
  if (allowed.length > 0) {
    builder = builder.disableRules(allowed);
  }
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => SEVERE.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      count: violation.nodes.length,
      // A target inside shadow roots is a list of selectors, outermost first.
      targets: violation.nodes
        .slice(0, 3)
        .map((node) =>
          node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' | '),
        ),
    }));
}

/** The findings as lines a failure message can show: rule, impact, count and first targets. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.rule} (${finding.impact}, ${finding.count}×): ${finding.help}\n` +
        finding.targets.map((target) => `    ${target}`).join('\n'),
    )
    .join('\n');
}
