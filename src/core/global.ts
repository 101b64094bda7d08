// `global` is the shared registry of the viewer: globalThis, where publication scripts define
// their data and the viewer keeps its long-lived objects. Each module declares the names it owns
// with `declare global { var name: Type | undefined }`.

export type Registry = typeof globalThis & Record<string, unknown>;

export const global = globalThis as Registry;
