import type { RouteName } from './routes';

/** Route parameters travel as plain records; each screen documents the members it reads. */
export type RouteParams = Record<string, unknown> | undefined;

export type AppParamList = { [Name in RouteName]: RouteParams };

declare global {
  namespace ReactNavigation {
    // Lets `navigation.navigate` check route names across the whole tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
