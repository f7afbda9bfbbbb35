/**
 * Runs before the tests: the browser tests need a Chromium and the layout tests a Chinese font.
 * When one is missing it installs Debian's package with apt (as root, or through a sudo that needs no
 * password); otherwise it stops at once with one line saying what to install.
 */
import { execSync, spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from './chromium';

export interface Machine {
  chromium: boolean;
  cjkFont: boolean;
  /** fc-list exists (it comes with Debian's fontconfig) */
  fontconfig: boolean;
  apt: boolean;
  root: boolean;
  /** sudo that runs without asking for a password */
  sudo: boolean;
}

export type Plan =
  | { kind: 'ready' }
  | { kind: 'install'; packages: string[]; sudo: boolean }
  | { kind: 'stop'; message: string };

/** What to do about a machine: nothing, install the missing packages, or stop with what to install. */
export function plan(m: Machine): Plan {
  const packages: string[] = [];
  if (!m.chromium) packages.push('chromium');
  if (!m.cjkFont) packages.push('fonts-noto-cjk');
  if (!m.cjkFont && !m.fontconfig) packages.push('fontconfig');
  if (packages.length === 0) return { kind: 'ready' };
  if (m.apt && (m.root || m.sudo)) return { kind: 'install', packages, sudo: !m.root };
  const what = [
    !m.chromium && "Chromium (Debian's chromium, or set CHROMIUM_PATH)",
    !m.cjkFont && "a Chinese font (Debian's fonts-noto-cjk)",
  ]
    .filter(Boolean)
    .join(' and ');
  return {
    kind: 'stop',
    message: `The tests need ${what}: as root, run  apt-get install -y ${packages.join(' ')}  and try again.`,
  };
}

const succeeds = (cmd: string) => spawnSync('sh', ['-c', cmd], { stdio: 'ignore' }).status === 0;

function look(): Machine {
  let chromium = true;
  try {
    chromiumPath();
  } catch {
    chromium = false;
  }
  const fontconfig = succeeds('command -v fc-list');
  let cjkFont = false;
  if (fontconfig) {
    try {
      cjkFont =
        execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] })
          .toString()
          .trim().length > 0;
    } catch {
      cjkFont = false;
    }
  }
  return {
    chromium,
    cjkFont,
    fontconfig,
    apt: succeeds('command -v apt-get'),
    root: process.getuid?.() === 0,
    sudo: succeeds('command -v sudo && sudo -n true'),
  };
}

function main(): void {
  const first = plan(look());
  if (first.kind === 'ready') return;
  if (first.kind === 'stop') {
    console.error(first.message);
    process.exit(1);
  }
  const sudo = first.sudo ? 'sudo ' : '';
  console.log(`Installing Debian's ${first.packages.join(' ')} for the browser tests`);
  execSync(`${sudo}apt-get update -qq`, { stdio: 'inherit' });
  execSync(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${first.packages.join(' ')}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const after = plan(look());
  if (after.kind !== 'ready') {
    console.error(
      after.kind === 'stop' ? after.message : `Still missing after apt: ${after.packages.join(' ')}`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
