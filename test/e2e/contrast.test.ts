// Every text the screen shows meets 4.5:1 against what is behind it (3:1 for large text), in the light
// and the dark theme: the main screen with a program, its three panels, the candidate sheet, the
// dictionary, settings and About.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openSheetList, typeProgram, useBrowser } from './browser.ts';

/**
 * Each test opens the app, switches the emulated colour scheme and leads the page through its
 * screens in one fixed order, measuring at every stop. The measuring function is sent into the
 * page as source text, so it can use nothing from this module and carries its helpers inside. Its
 * findings come back as strings, get the name of the stop in front, and must add up to an empty
 * list; a failure therefore prints each offending text with its ratio.
 */
const browser = useBrowser();

/** Texts below their needed contrast, as "text: ratio (needed)". Runs in the page. */
function lowContrastTexts(): string[] {
  // Computed colours list three numbers when opaque and four when not: "rgb(10, 20, 30)" becomes
  // [10, 20, 30, 1]. A string without numbers counts as fully transparent.
  const parse = (color: string): number[] => {
    const parts = color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  // Relative luminance as WCAG defines it: each channel is made linear before the weighted sum,
  // giving 0 for black and 1 for white.
  const luminance = ([r, g, b]: number[]): number => {
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // The bottom colour must already be opaque, as its alpha is ignored and the result gets alpha 1.
  // Black at 0.5 over white gives 127.5 per channel.
  const blend = (top: number[], bottom: number[]): number[] => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1);
  };
  /** The opaque colour behind an element: its own and its ancestors' backgrounds, blended upwards. */
  const backgroundOf = (node: Element | null): number[] => {
    const layers: number[][] = [];
    for (let at = node; at; at = at.parentElement) {
      const color = parse(getComputedStyle(at).backgroundColor);
      if (color[3] > 0) layers.push(color);
      // Nothing above an opaque ancestor can shine through, so the walk ends here.
      if (color[3] >= 1) break;
    }
    // White stands in for the browser's canvas. The layers were gathered from the inside out, so
    // they are reversed to paint the outermost first.
    let result = [255, 255, 255, 1];
    for (const layer of layers.reverse()) result = blend(layer, result);
    return result;
  };
  const failures: string[] = [];
  const check = (node: Element, color: string, label: string) => {
    const style = getComputedStyle(node);
    const fg = blend(parse(color), backgroundOf(node));
    const bg = backgroundOf(node);
    // The lighter one goes first, so the ratio is at least 1: black on white gives 1.05 / 0.05 =
    // 21.
    const [l1, l2] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
    const ratio = (l1 + 0.05) / (l2 + 0.05);
    const size = Number.parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;
    if (ratio < needed) failures.push(`${label}: ${ratio.toFixed(2)} (${needed})`);
  };
  for (const node of document.querySelectorAll('body *')) {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || node.closest('[hidden], [aria-hidden="true"]')) continue;
    // Only an element's own text nodes (type 3) count; a container is not measured for text its
    // children draw in their own colours.
    const ownText = [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim());
    const style = getComputedStyle(node);
    if (ownText && style.visibility !== 'hidden')
      check(node, style.color, node.textContent?.trim().slice(0, 24) ?? '');
  }
  const editor = document.getElementById('zhCode') as HTMLTextAreaElement;
  // A placeholder is no child node, so the loop above cannot see it, and it is drawn only while
  // the editor is empty.
  if (editor.value === '') check(editor, getComputedStyle(editor, '::placeholder').color, 'placeholder');
  return failures;
}

async function screenFailures(page: Page): Promise<string[]> {
  const failures: string[] = [];
  const look = async (where: string) => {
    for (const text of await page.evaluate(lowContrastTexts)) failures.push(`${where} · ${text}`);
  };
  await look('empty screen');
  await typeProgram(page, '定义变量 计数 为 1\n如果 计数 大于 0 就\n    打印 "好"\n遍历 计数\n打一下 计数');
  // Highlighting must be in place first, or the token colours would go unmeasured.
  await page.waitForSelector('#codeView .hljs-keyword');
  await look('code');
  await openSheetList(page);
  await look('candidate sheet');
  await page.locator('#candClose').click();
  for (const tab of ['#tabVerify', '#tabIssues']) {
    await page.locator(tab).click();
    await look(tab);
  }
  await page.locator('#btnInfo').click();
  await page.waitForSelector('#dictList .dict-card');
  await look('dictionary');
  await page.locator('#dictClose').click();
  await page.locator('#btnSettings').click();
  await page.waitForSelector('#setDefaultFmt');
  await look('settings');
  await page.locator('#tabAbout').click();
  await look('about');
  return failures;
}

describe('contrast', () => {
  it.each(['light', 'dark'] as const)('meets 4.5:1 for every text in the %s theme', async (colorScheme) => {
    const { context, page } = await openApp(browser());
    await page.emulateMedia({ colorScheme });
    expect(await screenFailures(page)).toEqual([]);
    await context.close();
  });
});
