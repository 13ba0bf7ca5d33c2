/*
 * Runs the real export commands, each with one malformed setting in its environment, and expects a
 * failing status and a message that names the variable. A last test runs the settings check alone
 * in a small copied project, where the bad value comes from a .env file instead.
 */
import { cpSync, existsSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { removeTempDirs, root, run, tempDir } from './build_env';

afterEach(removeTempDirs);

// The builds themselves stop on a malformed setting, before anything is bundled.
describe('a build with a malformed setting stops and names it', () => {
  it.each([
    {
      build: 'npm run export:web',
      command: ['npm', 'run', 'export:web'],
      env: { EXPO_PUBLIC_POLICY_ORIGIN: 'http://policy.example.com' },
      names: 'EXPO_PUBLIC_POLICY_ORIGIN is "http://policy.example.com". Expected an https origin',
    },
    {
      build: 'npm run export:android',
      command: ['npm', 'run', 'export:android'],
      env: { EXPO_PUBLIC_CONFIG_API_KEY: '' },
      names: 'EXPO_PUBLIC_CONFIG_API_KEY is set but empty. Expected a non-empty key',
    },
    {
      build: 'expo export itself (through app.config.ts)',
      command: ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', '<out>'],
      env: { EXPO_PUBLIC_ANALYTICS_APP_KEY: 'not-hex' },
      names: 'EXPO_PUBLIC_ANALYTICS_APP_KEY is not in the expected form. Expected 24 lowercase',
    },
  ])('$build', ({ command, env, names }) => {
    // The test names this folder but doesn't create it, so finding it afterwards would mean the
    // export had begun writing.
    const outDir = path.join(tempDir('refused'), 'out');
    // The table is built before any temp folder exists, so '<out>' holds the place of the path
    // until the test runs.
    const [program, ...args] = command.map((part) => (part === '<out>' ? outDir : part));
    const { status, output } = run(program, args, env);
    expect(status).not.toBe(0);
    expect(output).toContain(names);
    expect(existsSync(outDir)).toBe(false);
  });

  it('the check reads the .env file as Expo does', () => {
    const project = tempDir('dotenv');
    for (const folder of ['scripts', 'src/config']) {
      cpSync(path.join(root, folder), path.join(project, folder), { recursive: true });
    }
    // Lets the copied scripts resolve their packages from inside the temp project.
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    writeFileSync(
      path.join(project, '.env'),
      'EXPO_PUBLIC_SITE_ORIGIN=https://www.example.com/x\n',
    );
    const { status, output } = run('node', [path.join(project, 'scripts', 'check_settings.js')]);
    expect(status).toBe(1);
    // Node also exits with 1 on an uncaught error, so this message is what shows the .env value
    // was read and refused: it carries the path /x, which an origin can't have.
    expect(output).toContain('EXPO_PUBLIC_SITE_ORIGIN is "https://www.example.com/x"');
  });
});
