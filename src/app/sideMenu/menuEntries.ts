/*
 * Holds the side menu's titles, icons and target routes as data, so the drawing components and the
 * texts they show stay apart.
 */
import type { MaterialIconName } from '@/ui/icons';

import type { MenuEntryName } from '../navigation/routes';

export type MenuIconName = MaterialIconName;

export interface MenuEntryRecord {
  title: string;
  /**
   * Also serves as the React key in the personal list, so two entries there must not share a
   * route.
   */
  route: MenuEntryName;
  /**
   * Leaving it out gives the plain title style.
   */
  icon?: MenuIconName;
}

/** The personal sections, offered to a signed-in user. */
export const PERSONAL_ENTRIES: readonly MenuEntryRecord[] = [
  { title: 'Favoritos', icon: 'heart', route: 'Favorito' },
  { title: 'Histórico', icon: 'history', route: 'Historico' },
  { title: 'Anotações', icon: 'note-text-outline', route: 'Anotacao' },
  { title: 'Minhas Listas', icon: 'plus', route: 'MinhaLista' },
  { title: 'Baixados', icon: 'download', route: 'Baixados' },
  { title: 'Participe', icon: 'video-plus', route: 'Colaboracao' },
  { title: 'Lembretes', icon: 'bell-alert', route: 'Lembretes' },
  { title: 'Comentários', icon: 'comment', route: 'Comentario' },
];

export const EDIT_PROFILE_ENTRY: MenuEntryRecord = { title: 'Editar Cadastro', route: 'EditarCadastro' };

export const SETTINGS_ENTRY: MenuEntryRecord = { title: 'Configurações', route: 'Configuracoes' };

export const LOGOUT_TITLE = 'Sair da conta';
/**
 * Drawn by the signed-out avatar block, not as a menu row.
 */
export const LOGIN_TITLE = 'Entrar';
