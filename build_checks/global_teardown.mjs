/*
 * Deletes the temp folder the set-up recorded on globalThis, if any.
 */
import { removeDir } from './make_builds.mjs';

export default async function removeBuilds() {
  if (globalThis.buildChecksTempDir) await removeDir(globalThis.buildChecksTempDir);
}
