/** The development catalogue: fixed texts from which the seed builds every record. */

export type ClassificationType = 'category' | 'programrange' | 'educationlevel' | 'targetpublic' | 'ageindication';

/**
 * The order here is data. A value's index in its list becomes its position, and since ids are
 * handed out in sequence on an empty table, the eight categories get 1 to 8, "Faixa Infantil" gets
 * 9 and "Livre" gets 23. Inserting a value in the middle shifts the ids after it and the view
 * counts drawn for them. Programmes refer to these entries by their exact text, accents and
 * capitals included, so a renamed value must be renamed in PROGRAMMES as well. A category used
 * first by a programme also needs a topic list under the same name.
 */
export const CLASSIFICATIONS: Record<ClassificationType, string[]> = {
  category: ['Ciências', 'Matemática', 'Linguagens', 'História', 'Geografia', 'Artes', 'Infantil', 'Documentários'],
  programrange: ['Faixa Infantil', 'Faixa Jovem', 'Faixa Educativa', 'Faixa Cultural'],
  educationlevel: [
    'Educação Infantil',
    'Ensino Fundamental I',
    'Ensino Fundamental II',
    'Ensino Médio',
    'Ensino Superior',
    'Educação de Jovens e Adultos',
  ],
  targetpublic: ['Estudantes', 'Professores', 'Famílias', 'Público geral'],
  ageindication: ['Livre', '10 anos', '12 anos', '14 anos', '16 anos', '18 anos'],
};

/**
 * One record grows into one programme row, a link for each of its classifications and as many
 * video rows as it has episodes. The classification fields are plain strings, so the compiler does
 * not notice a misspelling; it surfaces during seeding, when the lookup by type and value finds
 * nothing and throws.
 */
export interface ProgrammeSeed {
  /**
   * Also written into the long synopsis and into the short synopsis of each episode, so a new
   * title changes those texts too.
   */
  title: string;
  /**
   * A fragment that starts in lower case and has no final full stop. Seeding raises the first
   * letter and adds the full stop, so one typed here would appear twice.
   */
  about: string;
  /**
   * Needs at least one entry, because the first selects the topic list for the episode titles.
   * "Laboratório Aberto" is linked to both Ciências and Documentários but takes its topics from
   * Ciências. Repeating a value would break the primary key of the link table.
   */
  categories: string[];
  /**
   * Exactly one value of the programrange list; it is linked in the same way as the fields that
   * hold several.
   */
  range: string;
  /**
   * Values of the educationlevel list. They serve only as links and do not appear in the generated
   * synopsis; an empty array would simply create no link.
   */
  levels: string[];
  /**
   * Used twice: linked as targetpublic, and joined in lower case into the synopsis, where
   * Estudantes and Famílias read "estudantes, famílias".
   */
  publics: string[];
  /**
   * Must be a value of the ageindication list. It is linked to the programme and also copied as
   * text into each episode's age_indication, so the episodes of a programme share one rating.
   */
  age: string;
  /**
   * Sets the number of videos, and with it the days between them and the ids of everything that
   * follows. Above 100 the programme also gets the longer synopsis: 110 episodes qualify, 45 do
   * not.
   */
  episodes: number;
  /**
   * Free text with one special value: "Interprograma", spelled exactly so, gives episodes of 150
   * to 299 seconds, where other types get 1200 to 2699.
   */
  productionType: string;
  /**
   * Stored on the programme, repeated on each of its episodes and named in the synopsis. There is
   * no table of producers, so spelling alone ties two programmes to the same one.
   */
  producer: string;
  /**
   * One or more slots separated by semicolons, each a day or range of days, a comma and a time, as
   * in "Segunda a sexta,09:00;Sábado,15:00". The text is stored unchanged, so readers of the
   * column must split it themselves.
   */
  displayTime: string;
  /**
   * Free labels that are not checked against CLASSIFICATIONS. They are stored as a JSON array in
   * one text column, for example ["Química","Física"], so a reader has to parse them.
   */
  thematicAreas: string[];
}

/**
 * Builds one slot in the displayTime format, with no space after the comma: weekdays('08:00')
 * gives "Segunda a sexta,08:00". Entries with several slots add the semicolon themselves.
 */
const weekdays = (time: string) => `Segunda a sexta,${time}`;

