/*
 * Tests the project's own `no-restricted-syntax` setting against short code samples. The setting
 * is taken once from the real ESLint configuration, as it applies to a test file's path, and then
 * run alone in a bare linter. One table lists samples that must be reported, the other samples
 * that must pass, and a last test confirms that the server's entry file has no such setting.
 */
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/** The project's `no-restricted-syntax` setting for a file at `path`, as ESLint works it out. */
async function restrictionsFor(path: string): Promise<Linter.RuleEntry | undefined> {
  // The configuration is worked out from the path alone, so the file need not exist.
  const config = await new ESLint().calculateConfigForFile(path);
  return config?.rules?.['no-restricted-syntax'];
}

describe('lint rules for tests and benchmarks', () => {
  let restrictions: Linter.RuleEntry | undefined;
  beforeAll(async () => {
    // Must finish before `reports` is called, because that function reads `restrictions` at call
    // time; calling it while the tests are being collected would find undefined.
    restrictions = await restrictionsFor('src/apis/some_client.test.ts');
  });

  /** The restriction messages `code` is reported with. */
  function reports(code: string): string[] {
    // With a single rule enabled, messages from the project's other rules cannot blur the result.
    // The file name passed to `verify` must match the `files` pattern, or the rule would not be
    // applied to the sample.
    const linter = new Linter();
    return linter
      .verify(
        code,
        [
          {
            files: ['**/*.ts'],
            languageOptions: { parser: tseslint.parser },
            rules: { 'no-restricted-syntax': restrictions! },
          },
        ],
        'probe.test.ts',
      )
      .map((message) => message.message);
  }

  // Samples are only parsed, never run, so names such as `standIn` or `loaded` need no definition.
  it.each([
    ['a conditional describe', 'describe.skipIf(!standIn)("talks to it", () => {});', /conditional skip/],
    ['a conditional test', 'it.runIf(loaded)("talks to it", () => {});', /conditional skip/],
    [
      'a caught import',
      'try { await import("../server/app"); } catch { console.warn("later"); }',
      /statically/,
    ],
    [
      'an import with a fallback',
      'const app = await import("../server/app").catch(() => undefined);',
      /statically/,
    ],
    ['an import with a failure handler', 'void import("../server/app").then(run, skip);', /statically/],
    ['a stand-in without its payment port', 'await startStandIn({ port: 0, dataDir });', /paymentPort/],
    ['a stand-in on default ports', 'await startStandIn({ logger: false });', /`port`/],
    ['a server on the default port', 'server.listen(8081, "127.0.0.1");', /default ports/],
    ['a default end-to-end port', 'const port = Number(process.env.E2E_PORT ?? 4310);', /default ports/],
  ])('report %s', (_name, code, message) => {
    // One matching message is enough; a sample may trigger further restrictions as well.
    expect(reports(code)).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it.each([
    [
      'a skip for missing shared data',
      'test.skip(corpus === undefined, "the corpus is not in ../shared/data");',
    ],
    [
      'a skip from the test context',
      'it("reads the corpus", (context) => { context.skip("no ../shared/data"); });',
    ],
    ['a stand-in on free ports', 'await startStandIn({ port: 0, paymentPort: 0, dataDir });'],
    ['a fresh module import', 'const fresh = await import("@/utils/formatting/values_formatter");'],
    ['a server on a free port', 'server.listen(0, "127.0.0.1");'],
    ['an address in a test fixture', 'const payUrl = "http://127.0.0.1:8081/pay/7?key=abc";'],
  ])('allow %s', (_name, code) => {
    // A syntax error would also appear as a message, so an empty list shows that the sample parsed
    // too.
    expect(reports(code)).toEqual([]);
  });

  it('leave the app itself alone', async () => {
    expect(await restrictionsFor('server/main.ts')).toBeUndefined();
  });
});
