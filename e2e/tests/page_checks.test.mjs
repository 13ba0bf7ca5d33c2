// The tour's page checks find what they are meant to find: small pages with one fault each.
import { expect, test } from '../fixtures.mjs';
import { layoutFindings, structureFindings } from '../page_checks.mjs';

test.use({ viewport: { width: 320, height: 640 } });

const PILL = 'border-radius:14px;background:#14b8f5;width:56px;height:28px;display:flex;';
const CARD = 'border-radius:20px;background:#fff;box-shadow:0 2px 12px #0002;padding:12px;';
async function show(page, body) {
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><body style="margin:0;font:12px/18px sans-serif">${body}</body></html>`,
  );
}

const layoutCases = [
  {
    name: 'a badge and its pill with room between them',
    body: `<div style="${CARD}width:180px;display:flex;justify-content:space-between">
      <span>3天后上线</span><div style="${PILL}"><span>查看</span></div></div>`,
    found: [],
  },
  {
    name: 'a badge that touches its pill',
    body: `<div style="${CARD}width:114px;display:flex">
      <span style="white-space:nowrap">3天后上线</span>
      <div style="${PILL}margin-left:2px;flex:none"><span>查看</span></div></div>`,
    found: [/"3天后上线" runs into \(or touches\) the card "查看"/],
  },
  {
    name: 'two texts on top of each other',
    body: `<div style="position:relative;height:40px">
      <span style="position:absolute;left:0">鸣潮</span>
      <span style="position:absolute;left:10px">开放世界</span></div>`,
    found: [/"鸣潮" overlaps text "开放世界"/],
  },
  {
    name: 'a title wider than its card',
    body: `<div style="${CARD}width:60px"><span style="white-space:nowrap">崩坏：星穹铁道的标题</span></div>`,
    found: [/"崩坏：星穹铁道的标题" runs out of its card/],
  },
  {
    name: 'a title cut with an ellipsis inside its card',
    body: `<div style="${CARD}width:60px"><div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">崩坏：星穹铁道的标题</div></div>`,
    found: [],
  },
];

for (const c of layoutCases) {
  test(`layout: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await layoutFindings(page);
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}

const structureCases = [
  {
    name: 'a row and a separate pill',
    body: '<div role="button" aria-label="原神">原神</div><div role="button">查看</div>',
    found: [],
  },
  {
    name: 'a pill button inside a pressable row',
    body: '<div role="button">原神<button>查看</button></div>',
    found: [/control "查看" inside control "原神查看"/],
  },
  {
    name: 'a heading inside a heading',
    body: '<h1><span role="heading">用户协议</span></h1>',
    found: [/heading "用户协议" inside heading "用户协议"/],
  },
  {
    name: 'an icon-only back control named in Chinese',
    body: '<div role="button" aria-label="返回"><span style="font-family:ionicons">\uf104</span></div>',
    found: [],
  },
  {
    name: 'an icon-only close control named in English',
    body: '<div role="button" aria-label="close"><span style="font-family:material-community">\uf156</span></div>',
    found: [/icon-only control without a Chinese name/],
  },
];

for (const c of structureCases) {
  test(`structure: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await structureFindings(page);
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}
