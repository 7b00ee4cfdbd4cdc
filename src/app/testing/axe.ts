import axe from 'axe-core';

/**
 * axe's serious and critical findings in an element, one line each (rule, impact, where).
 * jsdom lays nothing out, so the rules that need a layout (colour contrast, target size) are
 * left to the end-to-end run; the rest (names, roles, states, structure) are checked here.
 * Runs on real timers, whatever the test uses.
 */
export async function blockingFindings(root: Element): Promise<string[]> {
  const fake = vi.isFakeTimers();
  if (fake) vi.useRealTimers();
  try {
    const { violations } = await axe.run(root, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: false } },
    });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) at ${JSON.stringify(n.target)}`));
  } finally {
    if (fake) vi.useFakeTimers();
  }
}
