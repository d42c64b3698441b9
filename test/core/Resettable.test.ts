/*
 * Tests the registry that resets singletons between tests or runs, then scans the project's own
 * sources to see that singletons use it. The first test registers resets under names starting with
 * "test " and filters by that prefix, since the registry is global and may hold others. The second
 * reads the text of the source files and runs none of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { registerReset, registeredResets, resetAll } from '../../src/core/Resettable';

/**
 * Walks the folder tree depth first and returns the paths of the TypeScript files, descending into
 * subfolders.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith('.ts') ? [path] : [];
  });
}

describe('resettable singletons', () => {
  it('resetAll runs every reset in order; one that throws is logged and the others still run', () => {
    const ran: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerReset('test first', () => ran.push('first'));
    registerReset('test broken', () => {
      throw new Error('broken');
    });
    registerReset('test last', () => ran.push('last'));
    resetAll();
    expect(ran).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledWith('reset of test broken failed', expect.any(Error));
    registerReset('test first', () => ran.push('again'));
    resetAll();
    // Registering a known name again replaces its function but keeps its place, so "again" runs
    // before "last".
    expect(ran).toEqual(['first', 'last', 'again', 'last']);
    expect(registeredResets().filter((n) => n.startsWith('test '))).toEqual(['test first', 'test broken', 'test last']);
    error.mockRestore();
  });

  it('every singleton that can forget its instance registers that reset', () => {
    const unregistered = sources(join(process.cwd(), 'src'))
      .filter((path) => {
        const text = readFileSync(path, 'utf8');
        // The check is textual: a file with a static resetInstance must also call registerReset
        // with a single-quoted name made of word characters, followed by a comma.
        return text.includes('static resetInstance(') && !/registerReset\('\w+', /.test(text);
      })
      .map((path) => path.slice(process.cwd().length + 1));
    expect(unregistered).toEqual([]);
  });
});
