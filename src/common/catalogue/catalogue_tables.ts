// The catalogue compiled into the app: every game, article and home entry, in display order.
// Pure data, no react-native imports, so scripts can load it under plain Node as well.
import type {
  HomeHighlight,
  HomeQuickGame,
  HomeTopic,
  NewsCategory,
  UiGame,
  UiImageSource,
  UiNewsArticle,
} from './catalogue_types';

/**
 * Joined to a bare file name with no separator, so it has to end in a slash.
 */
const ARTWORK_FOLDER = 'assets/images/pencil_ui/';

/**
 * Filled while the tables below are being built, so it has to be declared above them: a table
 * calling artwork() earlier would hit an uninitialised constant and the module would fail to load.
 * It keeps one entry per full path for the life of the module.
 */
const artworkByPath = new Map<string, UiImageSource>();

/** One shared, frozen picture record per artwork file. */
function artwork(fileName: string): UiImageSource {
  const assetPath = ARTWORK_FOLDER + fileName;
  // A file asked for again returns the first object. generated-1773814657334.webp serves 世界计划 缤纷舞台
  // in latestGames, homeQuickGamesPicks and weeklyHighlights, and all three rows hold the same
  // record, so pictures can be compared by identity.
  let source = artworkByPath.get(assetPath);
  if (source === undefined) {
    // Frozen here because frozenRows stops at the row itself, and a write through one row would
    // otherwise change the picture of the other rows sharing it.
    source = Object.freeze({ assetPath });
    artworkByPath.set(assetPath, source);
  }
  return source;
}

/**
 * Freezes in place and returns the array it was given, not a copy. The freeze goes one level deep:
 * the row's fields and the list's order are fixed, and a write, push or in-place sort throws in
 * module code. A caller that needs another order has to copy the list first.
 */
function frozenRows<T extends object>(rows: T[]): readonly T[] {
  rows.forEach((row) => Object.freeze(row));
  return Object.freeze(rows);
}

const DEFAULT_RATING = '4.8 (1.2k 评价)';
/**
 * The developer is part of a game's cover seed, while the rating is not, so of these two defaults
 * only this one can influence a cover chosen by text.
 */
const DEFAULT_DEVELOPER = 'Kadokawa Games / ZuuApp Publishing';
/**
 * Ends up in the seed of each article, after title and category, so new wording here changes the
 * text by which covers are matched, ranked and hashed.
 */
const NEWS_SOURCE = 'lumivo编辑部';

function latestGame(
  title: string,
  genre: string,
  imageFile: string,
  extra: { rating?: string; developer?: string; description?: string } = {},
): UiGame {
  // Omitted extras fall back through ??, so an empty string passed on purpose is kept. 东京复仇者
  // UNLIMITED passes none and gets the default rating and developer with an empty description,
  // whereas 异界召唤 overrides all three.
  return {
    title,
    genre,
    image: artwork(imageFile),
    rating: extra.rating ?? DEFAULT_RATING,
    description: extra.description ?? '',
    developer: extra.developer ?? DEFAULT_DEVELOPER,
  };
}

function imagelessGame(
  title: string,
  genre: string,
  rating: string,
  developer: string,
  description: string,
): UiGame {
  // The record has no image key, and that absence is what makes the cover rules choose a picture
  // from its title, genre, description and developer.
  return { title, genre, rating, description, developer };
}

function article(
  title: string,
  date: string,
  category: NewsCategory,
  imageFile?: string,
): UiNewsArticle {
  // Leaves the key out instead of storing undefined, so an article without artwork has the same
  // shape as an imageless game and goes through the same cover rules.
  return imageFile === undefined
    ? { title, date, source: NEWS_SOURCE, category }
    : { title, date, image: artwork(imageFile), source: NEWS_SOURCE, category };
}

/**
 * The first row doubles as featuredGame(), and the whole table is what gamesForCategory() returns
 * for an unknown label, so it must not be empty and its order matters. Titles serve as exact
 * lookup keys, literal dots included, so renaming one orphans keys stored under the old title.
 */
