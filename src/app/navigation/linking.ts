import type { LinkingOptions, PathConfig, PathConfigMap } from '@react-navigation/native';

import {
  MENU_STACKS,
  ROTATING_SCREENS,
  TAB_STACKS,
  type ScreenName,
  type StackEntryName,
  type TabRouteName,
} from './routes';
import type { AppParamList } from './types';
import { identifierFrom, recordAddress } from '@/core/routeRecord';
import { settings } from '@/core/config';
import type { Identifier } from '@/core/types';

/** Where each tab's and each side-menu entry's stack lives; its first screen is at this address. */
export const STACK_PATHS: Record<TabRouteName | StackEntryName, string> = {
  Inicio: '',
  Programas: 'programas',
  Programacao: 'programacao',
  Noar: 'no-ar',
  Favorito: 'favoritos',
  Busca: 'busca',
  MinhaLista: 'minhas-listas',
  Baixados: 'baixados',
  Historico: 'historico',
  Lembretes: 'lembretes',
  Comentario: 'comentarios',
  Anotacao: 'anotacoes',
  Login: 'login',
  Configuracoes: 'configuracoes',
  Colaboracao: 'participe',
  EditarCadastro: 'editar-cadastro',
  Cadastro: 'cadastro',
  AlterarSenha: 'alterar-senha',
};

/** The address of a screen further down a stack, under the stack's own address. */
const SCREEN_PATHS: Partial<Record<ScreenName, string>> = {
  DetalheCategoria: 'categoria',
  Player: 'player',
  Programa: 'programa',
  PlayerOffLine: 'player-offline',
  BaixadosDetalhe: 'detalhe',
  CadastroPassoDois: 'passo-2',
  CadastroPassoTres: 'passo-3',
  Login: 'login',
  Lista: 'playlist/:username/:id',
};

/** Screens whose address stands alone, outside their stack's: a shared list keeps the public link's path. */
const EXACT_PATHS: readonly ScreenName[] = ['Lista'];

type AnyPathConfig = string | PathConfig<Record<string, object | undefined>>;

/** Each parameter's text in the address (one that turns into `undefined` stays out) and back. */
type AddressForm = Pick<PathConfig<object>, 'stringify' | 'parse'>;

// An undefined text leaves the parameter out of the URL.
const leaveOut = () => undefined as unknown as string;
const idOf = (record: { id: Identifier }) => String(record.id);
const addressFrom = (text: string) => recordAddress(identifierFrom(text));
const secondsFrom = (text: string) => {
  const seconds = Number(text);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};
/** Set by the screen while it shows, never restored from an address. */
const screenState = { fullscreen: leaveOut };

/**
 * A record handed to a screen travels as its identifier; the screen fetches the rest when it was
 * opened from an address (see `RouteRecord`). Numbers and flags come back as such.
 */
const ADDRESS_FORMS: Partial<Record<ScreenName, AddressForm>> = {
  Programa: { stringify: { programa: idOf }, parse: { programa: addressFrom } },
  DetalheCategoria: { stringify: { lista: leaveOut }, parse: { catID: identifierFrom } },
  Player: { stringify: screenState, parse: { id: Number, tempoVisto: secondsFrom } },
  PlayerOffLine: {
    stringify: { ...screenState, video: idOf },
    parse: { video: addressFrom, tempoVisto: secondsFrom },
  },
  BaixadosDetalhe: {
    stringify: { listaDownloads: (list: { id: Identifier }[]) => list.map(idOf).join(',') },
    parse: {
      listaDownloads: (text: string) => text.split(',').filter(Boolean).map(addressFrom),
      offline: (text: string) => text === 'true',
    },
  },
};

function screenConfig(name: ScreenName, path: string): AnyPathConfig {
  const form = ADDRESS_FORMS[name];
  // `orientationLocked` is set by the map, not by the address.
  const stringify = ROTATING_SCREENS.includes(name)
    ? { ...form?.stringify, orientationLocked: leaveOut }
    : form?.stringify;
  const exact = EXACT_PATHS.includes(name);
  return stringify || form?.parse || exact
    ? { path, stringify, parse: form?.parse, ...(exact ? { exact } : undefined) }
    : path;
}

function stackConfig(stackPath: string, names: readonly ScreenName[]): AnyPathConfig {
  return {
    path: stackPath,
    // An address deeper in a stack opens with the stack's first screen under it, so Back has somewhere to go.
    initialRouteName: names[0],
    screens: Object.fromEntries(
      names.map((name, index) => [name, screenConfig(name, index === 0 ? '' : (SCREEN_PATHS[name] ?? name))]),
    ),
  };
}

const stacksConfig = <Name extends TabRouteName | StackEntryName>(
  stacks: Record<Name, readonly ScreenName[]>,
) =>
  Object.fromEntries(
    (Object.keys(stacks) as Name[]).map((name) => [name, stackConfig(STACK_PATHS[name], stacks[name])]),
  );

/** Every route has an address, so a web reload or the browser's Back lands on the same screen. */
export const linking: LinkingOptions<AppParamList> = {
  // The app's own scheme and the public site's shared-list links on the phones (app.config.ts claims
  // them); the web reads the page's path and ignores prefixes.
  prefixes: ['lumora://', settings.siteUrl].filter(Boolean),
  config: {
    screens: {
      Loading: 'carregando',
      MenuRoutes: {
        path: '',
        screens: {
          Tab: { path: '', screens: stacksConfig(TAB_STACKS) },
          ...stacksConfig(MENU_STACKS),
        },
      },
    } as PathConfigMap<AppParamList>,
  },
};
