/** A native library with no Jest build, as a module whose every export draws or does nothing. */
export function inertModule(): Record<string | symbol, unknown> {
  const inert = () => null;
  return new Proxy({ __esModule: true, default: inert } as Record<string | symbol, unknown>, {
    get: (module, name) => (name in module ? module[name] : inert),
  });
}
