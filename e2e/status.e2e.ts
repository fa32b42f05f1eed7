// What a screen reader hears of a wait: the loader's text enters a polite status region that is
// already on the page, so it is spoken.
import { openLogin, typeLogin, SAMPLE_PASSWORD } from './app';
import { expect, test } from './fixtures';

test('the loader’s text enters its status region after the region, and is read politely', async ({
  page,
  sandbox,
}) => {
  // Every status region as it is attached, and the text it held then.
  await page.addInitScript(() => {
    const seen: { text: string }[] = [];
    (window as unknown as { statusAtAttach: typeof seen }).statusAtAttach = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          const found = [node, ...node.querySelectorAll('[role="status"]')];
          found
            .filter((element) => element.getAttribute('role') === 'status')
            .forEach((element) => seen.push({ text: element.textContent ?? '' }));
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  sandbox.setFault({ route: '/facade/api/security/authenticateSubscriber', mode: 'hang' });
  await openLogin(page);
  await typeLogin(page, 'ben.carter', SAMPLE_PASSWORD);
  await expect(page.getByRole('status')).toHaveText('Please wait ...');
  const attached = await page.evaluate(
    () => (window as unknown as { statusAtAttach: { text: string }[] }).statusAtAttach,
  );
  expect(attached.at(-1)).toEqual({ text: '' });
});
