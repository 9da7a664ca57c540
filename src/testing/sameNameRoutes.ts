/**
 * Tabs and side-menu entries share their names with their first screens (`Inicio` inside `Inicio`)
 * and the route names are fixed, so the navigator's development warning about it is expected. Only
 * that warning is dropped; every other one still shows.
 */
export function expectSameNameRoutes(): void {
  const sameNameWarning = /^Found screens with the same name nested inside one another/;
  const warn = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
      if (!sameNameWarning.test(String(message))) warn(message, ...rest);
    });
  });
}
