import type { ComponentType } from 'react';

import type { ScreenName } from '../navigation/routes';
import { ConnectivityGuard } from './ConnectivityGuard';

/** The screens whose whole content sits inside the connectivity guard. */
export const GUARDED_SCREENS: readonly ScreenName[] = [
  'Inicio',
  'Programas',
  'Programacao',
  'DetalheCategoria',
  'Programa',
  'Busca',
  'Favorito',
  'Historico',
  'MinhaLista',
  'Lista',
  'Lembretes',
  'Comentario',
  'Anotacao',
  'Login',
  'Configuracoes',
  'CadastroPassoUm',
  'CadastroPassoDois',
  'CadastroPassoTres',
  'EditarCadastro',
];

// One wrapper per screen component, so a stack keeps the same component across its renders.
const wrapped = new WeakMap<ComponentType<any>, ComponentType<any>>();

function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen);
  if (known) return known;
  function GuardedScreen(props: P) {
    return (
      <ConnectivityGuard {...(props as Record<string, unknown>)}>
        <Screen {...props} />
      </ConnectivityGuard>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, GuardedScreen);
  return GuardedScreen;
}

/** The component a stack shows for `name`: inside the guard when the screen is one of the guarded. */
export function screenComponent<P extends object>(
  name: ScreenName,
  Screen: ComponentType<P>,
): ComponentType<P> {
  return GUARDED_SCREENS.includes(name) ? guarded(Screen) : Screen;
}
