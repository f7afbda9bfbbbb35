/*
 * Checks how a described machine leads to ready, install or stop, without probing the real one.
 * Each row overrides a few fields of one complete machine. Importing the module installs nothing,
 * since its main runs only when it is the script started.
 */
import { describe, expect, it } from 'vitest';
import { plan, type Machine } from './ensure-env';

/**
 * Has neither root nor sudo, so a row that removes a package must also grant one to reach install.
 */
const ready: Machine = {
  chromium: true,
  cjkFont: true,
  fontconfig: true,
  apt: true,
  root: false,
  sudo: false,
};

describe('test machine check', () => {
  // Package order counts in toEqual, and root wins over sudo: with both true, sudo is false.
  it.each<[string, Partial<Machine>, ReturnType<typeof plan>]>([
    ['both present', {}, { kind: 'ready' }],
    ['both present, no apt', { apt: false }, { kind: 'ready' }],
    [
      'no Chromium, as root',
      { chromium: false, root: true },
      { kind: 'install', packages: ['chromium'], sudo: false },
    ],
    [
      'neither, with sudo',
      { chromium: false, cjkFont: false, sudo: true },
      { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'], sudo: true },
    ],
    [
      'no font and no fontconfig, as root',
      { cjkFont: false, fontconfig: false, root: true, sudo: true },
      { kind: 'install', packages: ['fonts-noto-cjk', 'fontconfig'], sudo: false },
    ],
  ])('%s', (_label, over, expected) => {
    expect(plan({ ...ready, ...over })).toEqual(expected);
  });

  // Installing takes apt plus root or sudo; each row lacks one side.
  it.each<[string, Partial<Machine>, string[]]>([
    ['no font, no root and no sudo', { cjkFont: false }, ['fonts-noto-cjk']],
    [
      'nothing, root but no apt',
      { chromium: false, cjkFont: false, root: true, apt: false },
      ['chromium', 'fonts-noto-cjk'],
    ],
  ])('stops with one line naming what to install: %s', (_label, over, packages) => {
    const p = plan({ ...ready, ...over });
    expect(p.kind).toBe('stop');
    const message = p.kind === 'stop' ? p.message : '';
    expect(message).not.toContain('\n');
    expect(message).toContain(`apt-get install -y ${packages.join(' ')}`);
  });
});
