// The engine's later parts arrive after the first screen: a start whose kept program needs them (a table-made
// target, a picked file) shows what the engine with every part builds, once they are here.
import { describe, expect, inject, it } from 'vitest';
import { previewText, textOf, useBrowser, waitForStartUp } from './browser.ts';

const browser = useBrowser();

const STARTS = [
  { name: 'a table-made target', kept: { tlvx_format_choice: 'ruby' }, code: 'puts "你好"' },
  {
    name: 'a picked file',
    // The file's own quotes come back only through the round trip; a fresh build writes double quotes.
    kept: { tlvx_picked_file: JSON.stringify({ name: 'hello.py', text: "print('你好')\n" }) },
    code: "print('你好')",
  },
];

describe('a start that needs the engine’s later parts', () => {
  it.each(STARTS)('builds $name once they have arrived', async ({ kept, code }) => {
    const context = await browser().newContext({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' });
    await context.addInitScript((stored) => {
      localStorage.setItem('tlvx_first_run_v1', '1');
      localStorage.setItem('tlvx_draft', '打印 "你好"');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, kept);
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await waitForStartUp(page);
    await page.waitForFunction((expected) => {
      const preview = document.getElementById('preview') as HTMLTextAreaElement | null;
      return preview?.value.includes(expected) === true;
    }, code);
    expect(await previewText(page)).toContain(code);
    expect(await textOf(page, '#issuesList')).not.toContain('还在载入');
    await context.close();
  });
});
