// Installs ffmpeg and the font it draws with (Debian packages) when missing: the stand-in services
// make their long video clips with them.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/**
 * A non-zero exit from command -v makes execSync throw, which counts as missing. The name reaches
 * the shell unquoted, so pass plain command names.
 */
const hasCommand = (name) => {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

export function ensureMediaTools() {
  // Holds Debian package names, not command or file names, because the list goes straight to
  // apt-get.
  const missing = [
    ...(hasCommand('ffmpeg') ? [] : ['ffmpeg']),
    ...(existsSync(FONT) ? [] : ['fonts-dejavu-core']),
  ];
  if (missing.length === 0) return;
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  console.log(
    `Installing ${missing.join(' and ')} (Debian packages) for the stand-in services' video clips...`,
  );
  // A failed install only warns, so callers carry on without the tools.
  try {
    execSync(`${sudo}apt-get update -qq`, { stdio: 'inherit' });
    execSync(`${sudo}apt-get install -y -qq ${missing.join(' ')}`, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch {
    console.warn(
      `Could not install ${missing.join(' and ')}: the videos will play the 24-second sample clips.`,
    );
  }
}

// Installs when run directly; importing the module does nothing by itself.
if (import.meta.url === `file://${process.argv[1]}`) ensureMediaTools();
