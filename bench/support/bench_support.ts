import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { openPhoneContext } from '../../e2e/support/browser';
import { serveStatic } from '../../scripts/static_server.mjs';

/** Builds with Vite as a release is built, whatever the bench runner's own NODE_ENV says. */
export function viteBuild(args: string[], env: NodeJS.ProcessEnv = {}): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], {
    stdio: 'inherit',
    // The runner's NODE_ENV=test would bundle React's development build.
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
}

/**
 * Builds the e2e app into `outDir`, serves it and opens the kit demo `demo` at the phone
 * viewport, waiting until the demo says it is ready.
 */
export async function openKitDemo(
  demo: string,
  outDir: string,
  env: NodeJS.ProcessEnv = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  viteBuild(['--mode', 'e2e', '--outDir', outDir], env);
  const app = await serveStatic(outDir, 0);
  const { context, page } = await openPhoneContext();
  await page.goto(new URL(`e2e/kit/index.html?demo=${demo}`, app.url).href);
  await page.getByTestId('bench-ready').waitFor();
  return {
    page,
    close: async () => {
      await context.close();
      await app.close();
    },
  };
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
export const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ??
  0;
export const round = (value: number) => Math.round(value * 100) / 100;

/** Prints a titled block of figures, one per line. */
export function printFigures(title: string, figures: Record<string, string | number>): void {
  const lines = Object.entries(figures).map(([name, value]) => `  ${name}: ${value}`);
  process.stdout.write(`\n${title}\n${lines.join('\n')}\n\n`);
}
