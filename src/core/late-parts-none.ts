// Where modules load on demand, the engine starts without its later parts; the shell loads them
// (`late-parts-load.ts`).
export {};
