import { chromiumPath } from './chromium-path.mjs';

if (!chromiumPath()) {
  console.error(
    'Browser tests need Chromium: install it (e.g. apt-get install chromium) or set CHROME_PATH.',
  );
  process.exit(1);
}
