import type { Identifier, UserList } from '@/core/types';

/** "N curtida" up to one like, "N curtidas" from two on; a like dated today is added to the count. */
export function likeLabel(qtLikes: number | undefined, qtdLikeHoje: number): string {
  const count = (Number.isFinite(qtLikes) ? (qtLikes as number) : 0) + qtdLikeHoje;
  return `${count} ${count <= 1 ? 'curtida' : 'curtidas'}`;
}

/** One row of the add-to-list dialog. */
export interface ListRow {
  id: Identifier;
  title: string;
  /** The video is in the list. */
  checked: boolean;
}

export function listRows(userlists: readonly UserList[] | undefined, videoId: Identifier | ''): ListRow[] {
  return (userlists ?? []).map((list) => ({
    id: list.id,
    title: list.title,
    checked: (list.items ?? []).some((item) => String(item.idContent) === String(videoId)),
  }));
}

export interface ListChange {
  listId: Identifier;
  add: boolean;
}

/** The rows whose box the user turned to a value other than the one they started with, in order. */
export function listChanges(rows: readonly (ListRow & { newCheckValue?: boolean })[]): ListChange[] {
  return rows.flatMap((row) =>
    row.newCheckValue === undefined || row.newCheckValue === row.checked
      ? []
      : [{ listId: row.id, add: row.newCheckValue }],
  );
}

/** The name typed for a new list, when the field is shown and holds more than spaces. */
export function newListTitle(fieldShown: boolean, typed: string): string | undefined {
  const title = typed.trim();
  return fieldShown && title !== '' ? title : undefined;
}
