// What the game and the page scripts of the browser test and the benchmarks hang on `window`.
declare global {
  interface Window {
    /**
     * The debug handle (`?debug=true`): the director and the managers, read member by member by the
     * page scripts, as a player's test would reach them; its shape is the game's own.
     */
    // biome-ignore lint/suspicious/noExplicitAny: the one loosely read object of the page scripts
    __palace?: any;
    __shownAt: Record<string, number>;
    __viewsSeen: string[];
    __viewsAt: Record<string, { ms: number; tick: number | null; dropped: number | null }>;
    __drawCalls: number;
    __mostCalls: number;
    __tapAt?: number;
    __firstFrameAt?: number;
    __readStored: (key: string) => string | null;
    __actors: unknown;
    __viewAdds: Record<string, number>;
    __entries: unknown[];
    __engineProblems?: string[];
    __loseExt?: { loseContext(): void; restoreContext(): void };
    /** Sizes of the frames that showed the canvas bare during start-up. */
    __blank: string[];
  }
}

export {};