export const latestGames: readonly UiGame[] = frozenRows([
  latestGame('约会大作战：恋爱极限突破', '模拟 | 育成', 'generated-1773820746602.webp', {
    description:
      '《约会大作战：恋爱极限突破》是一款由知名IP改编的恋爱模拟育成手游。在这里，你将与可爱的精灵们展开一场跨越次元的恋爱冒险。通过深度的剧情互动和精致的角色养成，解锁属于你们的甜蜜瞬间。',
  }),
  latestGame('箱庭青春', '冒险', 'generated-1773819844905.webp', {
    description:
      '《箱庭青春》是一款主打轻剧情与探索氛围的校园冒险游戏。玩家会在一座不断扩展的箱庭城市中结识伙伴、推进支线事件，并通过日常经营与章节探索逐步揭开青春故事背后的秘密。',
  }),
  latestGame('石器时代：放置冒险', '角色扮演 | 对战', 'generated-1773819817242.webp', {
    description:
      '《石器时代：放置冒险》将远古部落题材与轻松放置成长结合在一起。你可以收集宠物、组建队伍，并在自动推进与策略布阵之间找到适合自己的养成节奏。',
  }),
  latestGame('世界计划 缤纷舞台', '音乐节奏', 'generated-1773814657334.webp', {
    rating: '4.9 (2.6k 评价)',
    developer: 'SEGA / Colorful Palette / ZuuApp Community',
    description:
      '《世界计划 缤纷舞台》围绕高品质音游演出、角色互动剧情与多风格曲库展开。玩家可以在节奏挑战之外体验角色组合成长、限定活动剧情与持续更新的舞台内容。',
  }),
  latestGame('异界召唤', '卡牌', 'generated-1773814669219.webp', {
    rating: '4.7 (980 评价)',
    developer: 'Star Arc Studio / ZuuApp Publishing',
    description:
      '《异界召唤》是一款强调阵容搭配与回合策略的异世界卡牌手游。游戏通过多阵营角色、技能连锁和高密度活动副本，提供偏中重度的长期收集与养成体验。',
  }),
  latestGame('魔姬物语', '角色扮演 | 育成', 'generated-1773814682122.webp', {
    rating: '4.8 (1.4k 评价)',
    developer: 'Moonlit Works / ZuuApp Publishing',
    description:
      '《魔姬物语》以幻想大陆冒险为背景，融合角色养成、剧情推进与队伍协同玩法。玩家能够招募不同定位的魔姬伙伴，在主线旅途中逐步解锁更丰富的养成分支和战斗风格。',
  }),
  latestGame('东京复仇者 UNLIMITED', '动作 | 剧情', 'generated-1773814758030.webp'),
  latestGame('千年3D：经典重生', '武侠 | MMORPG', 'generated-1773820387184.webp'),
  latestGame('HUNTER×HUNTER NEN×...', '热血 | 格斗', 'generated-1773820672637.webp'),
  latestGame('灵宠工坊', '放置 | 收集', 'generated-1773820431912.webp'),
  latestGame('華夏繪世錄-一笔開啟...', '国风 | 解谜', 'generated-1773820444549.webp'),
  latestGame('君ノ隣二座ル星。', '女性向 | 剧情', 'generated-1773819723221.webp'),
  latestGame('原神', '开放世界 | 冒险', 'generated-1773819781983.webp'),
  latestGame('崩坏：星穹铁道', '回合制 | 银河', 'generated-1773819943043.webp'),
  latestGame('绝区零', '动作 | 角色扮演', 'generated-1773820405353.webp'),
  latestGame('鸣潮', '开放世界 | 动作', 'generated-1773820401261.webp'),
  latestGame('明日方舟', '塔防 | 策略', 'generated-1773814137012.webp'),
  latestGame('蔚蓝档案', '校园 | 战术', 'generated-1773814202885.webp'),
  latestGame('胜利女神：妮姬', '射击 | 收集', 'generated-1773820637537.webp'),
  latestGame('赛马娘', '养成 | 竞速', 'generated-1773820875060.webp'),
  latestGame('Fate/Grand Order', '卡牌 | 剧情', 'generated-1773817197180.webp'),
  latestGame('碧蓝航线', '舰船 | 射击', 'generated-1773820650129.webp'),
  latestGame('战双帕弥什', '科幻 | 动作', 'generated-1773819869493.webp'),
  latestGame('影之诗', '卡牌 | 对战', 'generated-1773820463685.webp'),
]);

