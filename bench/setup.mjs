// Build constants that Vite defines for the game; benchmarks run the sources directly.
globalThis.__GAME_CHANNEL__ = process.env.GAME_CHANNEL ?? "vivo";
