// Lighthouse's mobile profile against the project's server, when Lighthouse is installed (it is kept out of the
// dependencies: npm i --no-save -E lighthouse@12.2.3). Undefined when it is absent.
import { chromiumArgs, findChromium } from '../chromium.mjs';

export async function runLighthouse(base) {
  let lighthouse;
  let launcher;
  try {
    lighthouse = (await import('lighthouse')).default;
    launcher = await import('chrome-launcher');
  } catch {
    return undefined;
  }
  const chrome = await launcher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
  });
  try {
    const result = await lighthouse(`${base}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result?.lhr.audits ?? {};
    const fcp = audits['first-contentful-paint']?.numericValue;
    const speedIndex = audits['speed-index']?.numericValue;
    if (fcp === undefined || speedIndex === undefined) {
      throw new Error(
        `Lighthouse gave no paint figures: ${result?.lhr.runtimeError?.message ?? 'no result'}`,
      );
    }
    return { fcp, speedIndex };
  } finally {
    await chrome.kill();
  }
}
