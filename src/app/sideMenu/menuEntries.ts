/*
 * Holds the side menu's fixed content as plain data: records that pair a Portuguese title with the
 * route it leads to, and bare titles for signing in and out. The personal sections form an ordered
 * read-only list, while the profile and settings records stand apart, so a caller can place them
 * separately.
 */
import type { Glyph } from '@/ui/icons';
import { mdBellAlert } from '@/ui/icons/glyphs/mdBellAlert';
import { mdComment } from '@/ui/icons/glyphs/mdComment';
import { mdDownload } from '@/ui/icons/glyphs/mdDownload';
import { mdHeart } from '@/ui/icons/glyphs/mdHeart';
import { mdHistory } from '@/ui/icons/glyphs/mdHistory';
import { mdNoteTextOutline } from '@/ui/icons/glyphs/mdNoteTextOutline';
import { mdPlus } from '@/ui/icons/glyphs/mdPlus';
import { mdVideoPlus } from '@/ui/icons/glyphs/mdVideoPlus';

import type { MenuEntryName } from '../navigation/routes';

export type MenuIconName = Glyph;

export interface MenuEntryRecord {
  title: string;
  route: MenuEntryName;
  /**
   * Absent from the profile and settings records, so code that draws an entry must handle
   * undefined.
   */
  icon?: MenuIconName;
}

/** The personal sections, offered to a signed-in user. */
export const PERSONAL_ENTRIES: readonly MenuEntryRecord[] = [
  { title: 'Favoritos', icon: mdHeart, route: 'Favorito' },
  { title: 'Histórico', icon: mdHistory, route: 'Historico' },
  { title: 'Anotações', icon: mdNoteTextOutline, route: 'Anotacao' },
  { title: 'Minhas Listas', icon: mdPlus, route: 'MinhaLista' },
  { title: 'Baixados', icon: mdDownload, route: 'Baixados' },
  { title: 'Participe', icon: mdVideoPlus, route: 'Colaboracao' },
  { title: 'Lembretes', icon: mdBellAlert, route: 'Lembretes' },
  { title: 'Comentários', icon: mdComment, route: 'Comentario' },
];

export const EDIT_PROFILE_ENTRY: MenuEntryRecord = { title: 'Editar Cadastro', route: 'EditarCadastro' };

export const SETTINGS_ENTRY: MenuEntryRecord = { title: 'Configurações', route: 'Configuracoes' };

/**
 * This title and the next carry no route, so the code that shows them decides what a press does.
 * The sign-out test finds its button by this exact text.
 */
export const LOGOUT_TITLE = 'Sair da conta';
export const LOGIN_TITLE = 'Entrar';
