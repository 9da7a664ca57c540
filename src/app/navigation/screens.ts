/*
 * Ties every name in `ScreenName` to a component and, where one is given, to header options; the
 * `Record` type makes a missing or unknown name a compile error. `Loading` and `Inicio` are
 * imported directly, so their code is there at once, while the other entries wrap a dynamic import
 * in `lazyScreen`. Those wrappers are created once, when this module is evaluated, but the import
 * inside each runs only at the screen's first render or through `preload`. Since each name has one
 * entry, all stacks holding that screen share the same component and the same cached load.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { editarCadastroHeader, stepWithBackArrow } from '@/account/screens/headerOptions';
import { buscaHeader, detalheCategoriaHeader, programaHeader } from '@/catalogue/screens/headerOptions';
import Inicio from '@/catalogue/screens/Inicio';
import {
  collectionHeader,
  favoritoHeader,
  listaHeader,
  minhaListaHeader,
} from '@/collections/screens/headerOptions';
import { lembretesHeader } from '@/schedule/screens/headerOptions';
import { titledHeader } from '@/ui/headerOptions';
import type { Palette } from '@/ui/theme';
import Loading from '../startup/Loading';
import { historicoHeader } from '@/collections/screens/historicoHeader';
import { playerHeader } from '@/player/screens/playerHeader';
import { lazyScreen } from './lazyScreen';
import type { ScreenName } from './routes';

/**
 * What the function form of `ScreenOptions` receives. The param list is the library's generic one
 * because a single header function can serve several screens, as `playerHeader` does for `Player`
 * and `PlayerOffLine`; the compiler therefore doesn't check which parameters a header reads.
 */
export interface ScreenOptionsArgs {
  /**
   * Parameters may be absent or partial here: a `Programa` opened from an address carries a record
   * built from its identifier alone, so a header can't count on the remaining fields being there
   * on the first draw.
   */
  route: RouteProp<ParamListBase>;
  /**
   * Typed as the native stack's object, so stack moves such as `push` and `pop` are available;
   * drawer moves such as `openDrawer` are not part of this type.
   */
  navigation: NativeStackNavigationProp<ParamListBase>;
  /** The palette in use. */
  colors: Palette;
}

/**
 * A plain object suits a header that never varies, like `{ headerShown: false }` for `Noar`; the
 * function form is for one that depends on the route, the navigation object or the palette. React
 * Navigation doesn't pass `colors` itself, so whoever builds a stack must call the function with
 * the palette added rather than hand it over as it is.
 */
export type ScreenOptions =
  NativeStackNavigationOptions | ((args: ScreenOptionsArgs) => NativeStackNavigationOptions);

/**
 * One entry serves every stack that lists the name, so changing the options of `Player` changes
 * its header under `Inicio` and under `Favorito` alike. Without `options`, as for `Login`, the
 * stack's own settings stand.
 */
export interface ScreenEntry {
  // The navigator hands screens `navigation` and `route`; most read them through hooks instead.
  component: ComponentType<any>;
  /** Header and presentation of this screen in every stack that holds it; wins over the stack's own. */
  options?: ScreenOptions;
}

/**
 * The one map from route name to screen. A feature plugs its screen in by replacing its entry here, loaded
 * lazily: `{ component: lazyScreen(() => import('@/feature/screens/Route')) }`.
 */
export const screens: Record<ScreenName, ScreenEntry> = {
  Loading: { component: Loading },
  // The first screen shown: in the first bundle.
  Inicio: { component: Inicio },
  DetalheCategoria: {
    component: lazyScreen(() => import('@/catalogue/screens/DetalheCategoria')),
    options: detalheCategoriaHeader,
  },
  Player: { component: lazyScreen(() => import('@/player/screens/Player')), options: playerHeader },
  Programa: { component: lazyScreen(() => import('@/catalogue/screens/Programa')), options: programaHeader },
  PlayerOffLine: {
    component: lazyScreen(() => import('@/player/screens/PlayerOffLine')),
    options: playerHeader,
  },
  Programas: { component: lazyScreen(() => import('@/catalogue/screens/Programas')) },
  Programacao: { component: lazyScreen(() => import('@/schedule/screens/Programacao')) },
  // The live screen draws its own header, hidden in full screen.
  Noar: { component: lazyScreen(() => import('@/player/screens/Noar')), options: { headerShown: false } },
  Favorito: {
    component: lazyScreen(() => import('@/collections/screens/Favorito')),
    options: favoritoHeader,
  },
  Busca: { component: lazyScreen(() => import('@/catalogue/screens/Busca')), options: buscaHeader },
  MinhaLista: {
    component: lazyScreen(() => import('@/collections/screens/MinhaLista')),
    options: minhaListaHeader,
  },
  Lista: { component: lazyScreen(() => import('@/collections/screens/Lista')), options: listaHeader },
  Baixados: {
    component: lazyScreen(() => import('@/downloads/screens/Baixados')),
    options: titledHeader('Baixados'),
  },
  BaixadosDetalhe: {
    component: lazyScreen(() => import('@/downloads/screens/BaixadosDetalhe')),
    options: titledHeader('Baixados'),
  },
  Historico: {
    component: lazyScreen(() => import('@/collections/screens/Historico')),
    options: historicoHeader,
  },
  Lembretes: {
    component: lazyScreen(() => import('@/schedule/screens/Lembretes')),
    options: lembretesHeader,
  },
  Comentario: {
    component: lazyScreen(() => import('@/collections/screens/Comentario')),
    options: collectionHeader('Comentários'),
  },
  Anotacao: {
    component: lazyScreen(() => import('@/collections/screens/Anotacao')),
    options: collectionHeader('Anotações'),
  },
  Login: { component: lazyScreen(() => import('@/account/screens/Login')) },
  Configuracoes: {
    component: lazyScreen(() => import('@/settings/screens/Configuracoes')),
    options: titledHeader('Configurações'),
  },
  Colaboracao: { component: lazyScreen(() => import('@/contributions/screens/Colaboracao')) },
  EditarCadastro: {
    component: lazyScreen(() => import('@/account/screens/EditarCadastro')),
    options: editarCadastroHeader,
  },
  CadastroPassoUm: { component: lazyScreen(() => import('@/account/screens/CadastroPassoUm')) },
  CadastroPassoDois: {
    component: lazyScreen(() => import('@/account/screens/CadastroPassoDois')),
    options: stepWithBackArrow,
  },
  CadastroPassoTres: {
    component: lazyScreen(() => import('@/account/screens/CadastroPassoTres')),
    options: stepWithBackArrow,
  },
  AlterarSenha: { component: lazyScreen(() => import('@/account/screens/AlterarSenha')) },
};
