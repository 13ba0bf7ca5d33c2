// The home hero banner (random, from four draws) and the generated article body.
import { allNews } from './catalogue_lists';
import type { HomeHeroBannerData, UiNewsArticle } from './catalogue_types';
import { heroCoverList } from './covers';

const FEATURED_ARTICLE_TITLE = '《约会大作战：恋爱界限突破》手游3月17日正式开服';

const FEATURED_PARAGRAPHS: readonly string[] = Object.freeze([
  '由 Kadokawa Games 与 ZuuApp Publishing 联合推出的恋爱模拟育成手游《约会大作战：恋爱极限突破》于今日宣布，限时联动活动「精灵的春日约会」正式拉开帷幕。',
  '在本次活动中，玩家将有机会与限定角色进行专属约会，并解锁全新的剧情章节。此外，登录游戏即可领取丰厚的联动奖励，包括限定头像框及召唤券。',
  '活动期间，限定招募池也将同步开启，人气角色「时崎狂三（春樱限定版）」获得概率大幅提升。各位精灵使们，千万不要错过这次与心仪角色共度春光的绝佳机会！',
]);

const TEMPLATE_SECOND_PARAGRAPH =
  '从目前公开的信息来看，本次更新兼顾了视觉表现与内容密度，既照顾老玩家的持续体验，也为新玩家保留了较低的上手门槛。';
const TEMPLATE_THIRD_PARAGRAPH =
  '如果你正在关注相关题材或同类作品，这条内容值得加入稍后阅读列表，后续也可以继续留意更多联动情报与上线动态。';

export const heroSuitableWords: readonly string[] = Object.freeze([
  '相信自己',
  '抽空补番',
  '体验新游',
  '整理愿望单',
  '收集情报',
  '推进主线',
  '和喜欢的角色重逢',
  '把预约先点上',
]);

export const heroAvoidWords: readonly string[] = Object.freeze([
  '卡拉OK',
  '熬夜十连',
  '跳过剧情',
  '临时改计划',
  '忘记领奖励',
  '把体力刷空',
  '只看立绘不看玩法',
  '开新坑不收尾',
]);

/**
 * A new banner from four uniform draws, in the order article, cover, suitable word, avoid word.
 * `random` yields numbers in [0, 1); the default is unseeded, so every home screen differs.
 */
export function buildRandomHomeHeroBanner(random: () => number = Math.random): HomeHeroBannerData {
  const draw = (n: number) => Math.floor(random() * n);
  const news = allNews();
  const article = news[draw(news.length)];
  const cover = heroCoverList[draw(heroCoverList.length)];
  const suitable = heroSuitableWords[draw(heroSuitableWords.length)];
  const avoid = heroAvoidWords[draw(heroAvoidWords.length)];
  return Object.freeze({ cover, suitable, avoid, article });
}

/** The three body paragraphs: fixed for the featured article, a template for every other. */
export function buildNewsParagraphs(article: UiNewsArticle): string[] {
  if (article.title === FEATURED_ARTICLE_TITLE) return [...FEATURED_PARAGRAPHS];
  return [
    `${article.source} 今日发布了新一期内容更新，围绕“${article.title}”展开深入介绍，补充了玩法、活动与版本节奏的更多细节。`,
    TEMPLATE_SECOND_PARAGRAPH,
    TEMPLATE_THIRD_PARAGRAPH,
  ];
}
