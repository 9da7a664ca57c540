/** Payload of `GET_CURTIDO`. */
export interface CurtidoState {
  curtido: boolean;
  /** 1 when the like is dated today, else 0. */
  qtdLikeHoje: number;
}

/** What the undo prompt would undo. */
export type TipoDesfazer = 'favoritar' | 'curtir';

/** Payload of `SET_TIPO_DESFAZER`. */
export interface TipoDesfazerPayload {
  tipo: TipoDesfazer | '';
  fraseDesfazer: string;
}
