// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, then PATH; as root it installs the package.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The shell's `command -v` prints a path and exits 0 only when it finds the name, so both are
 * checked before the output is used; the first name found wins.
 */
function noPath(): string | undefined {
  for (const nome of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${nome}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return undefined;
}

export function findChromium(): string {
  const configurado = process.env.CHROMIUM_PATH;
  if (configurado) {
    if (existsSync(configurado)) return configurado;
    // A configured path that does not exist stops the search instead of falling back to PATH.
    throw new Error(`CHROMIUM_PATH aponta para ${configurado}, que não existe.`);
  }
  const achado = noPath();
  if (achado) return achado;
  if (process.getuid?.() === 0) {
    console.log('Chromium não encontrado: instalando o pacote chromium do Debian ...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit' });
    // A failed apt-get has already thrown by now; this second lookup confirms that the package put
    // a command on PATH.
    const instalado = noPath();
    if (instalado) return instalado;
  }
  throw new Error(
    'Chromium não encontrado: instale-o com "sudo apt-get install chromium" ou aponte CHROMIUM_PATH para ele.',
  );
}
