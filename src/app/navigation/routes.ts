/** Route names of the navigator tree and which stack holds which screens. */
import type { ScreenParamList } from './types';

export const TAB_ROUTES = ['Inicio', 'Programas', 'Programacao', 'Noar'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const MENU_ENTRIES = [
  'Tab',
  'Favorito',
  'Busca',
  'MinhaLista',
  'Baixados',
  'Historico',
  'Lembretes',
  'Comentario',
  'Anotacao',
  'Login',
  'Configuracoes',
  'Colaboracao',
  'EditarCadastro',
  'Cadastro',
  'AlterarSenha',
] as const;
export type MenuEntryName = (typeof MENU_ENTRIES)[number];
export type StackEntryName = Exclude<MenuEntryName, 'Tab'>;

export type ScreenName = keyof ScreenParamList;

/** Every name a screen may navigate to: screens, side-menu entries, tabs and the two top routes. */
export type RouteName = ScreenName | MenuEntryName | TabRouteName | 'MenuRoutes';

/** The stack behind each tab, first screen first. */
export const TAB_STACKS: Record<TabRouteName, readonly ScreenName[]> = {
  Inicio: ['Inicio', 'DetalheCategoria', 'Player', 'Programa', 'PlayerOffLine'],
  Programas: ['Programas', 'DetalheCategoria', 'Programa', 'Player'],
  Programacao: ['Programacao', 'Programa', 'Player'],
  Noar: ['Noar'],
};

/** The stack behind each side-menu entry other than `Tab`, first screen first. */
export const MENU_STACKS: Record<StackEntryName, readonly ScreenName[]> = {
  Favorito: ['Favorito', 'Player'],
  Busca: ['Busca', 'Player', 'Programa'],
  MinhaLista: ['MinhaLista', 'Lista', 'Player'],
  Baixados: ['Baixados', 'BaixadosDetalhe', 'Player', 'PlayerOffLine'],
  Historico: ['Historico', 'Player'],
  Lembretes: ['Lembretes', 'Player', 'Programa'],
  Comentario: ['Comentario', 'Player'],
  Anotacao: ['Anotacao', 'Player'],
  Login: ['Login'],
  Configuracoes: ['Configuracoes'],
  Colaboracao: ['Colaboracao'],
  EditarCadastro: ['EditarCadastro'],
  Cadastro: ['CadastroPassoUm', 'CadastroPassoDois', 'CadastroPassoTres', 'Login'],
  AlterarSenha: ['AlterarSenha'],
};

/** Entries whose screens share the closing header (logo, close icon, no back arrow). */
export const CLOSING_HEADER_ENTRIES: readonly StackEntryName[] = ['Login', 'Cadastro', 'Colaboracao'];

/** The screens that may turn to landscape; every route of these names gets `orientationLocked` = false. */
export const ROTATING_SCREENS: readonly ScreenName[] = ['Player', 'PlayerOffLine', 'Noar'];

export const TAB_LABELS: Record<TabRouteName, string> = {
  Inicio: 'Início',
  Programas: 'Programas',
  Programacao: 'Programação',
  Noar: 'No Ar',
};

export const MENU_ENTRY_TITLES: Partial<Record<MenuEntryName, string>> = {
  Login: 'Login',
  AlterarSenha: 'Alterar Senha',
};

/** Parameters that the map itself sets on a route. */
export interface MapParams {
  orientationLocked?: boolean;
}

export function initialParamsFor(name: ScreenName): MapParams | undefined {
  return ROTATING_SCREENS.includes(name) ? { orientationLocked: false } : undefined;
}

export function isTabRouteName(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
