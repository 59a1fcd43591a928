/*
 * Gathers policy violations from two sources, a listener inside the document and the browser
 * console, and returns a function that merges them when called. Call it before navigating, as the
 * init script only affects documents loaded afterwards.
 */
import type { Page } from '@playwright/test';

export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly where: string;
}

/**
 * Collects every page-policy violation the page (and its workers, through the console) reports,
 * from the first document on.
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<PolicyViolation[]>> {
  const fromConsole: PolicyViolation[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy/i.test(text))
      fromConsole.push({ directive: 'console', blocked: text, where: message.location().url });
  });
  // Runs anew in each document before its own scripts, so the in-page list restarts on navigation
  // while the console list keeps growing.
  await page.addInitScript(() => {
    const found: { directive: string; blocked: string; where: string }[] = [];
    (window as unknown as { __policyViolations: typeof found }).__policyViolations = found;
    document.addEventListener('securitypolicyviolation', (event) => {
      found.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        where: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  return async () => {
    const inPage = await page.evaluate(
      () => (window as unknown as { __policyViolations?: PolicyViolation[] }).__policyViolations ?? [],
    );
    // One violation can appear twice, once from each source.
    return [...inPage, ...fromConsole];
  };
}
