import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  DownloadEntry,
  Identifier,
  Programme,
  ProgrammeListAnswer,
  RouteRecord,
  SignInReturn,
} from '@/core/types';
import type { MapParams, StackEntryName, TabRouteName } from './routes';

/** The parameters of each screen; `undefined` where a screen takes none. */
export interface ScreenParamList {
  Loading: undefined;
  Inicio: undefined;
  DetalheCategoria: {
    /** First page already loaded by the row that opened the screen; absent when opened from an address. */
    lista?: ProgrammeListAnswer;
    name: string;
    /** A category, or a category followed by "&pr=" and a range. */
    catID: Identifier;
    subCat?: string;
  };
  Player: MapParams & { id: number; tempoVisto?: number; title?: string; fullscreen?: boolean };
  Programa: { programa: RouteRecord<Programme> };
  PlayerOffLine: MapParams & {
    video: RouteRecord<DownloadEntry>;
    tempoVisto?: number;
    title?: string;
    fullscreen?: boolean;
  };
  Programas: undefined;
  Programacao: undefined;
  Noar: MapParams | undefined;
  Favorito: undefined;
  Busca: undefined;
  MinhaLista: undefined;
  /** One list as its share link names it: the owner's user name and the list's identifier. */
  Lista: { username: string; id: string };
  Baixados: undefined;
  BaixadosDetalhe: { listaDownloads: RouteRecord<DownloadEntry>[]; offline?: boolean };
  Historico: undefined;
  Lembretes: undefined;
  Comentario: undefined;
  Anotacao: undefined;
  /** `next`: the screen to return to once signed in. */
  Login: { next?: SignInReturn } | undefined;
  Configuracoes: undefined;
  Colaboracao: undefined;
  EditarCadastro: undefined;
  CadastroPassoUm: undefined;
  CadastroPassoDois: undefined;
  CadastroPassoTres: undefined;
  AlterarSenha: undefined;
}

type StackParams = NavigatorScreenParams<ScreenParamList> | undefined;
type TabParamList = Record<TabRouteName, StackParams>;
type MenuParamList = { Tab: NavigatorScreenParams<TabParamList> | undefined } & Record<
  StackEntryName,
  StackParams
>;
type NavigatorParamList = { MenuRoutes: NavigatorScreenParams<MenuParamList> | undefined } & MenuParamList &
  TabParamList;

/** Screens and navigators in one list: a tab or an entry named like its first screen takes either form. */
export type AppParamList = {
  [Name in keyof ScreenParamList | keyof NavigatorParamList]:
    | (Name extends keyof ScreenParamList ? ScreenParamList[Name] : never)
    | (Name extends keyof NavigatorParamList ? NavigatorParamList[Name] : never);
};

declare global {
  namespace ReactNavigation {
    // Lets `navigation.navigate` and `useRoute` check route names and parameters across the whole tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
