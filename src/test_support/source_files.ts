import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The app's own source files under `dir` (.ts and .tsx, tests left out), for checks that read
 * the code itself; a folder `skipFolder` says yes to is not entered.
 */
export function appSourceFiles(
  dir: string,
  skipFolder: (path: string, name: string) => boolean = () => false,
): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return skipFolder(path, entry.name) ? [] : appSourceFiles(path, skipFolder);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
