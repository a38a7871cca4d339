import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** Scores and paint timings of the home screen under Lighthouse's mobile defaults. */
export async function runLighthouse(url, chromePath) {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
  // Chromium refuses to start as root unless its sandbox is off; ordinary users keep it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits, environment } = result.lhr;
    return {
      // Lighthouse's own measure of the host's speed: its simulated phone is this machine slowed down.
      benchmarkIndex: environment.benchmarkIndex,
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      failing: categories.accessibility.auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map((ref) => ref.id),
    };
  } finally {
    await chrome.kill();
  }
}