/**
 * Covers of these games depend on their neighbours: the seed's rank among the imageless seeds of
 * its pool picks the file. Adding, removing or renaming a row can therefore shift the covers of
 * other games and articles, while reordering rows leaves them alone because seeds are sorted
 * first.
 */
export const preRegistrationGames: readonly UiGame[] = frozenRows([
  imagelessGame(
    '代号：星链回响',
    '科幻 | 策略',
    '4.7 (预约中)',
    'Nebula Forge Studio',
    '《代号：星链回响》是一款以星际旅行为背景的策略冒险手游，主打舰队编成、星域探索与章节叙事。当前已开启预约活动，后续将逐步公开角色阵营与战斗系统细节。',
  ),
  imagelessGame(
    '绯月乐章',
    '女性向 | 剧情',
    '4.8 (预约中)',
    'Moon Stage Interactive',
    '《绯月乐章》围绕舞台剧团与都市传说展开，玩家将在多线剧情中结识不同角色，并通过演出编排、分支对话与事件选择推动故事发展。',
  ),
  imagelessGame(
    '幻塔档案：前夜',
    '动作 | Roguelike',
    '4.6 (预约中)',
    'Polar Signal Lab',
    '《幻塔档案：前夜》结合高速动作与随机地图探索，强调角色切换、局内构筑与高强度首领战，是一款偏硬核向的预约新作。',
  ),
  imagelessGame(
    '云海旅人',
    '治愈 | 经营',
    '4.8 (预约中)',
    'Paper Island',
    '《云海旅人》主打轻经营与群岛探索。玩家将经营空艇补给站，接待不同旅人、收集浮空资源，并逐步拼出一张属于自己的云上海图。',
  ),
  imagelessGame(
    '终末档案局',
    '悬疑 | 解谜',
    '4.7 (预约中)',
    'Archive No.9',
    '《终末档案局》以超常事件调查为核心玩法，通过线索拼接、角色协作和章节案件推进，营造出偏冷色调的悬疑互动体验。',
  ),
  imagelessGame(
    '机甲前线：零界',
    '机甲 | 对战',
    '4.9 (预约中)',
    'Iron Pulse Games',
    '《机甲前线：零界》是一款围绕竞技机甲打造的多人战术作品，突出机体改装、战场分工与技能联动，是当前预约榜关注度较高的新项目。',
  ),
]);

/**
 * A description is also matching text. The game 群星食堂 mentions 宇宙 and is given a 赛博未来 cover, while
 * its review in reviewNews, which has no such word, gets one from 休闲益智. Editing the prose can
 * change the picture.
 */
export const revealedGames: readonly UiGame[] = frozenRows([
  imagelessGame(
    '白夜境界线',
    '卡牌 | 冒险',
    '4.6 (情报公开)',
    'Northlight Works',
    '《白夜境界线》近期公开了首支概念 PV 与核心角色设定，游戏将以卡牌战斗和阵营叙事为主，后续预计开放小规模测试资格。',
  ),
  imagelessGame(
    '梦境回廊',
    '剧情 | 解谜',
    '4.7 (情报公开)',
    'Velvet Door Studio',
    '《梦境回廊》是一款以意识世界为主题的叙事解谜作品，目前公开的信息集中在章节氛围、美术演出与多结局结构上。',
  ),
  imagelessGame(
    '群星食堂',
    '模拟经营 | 收集',
    '4.8 (情报公开)',
    'Comet Kitchen',
    '《群星食堂》将餐厅经营、角色羁绊与宇宙旅行结合在一起，首轮情报公开后凭借题材差异化获得了不少关注。',
  ),
  imagelessGame(
    '龙域启示录',
    'MMORPG | 奇幻',
    '4.5 (情报公开)',
    'Elder Flame Interactive',
    '《龙域启示录》主打大地图探索与多人副本合作，目前已公开职业设定、世界观背景与部分战斗实机片段。',
  ),
  imagelessGame(
    '偶像计划：Next Beat',
    '音游 | 养成',
    '4.8 (情报公开)',
    'Beat Factory',
    '《偶像计划：Next Beat》公开了首批成员组合与舞台服装设定，玩法上会兼顾节奏演出与团体成长线。',
  ),
  imagelessGame(
    '深空巡查队',
    '射击 | 合作',
    '4.7 (情报公开)',
    'Orbit Hunter Studio',
    '《深空巡查队》以多人协作副本和科幻武装构筑为卖点，当前公开阶段已展示数种武器模组与任务地形风格。',
  ),
]);

