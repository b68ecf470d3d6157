// The kit page's styled text and feedback views: drop-cap paragraphs at the three font scales,
// links, the end glyph; a snack bar, the alert dialog, a bottom sheet and the share sheet, with
// the keyboard kept inside the popups and Escape and the back action closing them.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devTheme, screenSuite, type ScreenRun } from './screen_suite';

async function openKit(run: ScreenRun): Promise<{ page: Page; errors: string[] }> {
  const { page, harness, errors } = run;
  await run.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl });
  page.setDefaultTimeout(10_000);
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('403')) errors.push(message.text());
  });
  await page.goto(`${harness.baseUrl}#/dev/kit`);
  await page.locator('section[aria-labelledby="stylized"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await devTheme(run);
  return { page, errors };
}

/** This file's sections and what they open; the rest of the page is the kit's own test's. */
const CHECKED = 'section[aria-labelledby="stylized"], section[aria-labelledby="feedback"], [data-snack-bar-host], [role="dialog"]';

async function press(page: Page, group: string, name: string): Promise<void> {
  await page.getByRole('group', { name: group }).getByRole('button', { name, exact: true }).click();
}

/** Where a paragraph's text lines start, against its drop cap. */
async function dropCapLayout(paragraph: Locator) {
  return paragraph.evaluate((element) => {
    const p = element.querySelector('[data-stylized]');
    const cap = p?.querySelector<HTMLElement>('[data-drop-cap]');
    if (!p || !cap) return undefined;
    const range = document.createRange();
    const lefts: number[] = [];
    const tops: number[] = [];
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (cap.contains(node)) continue;
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        lefts.push(rect.left);
        tops.push(rect.top);
      }
    }
    const capBox = cap.getBoundingClientRect();
    const pBox = p.getBoundingClientRect();
    const lineHeight = Number.parseFloat(getComputedStyle(p).lineHeight);
    const text = p.textContent;
    return {
      capText: cap.textContent,
      lines: Math.round(capBox.height / lineHeight),
      besideAll: tops.every((top) => top < capBox.bottom - 1),
      clearOfCap: lefts.every((left, i) => (tops[i] ?? 0) >= capBox.bottom - 1 || left >= capBox.right - 1),
      firstLineBeside: (lefts[0] ?? 0) >= capBox.right - 1,
      lastLineFull: Math.abs(Math.min(...lefts.filter((_left, i) => (tops[i] ?? 0) > Math.max(...tops) - lineHeight / 2)) - pBox.left) < 1,
      belowCap: (tops.at(-1) ?? 0) >= capBox.bottom - 1,
      glyphs: text.split('\uE800').length - 1,
      text,
    };
  });
}

screenSuite('kit text', { timeout: 120_000 }, async (run) => {
  const { page, errors } = await openKit(run);
  const stylized = page.locator('section[aria-labelledby="stylized"]');
  const paragraphs = stylized.locator('[data-kit-paragraph]');
  expect(await paragraphs.count()).toBe(3);

  for (const scale of ['small', 'medium', 'large'] as const) {
    await press(page, 'Taille du texte', scale);
    expect(await page.locator('html').getAttribute('data-font-scale')).toBe(scale);
    // the drop cap is measured again after the text has changed size
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await run.state(`stylized_${scale}`, { target: stylized, include: CHECKED });
    for (const index of [0, 1]) {
      const layout = await dropCapLayout(paragraphs.nth(index));
      expect(layout?.capText).toBe('L');
      expect(layout?.text.startsWith('Les vendanges')).toBe(true);
      expect(layout?.glyphs).toBe(1);
      expect(layout?.lines).toBeGreaterThanOrEqual(1);
      expect(layout?.firstLineBeside).toBe(true);
      expect(layout?.clearOfCap).toBe(true);
      // the text below continues at full width where the lines beside stopped, unless it all fits beside
      if (!layout?.besideAll) expect([layout?.lastLineFull, layout?.belowCap]).toEqual([true, true]);
    }
    const short = await dropCapLayout(paragraphs.nth(2));
    expect([short?.besideAll, short?.clearOfCap]).toEqual([true, true]);
    expect(short?.glyphs).toBe(1);
  }
  await press(page, 'Taille du texte', 'medium');

  // links: one element per link, an address only where it may leave the app
  const links = stylized.locator('[data-kit-paragraph="ordinary"] [role="link"]');
  expect(await links.count()).toBe(2);
  expect(await links.first().getAttribute('href')).toBe('https://www.veltrano.fr/economie/vendanges-precoces-bordelais_A1.html');
  const feedback = page.locator('section[aria-labelledby="feedback"]');

  // snack bar
  await feedback.getByRole('button', { name: 'Snack bar', exact: true }).click();
  const status = page.locator('[data-snack-bar-host]');
  await expect.poll(() => status.textContent()).toContain('Article ajouté à votre sélection');
  await run.state('snack_bar', { include: CHECKED });
  // the bar leaves by itself after 3 s, which the checks above may outlast on a busy machine:
  // shown again, it is closed by its control
  await feedback.getByRole('button', { name: 'Snack bar', exact: true }).click();
  await status.getByRole('button', { name: 'Fermer' }).click();
  await expect.poll(() => status.textContent()).toBe('');
  await feedback.getByRole('button', { name: 'Snack bar d’erreur' }).click();
  await expect.poll(() => status.textContent()).toContain('Une erreur est survenue');
  await status.getByRole('button', { name: 'Fermer' }).click();

  // dialog: focus in, kept in, Escape and back close it, focus back on the opener
  const opener = feedback.getByRole('button', { name: 'Boîte de dialogue' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Se déconnecter ?' });
  await dialog.waitFor();
  expect(await dialog.locator('button').allTextContents()).toEqual(['Oui', 'Non', 'Fermer']);
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await run.state('dialog', { include: CHECKED });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  await opener.click();
  await dialog.waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });

  // bottom sheet
  const sheetOpener = feedback.getByRole('button', { name: 'Panneau', exact: true });
  await sheetOpener.click();
  const sheet = page.getByRole('dialog', { name: 'Panneau' });
  await sheet.waitFor();
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await run.state('bottom_sheet', { include: CHECKED });
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await sheetOpener.click();
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });

  // the share sheet of a browser without Web Share: copying shares, closing dismisses
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await feedback.getByRole('button', { name: 'Partager' }).click();
  const share = page.locator('[data-share-sheet]');
  await share.waitFor();
  expect(await share.locator('textarea').inputValue()).toBe('Les vendanges précoces du Bordelais\n\nhttps://www.veltrano.fr/economie/vendanges-precoces-bordelais_A1.html');
  await run.state('share_sheet', { include: CHECKED });
  await share.getByRole('button', { name: 'Copier le texte' }).click();
  await share.waitFor({ state: 'detached' });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('vendanges-precoces-bordelais_A1.html');
  await feedback.getByRole('button', { name: 'Partager' }).click();
  await share.waitFor();
  await share.getByRole('button', { name: 'Fermer' }).click();
  await share.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
