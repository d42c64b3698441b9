// How saving stands for this page load: whether saves may write over the stored record, whether the
// last write failed, and the toasts that tell the player (each at most once).
import { Toast } from '../core/Toast';

/** Toast texts, each short enough for one line of the toast (18 characters at most). */
export const SAVE_TEXTS = {
  writeFailed: '进度无法保存，请检查存储空间',
  readFailed: '存档暂时读不出来，本次进度不会保存',
  keepFailed: '存档损坏且无法备份，进度不会保存',
  memoryOnly: '无法存档，关闭页面后进度将丢失',
} as const;

export class SaveGuard {
  /** Why saves leave the stored record alone until the page loads again; null while they may write. */
  blockedBy: string | null = null;
  /** The last write failed (the player has been told). */
  private failing = false;
  private readonly told = new Set<string>();

  /** From now on saves write nothing over the stored record; the player is told once. */
  block(reason: string, text: string): void {
    if (this.blockedBy === null) {
      this.blockedBy = reason;
      console.warn(`存档不会写入（${reason}），本次游戏只保存在内存中`);
    }
    this.tellOnce(text);
  }

  /** After a write: a failure is told once, and again only after a write has landed in between. */
  wrote(ok: boolean): void {
    if (ok) {
      this.failing = false;
      return;
    }
    if (this.failing) return;
    this.failing = true;
    this.tell(SAVE_TEXTS.writeFailed);
  }

  tellOnce(text: string): void {
    if (this.told.has(text)) return;
    this.told.add(text);
    this.tell(text);
  }

  private tell(text: string): void {
    Toast.show(text, 3000);
  }
}
