// The tour's page checks find what they are meant to find: small pages with one fault each.
import { expect, test } from '../fixtures.mjs';
import {
  clippedTextFindings,
  cutLabelFindings,
  footerFindings,
  layoutFindings,
  lightPanelFindings,
  sidewaysFindings,
  squeezedTextFindings,
  structureFindings,
} from '../page_checks.mjs';

// The cases below count on this size: a 340 px box centred on a 320 px screen spans -10 to 330,
// and a full-width card 220 px high covers 220 / 640, about 34.4 %, of it. Changing either number
// breaks expected messages as well as layouts.
test.use({ viewport: { width: 320, height: 640 } });

/**
 * Ends in a semicolon so that a case can append its own declarations, such as `flex:none`, which
 * keeps the pill at 56 px when its flex row is short of room.
 */
const PILL = 'border-radius:14px;background:#14b8f5;width:56px;height:28px;display:flex;';
/**
 * With no `box-sizing` set, a width added after this is the width of the content, and the 12 px
 * padding comes on top: `width:60px` leaves 60 px for words and draws a card 84 px wide.
 */
const CARD = 'border-radius:20px;background:#fff;box-shadow:0 2px 12px #0002;padding:12px;';
/**
 * Replaces the whole document with `body`, inserted as raw HTML. The zero margin makes positions
 * start at the screen's edge. The 12px/18px font is what a case inherits unless it sets its own,
 * so a full-width character takes about 12 px, and widths in the tables are chosen against that.
 */
async function show(page, body) {
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font:12px/18px sans-serif">${body}</body></html>`,
  );
}

/**
 * Each entry of `found` is a pattern for one finding, in the order the check returns them; an
 * empty list means the check must stay silent. The touching badge still has the pill's 2 px margin
 * beside it, so a gap that small has to be reported too. In the overlap case the first text is
 * about 24 px wide and the second starts at 10, so some 14 px coincide.
 */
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

// One test per case, so a failure names its case. The name becomes part of the title, and
// Playwright rejects duplicate titles within a file, so names must differ within a table; the
// prefix keeps the tables apart.
for (const c of layoutCases) {
  test(`layout: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await layoutFindings(page);
    // For a case that expects nothing this is the whole assertion, since the loop after it then
    // runs zero times. It also fails on a surplus finding, which matching the patterns alone would
    // let through.
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}

/**
 * The outer control's text includes that of the button inside it, hence "原神查看" in the expected
 * message. The icon characters are private-use code points with no readable word, so only
 * `aria-label` can name those controls: "返回" passes, while "close" is a name but not a Chinese
 * one.
 */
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

/** A button the way the app's buttons draw: one label on one line, cut with an ellipsis. */
const button = (width, label, wrap = false) =>
  `<div role="button" aria-label="${label}" style="width:${width}px;padding:0 16px;border-radius:24px;background:#14b8f5">` +
  `<div style="${wrap ? '' : 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;'}font-size:16px;line-height:24px">${label}</div></div>`;

/**
 * The button's padding lies outside its stated width, so `button(58, …)` leaves 58 px for five 16
 * px characters, about 80 px, and the label is cut; at 120 px it fits. Text sizes are matched with
 * `\d+` because they depend on the fonts installed. In the tab case the label has no clipping of
 * its own: the 40 px control around it hides the end of roughly 48 px of words.
 */
const cutCases = [
  { name: 'a label with room to spare', body: button(120, '同意并继续'), found: [] },
  {
    name: 'a label cut short by an ellipsis',
    body: button(58, '同意并继续'),
    found: [
      /label "同意并继续" of control "同意并继续" is cut: \d+ × \d+ of words in a 58 × \d+ box/,
    ],
  },
  {
    name: 'a label clipped by the box around it',
    body: `<div role="tab" style="width:40px;height:24px;overflow:hidden"><span style="white-space:nowrap">最新情报</span></div>`,
    found: [/label "最新情报" of control "最新情报" is cut/],
  },
  {
    name: 'a label that wraps whole onto two lines',
    body: button(40, '同意并继续', true),
    found: [],
  },
  {
    name: 'a row whose title the design cuts (content, not a label)',
    body: `<div role="button" aria-label="石器时代：放置冒险" style="width:120px">
      <div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">石器时代：放置冒险</div><div>角色扮演</div></div>`,
    found: [],
  },
];

