/** How many requests each route and each concrete path received since the last reset. */
export class RequestCounter {
  private byRoute = new Map<string, number>();
  private byPath = new Map<string, number>();

  count(method: string, route: string | undefined, path: string): void {
    const bump = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);
    bump(this.byRoute, `${method} ${route ?? path}`);
    bump(this.byPath, `${method} ${path}`);
  }

  snapshot() {
    return { byRoute: Object.fromEntries(this.byRoute), byPath: Object.fromEntries(this.byPath) };
  }

  reset(): void {
    this.byRoute.clear();
    this.byPath.clear();
  }
}