/**
 * Ordered by hand, not by date: the second row is older than the third. The first row is
 * featuredNews(). Categories are mixed, and the four 测评 rows do not reach the 测评 channel, because
 * newsForCategory() picks whole tables and never filters by category.
 */
export const latestNews: readonly UiNewsArticle[] = frozenRows([
  article(
    '《约会大作战：恋爱界限突破》手游3月17日正式开服',
    '2026-03-17',
    '资讯',
    'generated-1773814116425.webp',
  ),
  article(
    '《零：红蝶重制版》手游版上线，画面与操作全面优化',
    '2026-03-12',
    '资讯',
    'generated-1773814168832.webp',
  ),
  article(
    '《原神》“捕风的归客”新版本发布，开放全新地图区域',
    '2026-03-15',
    '资讯',
    'generated-1773815010175.webp',
  ),
  article(
    '《崩坏：星穹铁道》3月角色卡池更新，新遗器副本开启',
    '2026-03-14',
    '资讯',
    'generated-1773814813497.webp',
  ),
  article(
    '《哪吒之魔童闹海》全球票房破148亿，位列影史第六',
    '2026-03-18',
    '资讯',
    'generated-1773814088099.webp',
  ),
  article(
    '执导《哆啦A梦》20年，导演芝山努于3月6日逝世',
    '2026-03-06',
    '资讯',
    'generated-1773817008147.webp',
  ),
  article(
    '《少女与战车最终章》第5话定档10月9日日本上映',
    '2026-03-15',
    '资讯',
    'generated-1773814106509.webp',
  ),
  article(
    '女性向新作《夜幕之下》三测开启，黑手党题材引关注',
    '2026-03-10',
    '资讯',
    'generated-1773816480151.webp',
  ),
  article(
    '真人互动恋爱游戏《心之岛》3月27日正式上架Steam',
    '2026-03-27',
    '资讯',
    'generated-1773820405353.webp',
  ),
  article(
    '动作游戏《炎姬》3月4日发售，融合日式动漫美学',
    '2026-03-04',
    '资讯',
    'generated-1773814188982.webp',
  ),
  article(
    '【测评】《凯恩的遗产：反抗重制版》经典动作重生',
    '2026-03-03',
    '测评',
    'generated-1773819926753.webp',
  ),
  article(
    '【测评】Bungie新作《马拉松》：硬核PvPvE射击体验',
    '2026-03-05',
    '测评',
    'generated-1773814779924.webp',
  ),
  article(
    '【测评】《宝可梦：波可皮亚》Switch 2首发大作测评',
    '2026-03-05',
    '测评',
    'generated-1773814708066.webp',
  ),
  article(
    '【测评】《杀戮尖塔2》抢先体验版：构筑Roguelike巅峰',
    '2026-03-06',
    '测评',
    'generated-1773814801636.webp',
  ),
  article(
    '《本茶纲目》三测结束，拟人化名茶养成玩法获好评',
    '2026-03-01',
    '资讯',
    'generated-1773816498140.webp',
  ),
  article(
    '友谊时光《花与绯想》上线，持续领跑女性向手游市场',
    '2026-01-20',
    '资讯',
    'generated-1773816516929.webp',
  ),
  article(
    '《书虫》下半季定档4月4日开播，官方发布最新预告',
    '2026-03-15',
    '资讯',
    'generated-1773816532641.webp',
  ),
  article(
    '《魔法姐妹露露特莉莉》剧照公开，确认4月5日播出',
    '2026-03-15',
    '资讯',
    'generated-1773816910357.webp',
  ),
  article(
    '《入间同学入魔了》第四季定档4月4日，魔界生活回归',
    '2026-03-15',
    '资讯',
    'generated-1773817172870.webp',
  ),
]);

