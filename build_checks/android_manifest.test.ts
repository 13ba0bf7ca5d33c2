/*
 * Checks the manifest that prebuild generates for the Android app: its permissions, backup and
 * cleartext flags, package id, label and orientation. The set-up parses the main manifest once,
 * and the tests share it. For permissions, the checks also collect the manifests of installed
 * packages and imitate the manifest merger, so a library that brings in a new permission fails
 * here without an Android build.
 */
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './build_env';
import { prebuiltAndroidProject } from './handed_builds';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Permission = { $: Record<string, string | undefined> };

/** Every Android library manifest an installed package ships for release builds. */
function libraryManifests(): string[] {
  const found: string[] = [];
  const visit = (dir: string, depth: number) => {
    const candidate = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(candidate)) found.push(candidate);
    const modules = path.join(dir, 'node_modules');
    // The depth limit comes after the manifest check, so a package at depth 4 is still looked at
    // but its own nested node_modules is not.
    if (depth > 3 || !existsSync(modules)) return;
    for (const name of readdirSync(modules)) {
      // Dot entries such as .bin hold no packages of their own.
      if (name.startsWith('.')) continue;
      const entry = path.join(modules, name);
      if (name.startsWith('@')) {
        for (const scoped of readdirSync(entry)) visit(path.join(entry, scoped), depth + 1);
      } else {
        visit(entry, depth + 1);
      }
    }
  };
  visit(root, 0);
  return found;
}

function permissionsOf(manifest: Manifest): Permission[] {
  return (manifest.manifest['uses-permission'] ?? []) as Permission[];
}

const nameOf = (permission: Permission) => permission.$['android:name'] ?? '';
const isRemoval = (permission: Permission) => permission.$['tools:node'] === 'remove';

describe('the generated Android project', () => {
  let android: string;
  let manifest: Manifest;

  beforeAll(async () => {
    android = path.join(prebuiltAndroidProject(), 'android');
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  });

  it('asks for the network and nothing else, libraries included', async () => {
    const own = permissionsOf(manifest);
    // Entries marked tools:node="remove" are instructions to the merger, not requests; their names
    // are subtracted from the libraries' permissions below.
    const removed = new Set(own.filter(isRemoval).map(nameOf));
    // What the manifest merger keeps for a release: the app's requests and every library's,
    // less what the app's manifest removes.
    const libraries = await Promise.all(
      libraryManifests().map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    );
    // The set keeps each name once, so INTERNET requested by the app and by several libraries
    // still compares equal to a list of one.
    const merged = new Set(
      [manifest, ...libraries]
        .flatMap(permissionsOf)
        .filter((permission) => !isRemoval(permission))
        .map(nameOf)
        .filter((name) => !removed.has(name)),
    );
    // Compared as a list, so a second request fails even if the merged result would hide it.
    expect(own.filter((permission) => !isRemoval(permission)).map(nameOf)).toEqual([
      'android.permission.INTERNET',
    ]);
    expect([...merged]).toEqual(['android.permission.INTERNET']);
  });

  it('keeps app data out of backups and sends no cleartext traffic in a release', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
    // Only the development build types (for Metro) may turn it back on.
    const overrides = readdirSync(path.join(android, 'app', 'src')).filter((type) =>
      readFileSync(path.join(android, 'app', 'src', type, 'AndroidManifest.xml'), 'utf8').includes(
        'usesCleartextTraffic="true"',
      ),
    );
    // Sorted because the order of directory entries is not part of the check. Each folder under
    // app/src needs a manifest, or the read above throws.
    expect(overrides.sort()).toEqual(['debug', 'debugOptimized']);
  });

  it('is the package com.brivane.app, labelled Brivane, in portrait', () => {
    const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId 'com\.brivane\.app'/);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // The label is only a reference to a string resource, so the visible name has to be checked in
    // strings.xml.
    expect(application.$['android:label']).toBe('@string/app_name');
    const strings = readFileSync(
      path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    expect(strings).toContain('<string name="app_name">Brivane</string>');
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
  });
});
