/** The collections' own texts (favourites, history, lists, notes, comments), shown and spoken. */

export const NOTES_LOAD_FAILED = 'Não foi possível carregar suas anotações. Tente novamente.';
export const NOTE_SAVE_FAILED = 'Não foi possível salvar a anotação. Tente novamente.';
export const NOTE_DELETE_FAILED = 'Não foi possível excluir a anotação. Tente novamente.';
export const COMMENTS_LOAD_FAILED = 'Não foi possível carregar seus comentários. Tente novamente.';
export const COMMENT_SEND_FAILED = 'Não foi possível enviar o comentário. Tente novamente.';
export const LIST_LOAD_FAILED = 'Não foi possível carregar a lista. Tente novamente.';
export const LISTS_LOAD_FAILED = 'Não foi possível carregar suas listas. Tente novamente.';
export const HISTORY_LOAD_FAILED = 'Não foi possível carregar o seu histórico. Tente novamente.';
export const FAVOURITES_LOAD_FAILED = 'Não foi possível carregar os seus favoritos. Tente novamente.';

export const SIGN_IN_FOR_COMMENTS = 'Entre na sua conta para ver seus comentários.';
export const SIGN_IN_FOR_FAVOURITES = 'Entre na sua conta para ver seus favoritos.';
export const SIGN_IN_FOR_HISTORY = 'Entre na sua conta para ver o seu histórico.';
export const SIGN_IN_FOR_LISTS = 'Entre na sua conta para ver suas listas.';
export const SIGN_IN_LABEL = 'ENTRAR';
export const LOCKED_VIDEO = 'Exclusivo para usuários logados';
export const LINK_COPIED = 'Link copiado';
export const WATCHED_MARK = 'Assistido';

export const LOADING_FAVOURITES = 'Carregando seus favoritos';
export const LOADING_HISTORY = 'Carregando seu histórico';
export const LOADING_LIST = 'Carregando a lista';
export const LOADING_LISTS = 'Carregando suas listas';
export const LOADING_NOTES = 'Carregando suas anotações';
export const LOADING_COMMENTS = 'Carregando seus comentários';

export const NEW_NOTE = 'Nova anotação';
export const DELETE_NOTE = 'Excluir anotação';
export const DELETE_COMMENT = 'Excluir comentário';
export const SEND_COMMENT = 'Enviar comentário';
export const REPLIES = 'Respostas';
export const OPENS_REPLIES = 'Abre as respostas';
export const CLEAR_HISTORY = 'Apagar todo o histórico';
export const BACK = 'Voltar';
export const EDIT_LISTS = 'Editar listas';
export const SHARE_LIST = 'COMPARTILHAR';
export const DELETE_LIST = 'EXCLUIR LISTA';
export const DELETE_LIST_TITLE = 'Excluir lista';

export const noteAtLabel = (time: string) => `Anotação em ${time}`;
export const removeFromListLabel = (title: string) => `Remover da lista: ${title}`;
export const removeFavouriteLabel = (title: string) => `Remover dos favoritos: ${title}`;
export const removeFromHistoryLabel = (title: string) => `Remover ${title} do histórico`;
export const deleteListQuestion = (title: string) => `Excluir a lista "${title}"?`;
export const openListLabel = (title: string) => `Abrir a lista ${title}`;
export const editListLabel = (title: string) => `Editar a lista ${title}`;
export const deleteListLabel = (title: string) => `Excluir a lista ${title}`;
export const shareListLabel = (title: string) => `Compartilhar a lista ${title}`;