/**
 * No row passes an image file, so the six covers are chosen by text. Rows run from newest to
 * oldest, an order kept by hand since nothing here sorts them.
 */
export const mobileGameNews: readonly UiNewsArticle[] = frozenRows([
  article('《代号：星链回响》预约开启，公开首批舰员设定', '2026-03-19', '手游'),
  article('《绯月乐章》发布角色 PV，主线世界观首次曝光', '2026-03-18', '手游'),
  article('《机甲前线：零界》宣布封闭测试计划，招募即将开始', '2026-03-17', '手游'),
  article('《云海旅人》公开空艇经营系统，主打轻松养成体验', '2026-03-16', '手游'),
  article('《幻塔档案：前夜》实机演示释出，动作构筑玩法引关注', '2026-03-15', '手游'),
  article('《终末档案局》预约奖励公布，线索调查玩法细节更新', '2026-03-14', '手游'),
]);

/**
 * The earlier keyword group wins when a text fits several. The third row contains 少女, which alone
 * picks group 12, but 少女与战车 already hits group 2.
 */
export const animeNews: readonly UiNewsArticle[] = frozenRows([
  article('《书虫》下半季公布正式海报，追加两位新角色声优', '2026-03-18', '动漫'),
  article('《魔法姐妹露露特莉莉》开播前特别节目确认上线时间', '2026-03-17', '动漫'),
  article('《少女与战车最终章》第5话新预告释出，战车阵容公开', '2026-03-16', '动漫'),
  article('《入间同学入魔了》第四季追加视觉图，主创访谈同步公开', '2026-03-15', '动漫'),
  article('《星海剧场》TV 动画化决定，概念 PV 首次亮相', '2026-03-14', '动漫'),
  article('剧场版《白银旅团》定档暑期，日本地区将举行先行上映会', '2026-03-13', '动漫'),
]);

/**
 * These rows share one cover ranking that compares code units, not dates. 《君 sorts before 《夜, so
 * the fifth row takes V3_都市职场 cover 9 and the second row takes cover 10.
 */
export const femaleOrientedNews: readonly UiNewsArticle[] = frozenRows([
  article('女性向新作《绯月乐章》公开主角团关系图，世界观设定补完', '2026-03-19', '女性向'),
  article('《夜幕之下》三测角色线新增分支，黑手党题材热度升温', '2026-03-18', '女性向'),
  article('《花与绯想》上线后首月活动预告，限定剧情即将开启', '2026-03-17', '女性向'),
  article('乙女手游《月下誓约》公布正式名称，预约页面同步开放', '2026-03-16', '女性向'),
  article('《君ノ隣二座ル星。》主视觉更新，角色声线试听上线', '2026-03-15', '女性向'),
  article('《恋语档案》发布角色生日企划，限定电话互动回归', '2026-03-14', '女性向'),
]);

/**
 * The titles share the prefix 【测评】, so their ranks within a pool are decided by the game name
 * after it. 梦境回廊 ranks just before 终末档案局 in their common pool and they get V3_诡秘悬疑 covers 15 and
 * 16.
 */
