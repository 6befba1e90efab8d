import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, normalize, relative, sep } from 'node:path';

/**
 * The files served under /storage/: seeded pictures and uploads. It owns one folder inside the
 * data directory and never touches anything outside it; every path it takes from a request is
 * checked to stay inside.
 */
export class FileStorage {
  readonly root: string;

  constructor(dataDir: string) {
    this.root = join(dataDir, 'storage');
  }

  async reset(files: { path: string; bytes: Uint8Array }[]): Promise<void> {
    await rm(this.root, { recursive: true, force: true });
    await mkdir(this.root, { recursive: true });
    for (const file of files) await this.save(file.path, file.bytes);
  }

  /** Writes a file under a path chosen by this server (never by a client). */
  async save(path: string, bytes: Uint8Array): Promise<void> {
    const target = this.inside(path);
    if (!target) throw new Error(`storage path escapes the storage folder: ${path}`);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }

  /** The absolute path of a stored regular file, or undefined when the path is unsafe or absent. */
  async find(path: string): Promise<string | undefined> {
    const target = this.inside(path);
    if (!target) return undefined;
    try {
      return (await stat(target)).isFile() ? target : undefined;
    } catch {
      return undefined;
    }
  }

  private inside(path: string): string | undefined {
    if (path === '' || path.includes('\0') || path.includes('\\') || isAbsolute(path))
      return undefined;
    if (path.split('/').some((segment) => segment === '..' || segment === '.')) return undefined;
    const target = normalize(join(this.root, path));
    const rel = relative(this.root, target);
    if (rel === '' || rel.startsWith('..') || isAbsolute(rel) || rel.split(sep).includes('..'))
      return undefined;
    return target;
  }
}
