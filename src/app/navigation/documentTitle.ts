/*
 * Turns a route name into the browser tab's title through a fixed table, falling back to the app
 * name alone.
 */
import type { RouteName } from './routes';

/**
 * Partial, so a route without an entry, such as `Loading`, compiles and gets the fallback.
 */
const TITLES: Partial<Record<RouteName, string>> = {
  Inicio: 'Início',
  Programas: 'Programas',
  Programacao: 'Programação',
  Noar: 'No Ar',
  DetalheCategoria: 'Categoria',
  Programa: 'Programa',
  Player: 'Vídeo',
  PlayerOffLine: 'Vídeo baixado',
  Favorito: 'Favoritos',
  Busca: 'Busca',
  MinhaLista: 'Minhas Listas',
  Lista: 'Lista',
  Baixados: 'Baixados',
  BaixadosDetalhe: 'Baixados',
  Historico: 'Histórico',
  Lembretes: 'Lembretes',
  Comentario: 'Comentários',
  Anotacao: 'Anotações',
  Login: 'Entrar',
  Configuracoes: 'Configurações',
  Colaboracao: 'Participe',
  EditarCadastro: 'Editar Cadastro',
  CadastroPassoUm: 'Cadastro',
  CadastroPassoDois: 'Cadastro',
  CadastroPassoTres: 'Cadastro',
  AlterarSenha: 'Alterar Senha',
};

/** The browser tab's title for the screen shown: "Lumora – Programação". */
export function documentTitleOf(routeName: string | undefined): string {
  // The cast checks nothing at run time; an unknown name simply finds no entry, giving undefined
  // like a missing name.
  const title = routeName ? TITLES[routeName as RouteName] : undefined;
  return title ? `Lumora – ${title}` : 'Lumora';
}