export const reviewNews: readonly UiNewsArticle[] = frozenRows([
  article('【测评】《白夜境界线》首测体验：阵营构筑与叙事兼顾', '2026-03-19', '测评'),
  article('【测评】《梦境回廊》试玩报告：氛围感在线，谜题节奏稳健', '2026-03-18', '测评'),
  article('【测评】《群星食堂》先行体验：轻经营与角色互动表现亮眼', '2026-03-17', '测评'),
  article('【测评】《机甲前线：零界》预约前瞻：改装系统值得期待', '2026-03-16', '测评'),
  article('【测评】《云海旅人》体验版印象：慢节奏探索的舒适样本', '2026-03-15', '测评'),
  article('【测评】《终末档案局》序章试玩：案件叙事张力充足', '2026-03-14', '测评'),
]);

/**
 * Home entries are written out separately and do not refer to latestGames. 约会大作战 has another
 * picture here, and the third title is a longer promotional form ending in literal dots, so it is
 * display text and not the key of the latestGames row.
 */
export const homeQuickGamesNew: readonly HomeQuickGame[] = frozenRows([
  {
    title: '约会大作战：恋爱极限突破',
    genre: '模拟 | 育成',
    image: artwork('generated-1773814120376.webp'),
  },
  { title: '箱庭青春', genre: '冒险', image: artwork('generated-1773814137012.webp') },
  {
    title: '石器时代：放置冒险- 赠...',
    genre: '角色扮演 | 对战',
    image: artwork('generated-1773814984367.webp'),
  },
]);

/**
 * Titles, genres and files repeat the fourth to sixth rows of latestGames. Only the picture
 * records are shared; a title changed there has to be changed here too.
 */
export const homeQuickGamesPicks: readonly HomeQuickGame[] = frozenRows([
  { title: '世界计划 缤纷舞台', genre: '音乐节奏', image: artwork('generated-1773814657334.webp') },
  { title: '异界召唤', genre: '卡牌', image: artwork('generated-1773814669219.webp') },
  { title: '魔姬物语', genre: '角色扮演 | 育成', image: artwork('generated-1773814682122.webp') },
]);

/**
 * The order carries meaning beyond this list, because homeHighlights takes entries 0 and 1 by
 * position. At least two rows are needed, and moving another game to the front changes the home
 * cards.
 */
export const weeklyHighlights: readonly HomeHighlight[] = frozenRows([
  {
    title: '绝区零',
    genre: '动作 | 角色扮演',
    image: artwork('generated-1773817172870.webp'),
    badge: '今日上线',
  },
  {
    title: '鸣潮',
    genre: '开放世界 | 动作',
    image: artwork('generated-1773817197180.webp'),
    badge: '3天后上线',
  },
  {
    title: '原神',
    genre: '开放世界 | 冒险',
    image: artwork('generated-1773816464321.webp'),
    badge: '版本更新',
  },
  {
    title: '崩坏：星穹铁道',
    genre: '回合制 | 银河',
    image: artwork('generated-1773814813497.webp'),
    badge: '新卡池开启',
  },
  {
    title: '世界计划 缤纷舞台',
    genre: '音乐节奏',
    image: artwork('generated-1773814657334.webp'),
    badge: '联动进行中',
  },
  {
    title: '蔚蓝档案',
    genre: '校园 | 战术',
    image: artwork('generated-1773814202885.webp'),
    badge: '编辑推荐',
  },
]);

/** The two home cards are the first two weekly highlights themselves, not copies. */
export const homeHighlights: readonly HomeHighlight[] = Object.freeze([
  weeklyHighlights[0],
  weeklyHighlights[1],
]);

/**
 * The 原神 topic shares its picture record with the 原神 weekly highlight, and 夜幕之下 shares one with
 * its article in latestNews.
 */
export const homeTopics: readonly HomeTopic[] = frozenRows([
  { title: '约会大作战', image: artwork('generated-1773816443005.webp') },
  { title: '原神', image: artwork('generated-1773816464321.webp') },
  { title: '夜幕之下', image: artwork('generated-1773816480151.webp') },
  { title: '少女与战车最终章', image: artwork('generated-1773816493429.webp') },
]);

/** The home screen's promotional picture. */
export const homePromoBanner: UiImageSource = artwork('generated-1773815010175.webp');

/** The banner at the top of the info screen. */
export const infoBanner: UiImageSource = artwork('generated-1773814200003.webp');
