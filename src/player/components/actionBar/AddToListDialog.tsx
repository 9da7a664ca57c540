/*
 * Shows the user's lists as checkboxes and turns the outcome into playlist actions when the viewer
 * concludes. The parent owns the rows and whether the name field is hidden; the rules for what
 * counts as a change or a valid name are in `actionBarRules`.
 */
import { useAppDispatch } from '@/core/store/hooks';
import type { Identifier } from '@/core/types';
import {
  addVideoUserList,
  createAndAddVideoUserList,
  removeVideoUserList,
} from '@/collections/playlistActions';
import { Dialog, type DialogOutcome } from '@/ui/Dialog';
import { listChanges, newListTitle, type ListRow } from './actionBarRules';

export interface AddToListDialogProps {
  display: boolean;
  videoId: Identifier;
  /** The rows as they were when the dialog opened; the dialog marks the touched ones. */
  rows: ListRow[];
  /**
   * Also decides whether typed text counts: a hidden field never creates a list.
   */
  hideInputUserList: boolean;
  onToggleInput: () => void;
  onClose: () => void;
}

/** "Adicionar à lista": a box per list, and a field for a new list behind "NOVA LISTA". */
export function AddToListDialog({
  display,
  videoId,
  rows,
  hideInputUserList,
  onToggleInput,
  onClose,
}: AddToListDialogProps) {
  const dispatch = useAppDispatch();

  // Sends the new list first, then one action per changed box, then closes without waiting for any
  // result.
  const conclude = ({ inputdata, checklist }: DialogOutcome<ListRow>) => {
    const title = newListTitle(!hideInputUserList, inputdata ?? '');
    if (title !== undefined) dispatch(createAndAddVideoUserList(videoId, title));
    // Without a checklist the original rows are used; they carry no `newCheckValue`, so they yield
    // no change.
    for (const change of listChanges(checklist ?? rows)) {
      dispatch(
        change.add ? addVideoUserList(change.listId, videoId) : removeVideoUserList(change.listId, videoId),
      );
    }
    onClose();
  };

  return (
    <Dialog<ListRow>
      type="checklisttextinput"
      display={display}
      title="Adicionar à lista"
      checkList={{ checkdata: rows }}
      inputText={{ title: 'Nova lista', label: 'nome da lista', hide: hideInputUserList }}
      leftButton={{ label: hideInputUserList ? 'NOVA LISTA' : 'CANCELAR', event: onToggleInput }}
      rightButton={{ label: 'CONCLUIR', event: conclude }}
      closeEvent={onClose}
      testID="add-to-list"
    />
  );
}