/**
 * The place in this array matters as much as the content. The index is stored as the position,
 * moves the first broadcast 11 days later per programme and shifts the starting topic. Video ids
 * and random values run on from one programme to the next, so inserting an entry or changing an
 * episode count alters everything after it. The sample personal data points at offsets 0, 1, 2, 4
 * and 27, which fall in the first two programmes; changing those two would move favourites,
 * history and notes to other videos. Appending at the end leaves existing episodes alone and
 * shifts only the standalone videos.
 */
export const PROGRAMMES: ProgrammeSeed[] = [
  { title: 'Ciência em Casa', about: 'experiências científicas feitas com materiais da cozinha e do quintal', categories: ['Ciências'], range: 'Faixa Educativa', levels: ['Ensino Fundamental II'], publics: ['Estudantes', 'Famílias'], age: 'Livre', episodes: 26, productionType: 'Série', producer: 'Núcleo de Ciências Lumora', displayTime: `${weekdays('09:00')};Sábado,15:00`, thematicAreas: ['Química', 'Física'] },
  { title: 'Laboratório Aberto', about: 'cientistas brasileiros mostram por dentro o trabalho dos seus laboratórios', categories: ['Ciências', 'Documentários'], range: 'Faixa Jovem', levels: ['Ensino Médio', 'Ensino Superior'], publics: ['Estudantes', 'Professores'], age: '10 anos', episodes: 18, productionType: 'Documentário', producer: 'Estúdio Horizonte', displayTime: 'Terça,20:00;Domingo,11:00', thematicAreas: ['Pesquisa científica'] },
  { title: 'Planeta Água', about: 'rios, mares e aquíferos e o cuidado que eles pedem de todos nós', categories: ['Ciências', 'Geografia'], range: 'Faixa Educativa', levels: ['Ensino Fundamental I', 'Ensino Fundamental II'], publics: ['Estudantes'], age: 'Livre', episodes: 12, productionType: 'Série', producer: 'Rede Ambiental de Comunicação', displayTime: weekdays('10:30'), thematicAreas: ['Meio ambiente'] },
  { title: 'Corpo Humano em Foco', about: 'como funcionam os órgãos e sistemas do nosso corpo, com animações e especialistas', categories: ['Ciências'], range: 'Faixa Jovem', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Estudantes', 'Professores'], age: '10 anos', episodes: 20, productionType: 'Série', producer: 'Núcleo de Ciências Lumora', displayTime: 'Quarta,14:00', thematicAreas: ['Biologia', 'Saúde'] },
  { title: 'Astronomia para Todos', about: 'do céu noturno às missões espaciais, a astronomia explicada sem complicação', categories: ['Ciências'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Educação de Jovens e Adultos'], publics: ['Público geral'], age: 'Livre', episodes: 15, productionType: 'Série', producer: 'Observatório Popular', displayTime: 'Sexta,21:00', thematicAreas: ['Astronomia'] },
  { title: 'Esporte e Saúde', about: 'atividade física, alimentação e bem-estar para toda a família', categories: ['Ciências'], range: 'Faixa Jovem', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Famílias', 'Público geral'], age: 'Livre', episodes: 24, productionType: 'Revista', producer: 'Produtora Movimento', displayTime: `${weekdays('07:30')}`, thematicAreas: ['Saúde', 'Educação física'] },
  { title: 'Matemática do Cotidiano', about: 'a matemática escondida nas compras, nas receitas e nos caminhos da cidade', categories: ['Matemática'], range: 'Faixa Educativa', levels: ['Ensino Fundamental I', 'Ensino Fundamental II'], publics: ['Estudantes', 'Professores'], age: 'Livre', episodes: 140, productionType: 'Série', producer: 'Núcleo de Matemática Lumora', displayTime: `${weekdays('08:00')};${weekdays('16:00')}`, thematicAreas: ['Matemática'] },
  { title: 'Números em Jogo', about: 'jogos de tabuleiro e de raciocínio para aprender matemática brincando', categories: ['Matemática', 'Infantil'], range: 'Faixa Infantil', levels: ['Ensino Fundamental I'], publics: ['Estudantes', 'Famílias'], age: 'Livre', episodes: 16, productionType: 'Série', producer: 'Estúdio Ciranda', displayTime: 'Sábado,09:30', thematicAreas: ['Matemática', 'Jogos'] },
  { title: 'Geometria Viva', about: 'formas, ângulos e simetrias na arquitetura, na natureza e na arte', categories: ['Matemática', 'Artes'], range: 'Faixa Educativa', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Estudantes', 'Professores'], age: 'Livre', episodes: 10, productionType: 'Série', producer: 'Núcleo de Matemática Lumora', displayTime: 'Quinta,10:00', thematicAreas: ['Geometria'] },
  { title: 'Desafios Lógicos', about: 'problemas de olimpíada resolvidos passo a passo por estudantes', categories: ['Matemática'], range: 'Faixa Jovem', levels: ['Ensino Médio'], publics: ['Estudantes'], age: '10 anos', episodes: 22, productionType: 'Programa de auditório', producer: 'Produtora Movimento', displayTime: 'Sábado,11:00', thematicAreas: ['Lógica'] },
  { title: 'Palavra Puxa Palavra', about: 'a origem das palavras e expressões que usamos todos os dias', categories: ['Linguagens'], range: 'Faixa Cultural', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Público geral'], age: 'Livre', episodes: 30, productionType: 'Interprograma', producer: 'Casa da Palavra', displayTime: weekdays('12:55'), thematicAreas: ['Língua portuguesa'] },
  { title: 'Clube da Leitura', about: 'jovens leitores conversam sobre clássicos e lançamentos da literatura', categories: ['Linguagens'], range: 'Faixa Jovem', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Estudantes', 'Professores'], age: '10 anos', episodes: 120, productionType: 'Série', producer: 'Casa da Palavra', displayTime: `${weekdays('11:00')};Domingo,17:00`, thematicAreas: ['Literatura'] },
  { title: 'Língua Viva', about: 'sotaques, gírias e variações do português falado em todo o Brasil', categories: ['Linguagens', 'Geografia'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Educação de Jovens e Adultos'], publics: ['Público geral'], age: 'Livre', episodes: 14, productionType: 'Documentário', producer: 'Estúdio Horizonte', displayTime: 'Domingo,19:00', thematicAreas: ['Língua portuguesa', 'Cultura'] },
  { title: 'Inglês na Prática', about: 'situações do dia a dia para praticar a conversação em inglês', categories: ['Linguagens'], range: 'Faixa Jovem', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Estudantes'], age: 'Livre', episodes: 40, productionType: 'Série', producer: 'Idiomas em Rede', displayTime: weekdays('13:30'), thematicAreas: ['Língua inglesa'] },
  { title: 'Contos do Brasil', about: 'lendas e contos populares de cada região narrados por contadores de histórias', categories: ['Linguagens', 'Infantil'], range: 'Faixa Infantil', levels: ['Educação Infantil', 'Ensino Fundamental I'], publics: ['Famílias'], age: 'Livre', episodes: 25, productionType: 'Animação', producer: 'Estúdio Ciranda', displayTime: weekdays('18:00'), thematicAreas: ['Folclore', 'Literatura'] },
  { title: 'Brasil em Tempo', about: 'os grandes episódios da história do Brasil contados a partir de documentos e lugares', categories: ['História'], range: 'Faixa Educativa', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Estudantes', 'Professores'], age: '10 anos', episodes: 110, productionType: 'Série', producer: 'Núcleo de História Lumora', displayTime: `${weekdays('14:30')};Sábado,20:00`, thematicAreas: ['História do Brasil'] },
  { title: 'Memórias da Independência', about: 'personagens pouco lembrados do processo de independência do Brasil', categories: ['História', 'Documentários'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Ensino Superior'], publics: ['Público geral'], age: '12 anos', episodes: 8, productionType: 'Minissérie', producer: 'Estúdio Horizonte', displayTime: 'Domingo,21:00', thematicAreas: ['História do Brasil'] },
  { title: 'Caminhos da História', about: 'viagens pelas civilizações antigas e pelos caminhos que ligaram os povos', categories: ['História', 'Geografia'], range: 'Faixa Educativa', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Estudantes'], age: '10 anos', episodes: 18, productionType: 'Série', producer: 'Núcleo de História Lumora', displayTime: 'Quarta,16:30', thematicAreas: ['História geral'] },
  { title: 'Patrimônio Vivo', about: 'saberes, festas e ofícios reconhecidos como patrimônio cultural brasileiro', categories: ['História', 'Artes'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Educação de Jovens e Adultos'], publics: ['Público geral'], age: 'Livre', episodes: 13, productionType: 'Documentário', producer: 'Instituto Memória', displayTime: 'Sábado,18:00', thematicAreas: ['Patrimônio cultural'] },
  { title: 'Rotas do Brasil', about: 'estradas, rios e trilhas que atravessam o país e as pessoas que vivem ao longo deles', categories: ['Geografia'], range: 'Faixa Cultural', levels: ['Ensino Médio'], publics: ['Público geral'], age: 'Livre', episodes: 20, productionType: 'Série', producer: 'Rede Ambiental de Comunicação', displayTime: 'Domingo,10:00', thematicAreas: ['Geografia do Brasil'] },
  { title: 'Biomas Brasileiros', about: 'Amazônia, Cerrado, Caatinga, Mata Atlântica, Pampa e Pantanal em detalhe', categories: ['Geografia', 'Ciências'], range: 'Faixa Educativa', levels: ['Ensino Fundamental I', 'Ensino Fundamental II'], publics: ['Estudantes', 'Professores'], age: 'Livre', episodes: 12, productionType: 'Série', producer: 'Rede Ambiental de Comunicação', displayTime: weekdays('15:30'), thematicAreas: ['Meio ambiente', 'Geografia do Brasil'] },
  { title: 'Cidades e Paisagens', about: 'como as cidades brasileiras cresceram e o que as paisagens urbanas nos contam', categories: ['Geografia'], range: 'Faixa Jovem', levels: ['Ensino Médio', 'Ensino Superior'], publics: ['Estudantes'], age: '12 anos', episodes: 10, productionType: 'Série', producer: 'Estúdio Horizonte', displayTime: 'Quinta,19:30', thematicAreas: ['Urbanismo'] },
  { title: 'Mapa Mundi', about: 'países, fronteiras e culturas do mundo a partir de mapas animados', categories: ['Geografia'], range: 'Faixa Educativa', levels: ['Ensino Fundamental II'], publics: ['Estudantes'], age: 'Livre', episodes: 28, productionType: 'Interprograma', producer: 'Núcleo de Geografia Lumora', displayTime: weekdays('17:45'), thematicAreas: ['Geografia geral'] },
  { title: 'Ateliê Aberto', about: 'artistas plásticos abrem seus ateliês e ensinam técnicas de pintura, gravura e escultura', categories: ['Artes'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Educação de Jovens e Adultos'], publics: ['Público geral'], age: 'Livre', episodes: 16, productionType: 'Série', producer: 'Instituto Memória', displayTime: 'Sábado,16:00', thematicAreas: ['Artes visuais'] },
  { title: 'Som da Escola', about: 'bandas e corais escolares de todo o país mostram o que estão criando', categories: ['Artes'], range: 'Faixa Jovem', levels: ['Ensino Fundamental II', 'Ensino Médio'], publics: ['Estudantes', 'Professores'], age: 'Livre', episodes: 32, productionType: 'Musical', producer: 'Produtora Movimento', displayTime: 'Sexta,18:30', thematicAreas: ['Música'] },
  { title: 'Cena Aberta', about: 'grupos de teatro estudantil apresentam e discutem suas montagens', categories: ['Artes'], range: 'Faixa Jovem', levels: ['Ensino Médio'], publics: ['Estudantes'], age: '12 anos', episodes: 12, productionType: 'Série', producer: 'Casa da Palavra', displayTime: 'Domingo,15:00', thematicAreas: ['Teatro'] },
  { title: 'Dança em Movimento', about: 'frevo, samba, jongo, catira e outras danças brasileiras passo a passo', categories: ['Artes', 'Infantil'], range: 'Faixa Infantil', levels: ['Ensino Fundamental I'], publics: ['Famílias'], age: 'Livre', episodes: 15, productionType: 'Série', producer: 'Estúdio Ciranda', displayTime: 'Sábado,10:30', thematicAreas: ['Dança'] },
  { title: 'Cinema na Sala', about: 'curtas-metragens brasileiros comentados por cineastas e professores', categories: ['Artes', 'Documentários'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Ensino Superior'], publics: ['Público geral', 'Professores'], age: '14 anos', episodes: 20, productionType: 'Mostra', producer: 'Cineclube Popular', displayTime: 'Sexta,22:00', thematicAreas: ['Cinema'] },
  { title: 'Turma da Janela', about: 'as aventuras de uma turma de crianças que descobre o mundo pela janela da escola', categories: ['Infantil'], range: 'Faixa Infantil', levels: ['Educação Infantil', 'Ensino Fundamental I'], publics: ['Famílias', 'Estudantes'], age: 'Livre', episodes: 160, productionType: 'Animação', producer: 'Estúdio Ciranda', displayTime: `${weekdays('07:00')};${weekdays('17:00')}`, thematicAreas: ['Convivência'] },
  { title: 'Hora do Conto', about: 'leituras de livros infantis com ilustrações animadas', categories: ['Infantil', 'Linguagens'], range: 'Faixa Infantil', levels: ['Educação Infantil'], publics: ['Famílias'], age: 'Livre', episodes: 30, productionType: 'Série', producer: 'Casa da Palavra', displayTime: weekdays('19:30'), thematicAreas: ['Literatura infantil'] },
  { title: 'Bichos do Quintal', about: 'insetos, aves e pequenos animais que vivem pertinho de nós', categories: ['Infantil', 'Ciências'], range: 'Faixa Infantil', levels: ['Educação Infantil', 'Ensino Fundamental I'], publics: ['Famílias', 'Estudantes'], age: 'Livre', episodes: 20, productionType: 'Série', producer: 'Rede Ambiental de Comunicação', displayTime: 'Sábado,08:00', thematicAreas: ['Biologia'] },
  { title: 'Cantigas de Roda', about: 'cantigas tradicionais cantadas e dançadas por crianças de todo o Brasil', categories: ['Infantil', 'Artes'], range: 'Faixa Infantil', levels: ['Educação Infantil'], publics: ['Famílias'], age: 'Livre', episodes: 18, productionType: 'Musical', producer: 'Estúdio Ciranda', displayTime: weekdays('08:30'), thematicAreas: ['Música', 'Folclore'] },
  { title: 'Pequenos Inventores', about: 'crianças criam engenhocas com sucata e aprendem como as máquinas funcionam', categories: ['Infantil', 'Ciências'], range: 'Faixa Infantil', levels: ['Ensino Fundamental I'], publics: ['Estudantes', 'Famílias'], age: 'Livre', episodes: 14, productionType: 'Série', producer: 'Núcleo de Ciências Lumora', displayTime: 'Domingo,09:00', thematicAreas: ['Tecnologia'] },
  { title: 'Povos da Floresta', about: 'o cotidiano, a língua e os saberes de povos indígenas da Amazônia', categories: ['Documentários', 'História'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Ensino Superior'], publics: ['Público geral'], age: '10 anos', episodes: 9, productionType: 'Documentário', producer: 'Instituto Memória', displayTime: 'Segunda,21:00', thematicAreas: ['Povos indígenas'] },
  { title: 'Sertão Adentro', about: 'a vida no semiárido nordestino, entre a seca, a música e a resistência', categories: ['Documentários', 'Geografia'], range: 'Faixa Cultural', levels: ['Ensino Médio', 'Educação de Jovens e Adultos'], publics: ['Público geral'], age: '12 anos', episodes: 10, productionType: 'Documentário', producer: 'Estúdio Horizonte', displayTime: 'Quinta,21:00', thematicAreas: ['Geografia do Brasil'] },
  { title: 'Mestres do Ofício', about: 'artesãos, marceneiros, rendeiras e ferreiros ensinam o que sabem', categories: ['Documentários', 'Artes'], range: 'Faixa Cultural', levels: ['Educação de Jovens e Adultos'], publics: ['Público geral'], age: 'Livre', episodes: 16, productionType: 'Série', producer: 'Instituto Memória', displayTime: 'Sábado,13:00', thematicAreas: ['Trabalho e profissões'] },
  { title: 'Vozes da Periferia', about: 'jovens das periferias falam de cultura, trabalho e sonhos', categories: ['Documentários'], range: 'Faixa Jovem', levels: ['Ensino Médio', 'Educação de Jovens e Adultos'], publics: ['Estudantes', 'Público geral'], age: '14 anos', episodes: 12, productionType: 'Série', producer: 'Coletivo Quebrada Filmes', displayTime: 'Sexta,20:00', thematicAreas: ['Juventude', 'Cidadania'] },
  { title: 'Brasil Profundo', about: 'reportagens sobre comunidades distantes dos grandes centros', categories: ['Documentários', 'Geografia'], range: 'Faixa Cultural', levels: ['Ensino Superior'], publics: ['Público geral'], age: '16 anos', episodes: 11, productionType: 'Reportagem', producer: 'Estúdio Horizonte', displayTime: 'Domingo,22:00', thematicAreas: ['Sociedade'] },
  { title: 'Educação em Debate', about: 'especialistas, gestores e professores debatem os rumos da educação pública', categories: ['Documentários'], range: 'Faixa Educativa', levels: ['Ensino Superior'], publics: ['Professores'], age: 'Livre', episodes: 36, productionType: 'Debate', producer: 'Núcleo de Jornalismo Lumora', displayTime: 'Terça,22:00', thematicAreas: ['Políticas educacionais'] },
  { title: 'Sala dos Professores', about: 'práticas de sala de aula que deram certo, contadas por quem as criou', categories: ['Documentários'], range: 'Faixa Educativa', levels: ['Ensino Superior'], publics: ['Professores'], age: 'Livre', episodes: 45, productionType: 'Série', producer: 'Núcleo de Jornalismo Lumora', displayTime: `${weekdays('06:30')}`, thematicAreas: ['Formação docente'] },
];

/** Episode subjects by category; long series run through them more than once. */
export const TOPICS: Record<string, string[]> = {
  'Ciências': ['Fermentação', 'Ímãs e bússolas', 'A luz e as cores', 'Estados da matéria', 'Energia solar', 'O ciclo da água', 'Células', 'Vulcões', 'Eletricidade estática', 'Misturas e soluções', 'Fotossíntese', 'O som', 'Alavancas', 'Sistema digestório', 'As estações do ano'],
  'Matemática': ['Frações na cozinha', 'Porcentagem nas compras', 'Medidas de tempo', 'Gráficos e tabelas', 'Proporção', 'Juros simples', 'Área e perímetro', 'Números decimais', 'Probabilidade', 'Equações do primeiro grau', 'Escalas e mapas', 'Estimativas', 'Múltiplos e divisores', 'Sequências', 'Simetria'],
  'Linguagens': ['Machado de Assis', 'Cordel', 'Crase sem medo', 'Poesia concreta', 'O conto', 'Crônicas da cidade', 'Pontuação', 'Gêneros textuais', 'Clarice Lispector', 'Figuras de linguagem', 'Carta e e-mail', 'Monteiro Lobato', 'Verbos irregulares', 'Notícia e reportagem', 'Argumentação'],
  'História': ['Brasil colônia', 'Ciclo do ouro', 'A abolição', 'Quilombos', 'Revolta da Vacina', 'Era Vargas', 'Inconfidência Mineira', 'Canudos', 'A imigração', 'Constituição de 1988', 'Revolução Farroupilha', 'Os tropeiros', 'República Velha', 'Cabanagem', 'Diretas Já'],
  'Geografia': ['Relevo brasileiro', 'Clima e tempo', 'População e migração', 'Bacias hidrográficas', 'Agricultura familiar', 'Fusos horários', 'Urbanização', 'Energia e recursos', 'Cartografia', 'Regiões do Brasil', 'Fronteiras', 'Solos', 'Transportes', 'Indústria', 'Turismo'],
  'Artes': ['Aquarela', 'Xilogravura', 'Percussão corporal', 'Máscaras', 'Modernismo', 'Fotografia', 'Cerâmica', 'Arte urbana', 'Figurino', 'Ritmos do Nordeste', 'Mosaico', 'Stop motion', 'Coral', 'Cenografia', 'Colagem'],
  'Infantil': ['O primeiro dia de aula', 'A horta da escola', 'Amizade', 'O dia de chuva', 'A festa junina', 'O sumiço do lápis', 'Os sons da rua', 'O passeio ao museu', 'A caixa de brinquedos', 'Cores do arco-íris', 'O aniversário', 'A pipa', 'Cuidar do planeta', 'A feira', 'Hora de dormir'],
  'Documentários': ['Origens', 'Travessias', 'A comunidade', 'Território', 'Memória', 'Trabalho', 'Festa', 'Resistência', 'Escola', 'Futuro', 'Encontros', 'Saberes', 'Paisagens', 'Vozes', 'Caminhos'],
};

/**
 * Describes a video that belongs to no programme. Its row has neither a programme id nor an
 * episode number, and it gets no classification links, because the link table joins only
 * programmes. More is spelled out here than for episodes, whose duration and login rule are
 * computed.
 */
export interface StandaloneVideoSeed {
  /**
   * Stored as written, without the "Episódio" prefix and number that programme videos receive.
   */
  title: string;
  /**
   * A complete sentence with capital and full stop, unlike the field of the same name in
   * ProgrammeSeed, because it goes into the short synopsis without any change.
   */
  about: string;
  /**
   * Length in whole seconds, the unit playback positions are measured in; 3900 is 65 minutes. It
   * is given by hand and uses no random draw.
   */
  duration: number;
  /**
   * Copied straight into the video row. It is not looked up in CLASSIFICATIONS, so seeding will
   * not report a spelling that differs from the list there.
   */
  age: string;
  /**
   * Stored as 1 or 0. For programme episodes the same column is worked out from the episode number
   * instead.
   */
  viewWithoutAuth: boolean;
  /**
   * Leave it out for a video without a location limit: the seed compares with false explicitly, so
   * undefined is stored as 1 and only false as 0.
   */
  geoIpAllowed?: boolean;
}

/**
 * Order decides several columns. Publication starts on 2 September 2024 and moves on 9 days per
 * entry; even indexes get subtitles and every third index, starting at 0, gets audio description.
 * The fourth entry (index 3) is therefore published on 29 September, without subtitles but with
 * audio description. It is also the only one limited by location. Ids continue after the last
 * programme episode, so they change whenever an episode count above does, and nothing should refer
 * to these videos by a fixed id.
 */
export const STANDALONE_VIDEOS: StandaloneVideoSeed[] = [
  { title: 'Especial Dia do Professor', about: 'Homenagem a professores de todas as regiões do país.', duration: 1560, age: 'Livre', viewWithoutAuth: true },
  { title: 'Boletim Educativo: volta às aulas', about: 'O que muda no novo ano letivo nas escolas públicas.', duration: 420, age: 'Livre', viewWithoutAuth: true },
  { title: 'Entrevista: a escola do futuro', about: 'Uma conversa sobre tecnologia e aprendizagem.', duration: 1820, age: 'Livre', viewWithoutAuth: false },
  { title: 'Olimpíada Escolar: final do vôlei', about: 'A decisão do torneio escolar de vôlei, com transmissão restrita ao território nacional.', duration: 3900, age: 'Livre', viewWithoutAuth: true, geoIpAllowed: false },
  { title: 'Concerto da Orquestra Jovem', about: 'A orquestra jovem interpreta compositores brasileiros.', duration: 3300, age: 'Livre', viewWithoutAuth: false },
  { title: 'Especial Consciência Negra', about: 'Histórias de luta e de cultura afro-brasileira.', duration: 2700, age: '10 anos', viewWithoutAuth: true },
  { title: 'Feira de Ciências Nacional', about: 'Os projetos premiados da feira nacional de ciências.', duration: 1500, age: 'Livre', viewWithoutAuth: false },
  { title: 'Debate: ensino médio em transformação', about: 'Estudantes e especialistas discutem o novo ensino médio.', duration: 3600, age: 'Livre', viewWithoutAuth: false },
  { title: 'Curta: O Quintal de Vó Rosa', about: 'Curta-metragem de animação sobre memória e família.', duration: 780, age: 'Livre', viewWithoutAuth: true },
  { title: 'Reportagem: bibliotecas comunitárias', about: 'Como bairros inteiros se organizam em torno dos livros.', duration: 1260, age: 'Livre', viewWithoutAuth: true },
  { title: 'Documentário: Mulheres na Ciência', about: 'Pesquisadoras brasileiras contam suas trajetórias.', duration: 3120, age: '12 anos', viewWithoutAuth: false },
  { title: 'Especial Eleições: o voto consciente', about: 'Para que serve o voto e como acompanhar os eleitos.', duration: 1680, age: '14 anos', viewWithoutAuth: false },
];

/**
 * The form data of one account. Seeding adds what is not given here: the account is already
 * active, so no activation step is needed before logging in, its creation date is 5 February 2024
 * plus one day per index, and it receives an approved avatar.
 */
export interface AccountSeed {
  /**
   * Written to both the username and the email column, so it has to be an e-mail address. It must
   * be unique even when upper and lower case are ignored.
   */
  username: string;
  /**
   * Plain text only in this array; seeding passes it through hashPasswordSync and the users table
   * receives the result.
   */
  password: string;
  name: string;
  /**
   * A code in capitals, FEMALE or MALE in the entries below. Neither this type nor the table
   * restricts it to those two.
   */
  gender: string;
  /**
   * Midnight at an offset of -03:00, stored as text without conversion. The same instant is 03:00
   * UTC, so the calendar day agrees in both; shown in a zone further west it would fall on the day
   * before.
   */
  birthday: string;
  city: string;
  /**
   * The two-letter abbreviation of the state, stored apart from the city. Nothing checks that the
   * two belong together.
   */
  stateCode: string;
  /**
   * Stored with its brackets, space and hyphen, so a comparison by digits alone would have to
   * strip them first.
   */
  telephone: string;
  /**
   * The compiler limits this to three codes, but the column has no such check. In lower case it
   * also forms the avatar seed: GENERAL_PUBLIC becomes "perfil-general_public".
   */
  profileCode: 'STUDENT' | 'TEACHER' | 'GENERAL_PUBLIC';
  /**
   * An education code stored as it stands; it has no connection to the educationlevel names in
   * CLASSIFICATIONS, which are display texts.
   */
  scholarity: string;
  /**
   * Optional, and present only on the teacher's account; where it is absent the column is set to
   * NULL.
   */
  occupation?: string;
  /**
   * Converted to 1 or 0 on insertion, as SQLite stores no booleans.
   */
  receiveMailingList: boolean;
  /**
   * Independent of the mailing list flag: the student's account accepts e-mail but no text
   * messages.
   */
  receiveSMS: boolean;
}

/** Development accounts; their credentials are documented in server/README.md. */
export const ACCOUNTS: AccountSeed[] = [
  { username: 'aluno@lumora.dev', password: 'aluno123', name: 'Beatriz Almeida', gender: 'FEMALE', birthday: '2008-04-17T00:00:00.000-03:00', city: 'São Paulo', stateCode: 'SP', telephone: '(11) 98765-4321', profileCode: 'STUDENT', scholarity: 'SCHOOL', receiveMailingList: true, receiveSMS: false },
  { username: 'professor@lumora.dev', password: 'professor123', name: 'Carlos Menezes', gender: 'MALE', birthday: '1979-09-02T00:00:00.000-03:00', city: 'Belo Horizonte', stateCode: 'MG', telephone: '(31) 99876-5432', profileCode: 'TEACHER', scholarity: 'MASTER_DEGREE', occupation: 'SCHOOL_TEACHER', receiveMailingList: true, receiveSMS: true },
  { username: 'publico@lumora.dev', password: 'publico123', name: 'Helena Souza', gender: 'FEMALE', birthday: '1991-12-11T00:00:00.000-03:00', city: 'Salvador', stateCode: 'BA', telephone: '(71) 98123-4567', profileCode: 'GENERAL_PUBLIC', scholarity: 'COMPLETE_UNDERGRADUATION', receiveMailingList: false, receiveSMS: false },
];

/**
 * Long texts that end up in the configuration table, one row per entry. The key is the table's
 * primary key, so a duplicate would throw and undo the whole seeding. Each value is written as an
 * array of paragraphs and joined with a blank line between them, with none after the last: the
 * first text has six pieces and so five gaps. The clause numbers are part of the text and have to
 * be adjusted by hand when a clause is added or removed. Reseeding deletes the rows and inserts
 * these again, so edits made in the database do not survive it.
 */
export const CONFIGURATION_ENTRIES = [
  {
    key: 'TERMOS_DE_USO',
    description: 'Termos de uso do aplicativo',
    value: [
      'Ao criar uma conta na Lumora você concorda com estes termos.',
      '1. A conta é pessoal e intransferível. Você é responsável por manter sua senha em sigilo.',
      '2. Os vídeos do catálogo são oferecidos para fins educativos e não podem ser redistribuídos comercialmente.',
      '3. Comentários e anotações públicas passam por moderação e devem respeitar as demais pessoas; conteúdo ofensivo será removido.',
      '4. Os dados pessoais informados no cadastro são usados apenas para o funcionamento da plataforma, conforme a Política de Privacidade.',
      '5. Você pode excluir seus favoritos, listas, histórico, anotações e comentários a qualquer momento.',
    ].join('\n\n'),
  },
  {
    key: 'TERMO_COLABORACAO',
    description: 'Termo de responsabilidade para o envio de vídeos colaborativos',
    value: [
      'Ao enviar um vídeo para a campanha colaborativa da Lumora você declara que:',
      '1. É autor ou autora do vídeo, ou tem autorização de quem o gravou, e das pessoas que aparecem nele.',
      '2. O vídeo tem no máximo 90 segundos e não contém material protegido por direitos de terceiros.',
      '3. Autoriza a Lumora a exibir o vídeo, no todo ou em parte, na televisão, no aplicativo e nas redes da emissora, sem custo.',
      '4. Entende que os vídeos passam por curadoria e que nem todos serão exibidos.',
    ].join('\n\n'),
  },
];
