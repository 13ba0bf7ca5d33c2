/*
 * Holds the alias table to the catalogue: its keys must be game titles, its aliases unique and
 * distinct from those titles, and gameAliases must answer an empty list for other names.
 */
import { GAME_ALIASES, gameAliases } from './game_aliases';
import { PencilUiData } from './pencil_ui_data';

const titles = PencilUiData.allGames.map((game) => game.title);

describe('the game alias table', () => {
  it('names only games of the catalogue', () => {
    expect(Object.keys(GAME_ALIASES).filter((title) => !titles.includes(title))).toEqual([]);
  });

  it('gives each alias to one game only, never another game’s title, never blank', () => {
    const aliases = Object.values(GAME_ALIASES).flat();
    expect(new Set(aliases).size).toBe(aliases.length);
    expect(aliases.filter((alias) => titles.includes(alias) || alias.trim() === '')).toEqual([]);
  });

  it('answers an empty list for a game without aliases, or a name that is no title', () => {
    expect(gameAliases('崩坏：星穹铁道')).toContain('崩铁');
    expect(gameAliases('原神')).toContain('Genshin');
    expect(gameAliases('箱庭青春')).toEqual([]);
    // Every plain object inherits toString, so this passes only because gameAliases tests for an
    // own property before it reads the table.
    expect(gameAliases('toString')).toEqual([]);
  });
});