for (const c of cutCases) {
  test(`cut labels: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await cutLabelFindings(page);
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}

/**
 * A box 340 px wide, centred on 320, starts at (320 - 340) / 2 = -10 and ends at 330. Only the
 * right-hand overflow makes a page scrollable, so the page measures 330, not 340. `flex:none`
 * stops the box shrinking to fit, and opacity 0 hides it without taking it out of layout. The page
 * 2000 px high scrolls only downwards, and the 900 px strip is held by its own scroller, so
 * neither may be reported.
 */
const sidewaysCases = [
  {
    name: 'a page as wide as the screen',
    body: '<div style="height:2000px">推荐</div>',
    found: [],
  },
  {
    name: 'an invisible pressable wider than the screen at the bottom',
    body: `<div style="position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:center">
      <div role="button" data-testid="toast" style="flex:none;width:340px;height:60px;opacity:0"></div></div>`,
    found: [
      /scrolls sideways: 330 wide on a 320 wide screen/,
      /"toast" spans x -10 to 330 \(invisible\)/,
    ],
  },
  {
    name: 'a wide strip inside a list that scrolls sideways',
    body: '<div style="overflow-x:auto"><div style="width:900px;height:40px">标签</div></div>',
    found: [],
  },
];

for (const c of sidewaysCases) {
  test(`sideways: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await sidewaysFindings(page);
    // The invisible box alone gives two findings, the page's width first and then the element
    // responsible, so the order of the patterns matters here.
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}

/** Two cards in a row, each with a badge and a pill at the bottom that wrap when tight. */
const cardRow = (
  badges,
  footer = 'display:flex;flex-wrap:wrap;justify-content:space-between;gap:8px',
  badgeStyle = 'white-space:nowrap',
) =>
  `<div style="display:flex;gap:12px;width:300px">${badges
    .map(
      (badge) => `<div aria-label="卡片" style="${CARD}flex:1;min-width:0">
        <div>鸣潮</div><div style="${footer}"><span style="${badgeStyle}">${badge}</span>
        <div style="${PILL}flex:none"><span>查看</span></div></div></div>`,
    )
    .join('')}</div>`;

/**
 * Each card gets (300 - 12) / 2 = 144 px, of which 120 is left inside the padding. "今日上线" needs
 * about 48 + 8 + 56 = 112 and stays beside its pill; the longer badge needs about 179 and wraps
 * above it. In the last case the empty badge style allows line breaks, so nine characters fold
 * into the 56 px left beside the pill. Stacking is no fault when both cards do it.
 */
const footerCases = [
  { name: 'two footers side by side alike', body: cardRow(['今日上线', '热门']), found: [] },
  {
    name: 'one badge wraps above its pill, the other sits beside it',
    body: cardRow(['今日上线', '3天后上线很快就来了']),
    found: [/footers differently: "今日上线" beside "查看" \/ "3天后上线很快就来了" above "查看"/],
  },
  {
    name: 'both stacked alike',
    body: cardRow(['今日上线', '3天后上线'], 'display:flex;flex-direction:column;gap:8px'),
    found: [],
  },
  {
    name: 'one badge breaks onto two lines beside its pill',
    body: cardRow(['今日', '三天后正式开放上线'], 'display:flex;gap:8px', ''),
    found: [
      /footers differently: "今日" beside "查看" \/ "三天后正式开放上线" on \d lines beside "查看"/,
    ],
  },
];

for (const c of footerCases) {
  test(`footers: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await footerFindings(page);
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}

/** A row 80 high that hides its overflow, the way the article rows' text column is drawn. */
const column = (height, inner) =>
  `<div data-testid="info-column" style="width:200px;height:${height}px;overflow:hidden;display:flex;flex-direction:column">${inner}</div>`;
/**
 * `-webkit-line-clamp` works only together with the `-webkit-box` display and vertical
 * orientation. Lines past the clamp are still laid out and merely hidden by `overflow:hidden`.
 * Each line is 20 px high, so two of them take 40 px.
 */
const clamped = (text, lines = 2) =>
  `<div style="display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lines};overflow:hidden;font-size:14px;line-height:20px">${text}</div>`;

/**
 * The heights decide these cases. A 40 px title followed by an 18 px date ends at 58, so a 50 px
 * column cuts the date. A box 30 px high ends in the middle of the second line, which runs from 20
 * to 40. The 44 px column shows both lines whole, and only the third, already hidden by the clamp,
 * lies past it, so nothing is reported. Text below the edge of a scrolling list can still be
 * reached and does not count as clipped.
 */
const clippedCases = [
  {
    name: 'a title and a date that fit their column',
    body: column(80, `${clamped('原神4.0版本前瞻')}<div style="line-height:18px">2天前</div>`),
    found: [],
  },
  {
    name: 'a date pushed below a column of fixed height',
    body: column(
      50,
      `<div style="flex:none">${clamped('原神4.0版本前瞻：枫丹地区全新角色与剧情正式公开')}</div>` +
        '<div style="line-height:18px;flex:none">2天前</div>',
    ),
    found: [/text "2天前" is clipped by "info-column": \d+ × \d+ of text in a 200 × 50 box/],
  },
  {
    name: 'a two-line title the design cuts with an ellipsis',
    body: column(80, clamped('原神4.0版本前瞻：枫丹地区全新角色与剧情正式公开，还有更多内容')),
    found: [],
  },
  {
    name: 'a cut title whose lines a shorter box around it cuts across',
    body: column(
      80,
      `<div data-testid="title-box" style="flex:none;height:30px;overflow:hidden">${clamped('原神4.0版本前瞻：枫丹地区全新角色与剧情正式公开，还有更多内容')}</div>`,
    ),
    found: [/text "原神4.0版本前瞻.*" is clipped by "title-box"/],
  },
  {
    name: 'a cut title whose own box ends half way down a line',
    body: column(
      80,
      '<div style="flex:none;height:30px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;font-size:14px;line-height:20px" data-testid="title">原神4.0版本前瞻：枫丹地区全新角色与剧情正式公开，还有更多内容</div>',
    ),
    found: [/text "原神4.0版本前瞻.*" is clipped by "title"/],
  },
  {
    name: 'a cut title whose hidden lines lie past the box around it',
    body: column(44, clamped('原神4.0版本前瞻：枫丹地区全新角色与剧情正式公开，还有更多内容')),
    found: [],
  },
  {
    name: 'a one-line title cut with an ellipsis in a narrower card',
    body: `<div data-testid="card" style="width:100px;height:40px;overflow:hidden"><div style="${'white-space:nowrap;overflow:hidden;text-overflow:ellipsis'};width:140px">全新门派开放，首周登录领好礼</div></div>`,
    found: [/text "全新门派开放，首周登录领好礼" is clipped by "card"/],
  },
  {
    name: 'a one-line title cut with an ellipsis inside its card',
    body: `<div data-testid="card" style="width:100px;height:40px;overflow:hidden"><div style="${'white-space:nowrap;overflow:hidden;text-overflow:ellipsis'}">全新门派开放，首周登录领好礼</div></div>`,
    found: [],
  },
  {
    name: 'a text scrolled out of its list',
    body: `<div style="height:40px;overflow-y:auto"><div style="height:200px"></div><div>底部</div></div>`,
    found: [],
  },
  {
    name: 'a label wider than the box that hides it',
    body: `<div data-testid="pill" style="width:40px;overflow:hidden"><div style="white-space:nowrap">箱庭青春</div></div>`,
    found: [/text "箱庭青春" is clipped by "pill"/],
  },
];

for (const c of clippedCases) {
  test(`clipped text: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await clippedTextFindings(page);
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}

/** A row: a cover of fixed width beside a title column that takes what is left. */
const row = (width, title, titleStyle = '') =>
  `<div style="display:flex;width:${width}px"><div style="width:120px;flex:none"></div><div style="flex:1;min-width:0;font-size:14px;${titleStyle}">${title}</div></div>`;
/**
 * `text-overflow` has an effect only where overflow is hidden, and `nowrap` keeps the text on the
 * one line that can overflow. There is no closing semicolon, so anything appended must bring its
 * own.
 */
const ellipsis = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis';

/**
 * The title column is the row's width less the 120 px cover: 140 leaves 20, too little for two 14
 * px characters (28). A title that is cut also needs room for its ellipsis, so 30 fails while 50
 * passes. "推荐" fills 28 exactly and is not cut, so it needs no such room, and a lone character has
 * no second one to make room for.
 */
const squeezedCases = [
  { name: 'a title with room for its words', body: row(300, '《约会大作战》新作公开'), found: [] },
  {
    name: 'a title squeezed into a one-character column',
    body: row(140, '《约会大作战》新作公开'),
    found: [/text "《约会大作战》新作公开" is squeezed: 20 wide, its first two characters need 28/],
  },
  {
    name: 'a cut title that shows two whole characters and the ellipsis',
    body: row(170, '《约会大作战》新作公开', ellipsis),
    found: [],
  },
  {
    name: 'a cut title that shows fewer than two characters',
    body: row(150, '《约会大作战》新作公开', ellipsis),
    found: [/"《约会大作战》新作公开" is squeezed: 30 wide, its first two characters need \d+/],
  },
  { name: 'a single character in a narrow box', body: row(134, '新'), found: [] },
  {
    name: 'a label the design would cut that fits exactly',
    body: row(148, '推荐', `${ellipsis};font-size:14px`),
    found: [],
  },
];

for (const c of squeezedCases) {
  test(`squeezed text: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    const found = await squeezedTextFindings(page);
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}

/**
 * As high as the viewport, so the dark ground fills the screen; `position:relative` makes it the
 * box that the dialog's `inset:0` dim stretches over.
 */
const DARK_PAGE = 'background:#0f1417;height:640px;position:relative;';
// A light picture as a data URL: what a cover or an ad creative is.
const LIGHT_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#fff"/></svg>',
  );
/**
 * Area and what is really visible both count. The card covers about 34 % of the screen and is
 * reported; the 280 × 48 button covers under 7 % and is not. A light picture is content rather
 * than a panel, and a white ground wholly hidden behind a picture is not seen at all. The dialog
 * shows that a dark dim around a light card does not excuse it.
 */
const lightCases = [
  {
    name: 'a dark page with a light card over a third of it',
    body: `<div style="${DARK_PAGE}"><div data-testid="card" style="background:#f5f6f8;height:220px"></div></div>`,
    found: [/light panel card: rgb\(245, 246, 248\) over 3\d\.\d % of the screen/],
  },
  {
    name: 'a small light button on a dark page',
    body: `<div style="${DARK_PAGE}"><div style="background:#8fcef3;height:48px;width:280px"></div></div>`,
    found: [],
  },
  {
    name: 'a light picture over half the screen',
    body: `<div style="${DARK_PAGE}"><img src="${LIGHT_PICTURE}" style="display:block;width:320px;height:320px"></div>`,
    found: [],
  },
  {
    name: 'a light ground the picture on it covers',
    body: `<div style="background:#fff;height:640px"><img src="${LIGHT_PICTURE}" style="display:block;width:320px;height:640px"></div>`,
    found: [],
  },
  {
    name: 'a light dialog card on a dark dim',
    body: `<div style="${DARK_PAGE}"><div style="position:absolute;inset:0;background:rgba(0,0,0,.6);display:flex;align-items:center"><div data-testid="dialog-card" style="background:#fff;height:240px;width:100%"></div></div></div>`,
    found: [/light panel dialog-card: rgb\(255, 255, 255\)/],
  },
];

for (const c of lightCases) {
  test(`light panels: ${c.name}`, async ({ page }) => {
    // `setContent` waits for the load event by default, so the data-URL pictures are in place
    // before the check looks at the page.
    await show(page, c.body);
    const found = await lightPanelFindings(page);
    expect(found).toHaveLength(c.found.length);
    c.found.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });
}
