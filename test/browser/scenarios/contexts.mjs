// A second context of another size beside a scenario's own, watched for page errors and failed requests.
export async function launchContext(page, viewport) {
  const browser = page.context().browser();
  const landscape = viewport.width > viewport.height;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: !landscape,
  });
  const other = await context.newPage();
  const problems = [];
  other.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  other.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  other.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
  return {
    page: other,
    check() {
      if (problems.length) throw new Error(`at ${viewport.width}x${viewport.height}:\n${problems.join('\n')}`);
    },
    close: () => context.close(),
  };
}
