import type { UiGame } from '../common/catalogue/catalogue_types';
import { PencilUiData } from '../common/catalogue/pencil_ui_data';

/** The catalogue's game of that exact title; a typo in a test fails loudly. */
export function gameTitled(title: string): UiGame {
  const found = PencilUiData.allGames.find((g) => g.title === title);
  if (!found) throw new Error(`no game titled ${title}`);
  return found;
}
