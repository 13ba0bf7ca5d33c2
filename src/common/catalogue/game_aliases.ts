// Names players call catalogue games by, keyed by the game's title: short forms, the official
// name of another region and the English name. The search matches them as it matches titles
// (pinyin and initials too). Pure data, so the search-table generator can read it under Node.
// After a change run `npm run search-table`: the pinyin and variant tables cover these names.

export const GAME_ALIASES: Readonly<Record<string, readonly string[]>> = {
  '约会大作战：恋爱极限突破': ['约战', 'Date A Live'],
  '世界计划 缤纷舞台': ['啤酒烧烤', 'PJSK', 'Project SEKAI'],
  '东京复仇者 UNLIMITED': ['东京卍复仇者', 'Tokyo Revengers'],
  'HUNTER×HUNTER NEN×...': ['全职猎人', '猎人'],
  原神: ['Genshin', 'Genshin Impact'],
  '崩坏：星穹铁道': ['崩铁', '星铁', 'Honkai: Star Rail'],
  绝区零: ['ZZZ', 'Zenless Zone Zero'],
  鸣潮: ['Wuthering Waves'],
  明日方舟: ['舟游', 'Arknights'],
  蔚蓝档案: ['碧蓝档案', 'Blue Archive'],
  '胜利女神：妮姬': ['NIKKE'],
  赛马娘: ['马娘', 'Uma Musume'],
  'Fate/Grand Order': ['FGO', '命运冠位指定'],
  碧蓝航线: ['Azur Lane'],
  战双帕弥什: ['战双', 'Punishing: Gray Raven'],
  影之诗: ['Shadowverse'],
};

const NO_ALIASES: readonly string[] = Object.freeze([]);

/** The other names of the game titled `title`, most used first; none for most games. */
export function gameAliases(title: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(GAME_ALIASES, title)
    ? GAME_ALIASES[title]
    : NO_ALIASES;
}
