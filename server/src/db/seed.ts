/*
 * Fills an empty database with a repeatable catalogue, three accounts and sample activity. Data
 * flows in one direction: classification ids feed the programme links, account ids feed the
 * personal rows, and video ids are computed from a fixed first id instead of being passed along.
 * The order of steps therefore matters, both for foreign keys and for the pseudo-random numbers,
 * which depend on how many were drawn before. Password hashes aside, the values come from
 * constants and fixed dates, not from the clock.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { hashPasswordSync } from '../catalogue/passwords.ts';
import {
  ACCOUNTS,
  CLASSIFICATIONS,
  CONFIGURATION_ENTRIES,
  PROGRAMMES,
  STANDALONE_VIDEOS,
  TOPICS,
  type ClassificationType,
} from './seedData.ts';

type Db = BetterSqlite3.Database;

/**
 * Videos get explicit ids counting up from here, so the personal data can name a video by its
 * offset.
 */
export const FIRST_VIDEO_ID = 10001;
const SEED_EPOCH = Date.UTC(2021, 0, 4, 13, 0, 0);
const DAY_MS = 86_400_000;

/** Small deterministic generator so that every seed yields the same catalogue. */
function generator(seed: number): (max: number) => number {
  let state = seed >>> 0;
  return (max) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round large
    // results and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value non-negative before the remainder, so results run from 0
    // to max - 1.
    return ((t ^ (t >>> 14)) >>> 0) % max;
  };
}

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const seedTimestamp = (ms: number) => new Date(ms).toISOString();

function seedClassifications(db: Db): Map<string, number> {
  const insert = db.prepare('INSERT INTO classifications (type, value, position, views) VALUES (?, ?, ?, ?)');
  const ids = new Map<string, number>();
  const random = generator(7);
  for (const [type, values] of Object.entries(CLASSIFICATIONS) as [ClassificationType, string[]][]) {
    // Position restarts at 0 for each type.
    values.forEach((value, position) => {
      const { lastInsertRowid } = insert.run(type, value, position, 100 + random(5000));
      // The type is part of the key so that equal wording under two types cannot collide.
      ids.set(`${type}:${value}`, Number(lastInsertRowid));
    });
  }
  return ids;
}

/** Long-running series carry a longer synopsis, as the real catalogue's do (the app folds it). */
const LONG_RUN_SYNOPSIS =
  ' Ao longo das temporadas, a série foi ganhando novos quadros, convidados e desafios, sempre com ' +
  'linguagem acessível e exemplos do dia a dia. Cada episódio traz um roteiro de atividades para ' +
  'professores, sugestões de leitura e perguntas para conversar em família. Os episódios mais antigos ' +
  'foram restaurados e legendados, e os mais recentes contam com audiodescrição e tradução em Libras, ' +
  'para que todo o público possa acompanhar do começo ao fim.';

function seedCatalogue(db: Db, classificationIds: Map<string, number>): void {
  // A generator of its own, so changes to the classifications do not alter the durations, likes
  // and views drawn here.
  const random = generator(2024);
  const insertProgramme = db.prepare(
    `INSERT INTO programmes (title, short_synopsis, synopsis, display_time, production_type, producer_name, thematic_areas, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    'INSERT INTO programme_classifications (programme_id, classification_id) VALUES (?, ?)',
  );
  const insertVideo = db.prepare(
    `INSERT INTO videos (id, programme_id, episode_number, title, short_synopsis, duration, published_at, view_without_auth,
       geo_ip_allowed, has_subtitle, has_audio_description, download_allowed, age_indication, production_date,
       origin_country, original_audio, producer_name, base_likes, views)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Brasil', 'Português', ?, ?, ?)`,
  );
  // Runs on through all programmes and then the standalone videos. The first programme has 26
  // episodes and takes 10001 to 10026, so the second starts at 10027.
  let videoId = FIRST_VIDEO_ID;

  PROGRAMMES.forEach((programme, index) => {
    const about = programme.about.charAt(0).toUpperCase() + programme.about.slice(1);
    const { lastInsertRowid } = insertProgramme.run(
      programme.title,
      `${about}.`,
      `${about}. ${programme.title} é uma produção de ${programme.producer} para a Lumora, com ${programme.episodes} episódios ` +
        `pensados para ${programme.publics.join(', ').toLowerCase()}, que podem ser vistos em casa ou usados em sala de aula.` +
        (programme.episodes > 100 ? LONG_RUN_SYNOPSIS : ''),
      programme.displayTime,
      programme.productionType,
      programme.producer,
      JSON.stringify(programme.thematicAreas),
      index,
    );
    const programmeId = Number(lastInsertRowid);
    // Single values are wrapped in arrays so that one loop can link all five types.
    const names: [ClassificationType, string[]][] = [
      ['category', programme.categories],
      ['programrange', [programme.range]],
      ['educationlevel', programme.levels],
      ['targetpublic', programme.publics],
      ['ageindication', [programme.age]],
    ];
    for (const [type, values] of names) {
      for (const value of values) {
        const id = classificationIds.get(`${type}:${value}`);
        // A misspelt name in the seed data stops the seeding here, and the caller's transaction
        // undoes what was inserted.
        if (id === undefined) throw new Error(`Unknown classification ${type} ${value}`);
        link.run(programmeId, id);
      }
    }

    // Only the first category chooses the episode topics, so it needs an entry in TOPICS.
    const topics = TOPICS[programme.categories[0]];
    // Spreads a series over roughly 900 days: 26 episodes give 34 days between them, 140 give 6.
    // The minimum of 2 applies above 450 episodes.
    const spacingDays = Math.max(2, Math.floor(900 / programme.episodes));
    const start = SEED_EPOCH + index * 11 * DAY_MS;
    const short = programme.productionType === 'Interprograma';
    for (let episode = 1; episode <= programme.episodes; episode += 1) {
      // Walks the topic list cyclically. For the first programme (index 0, 15 topics), episode 16
      // gives turn 1 and topic 0, hence "Fermentação (parte 2)".
      const turn = Math.floor((episode - 1 + index) / topics.length);
      const topic = topics[(episode - 1 + index) % topics.length] + (turn > 0 ? ` (parte ${turn + 1})` : '');
      const published = start + (episode - 1) * spacingDays * DAY_MS;
      // Arguments are evaluated left to right, so each episode draws duration, production date,
      // likes and views in that order; an extra draw would change every later value. The flags
      // follow from the numbers: episodes 1 to 3 and multiples of 5 need no login, and video
      // 10002, divisible by 3, has no subtitles.
      insertVideo.run(
        videoId,
        programmeId,
        episode,
        `Episódio ${episode}: ${topic}`,
        `Episódio ${episode} de ${programme.title}. Tema: ${topic}.`,
        short ? 150 + random(150) : 1200 + random(1500),
        seedTimestamp(published),
        episode <= 3 || episode % 5 === 0 ? 1 : 0,
        1,
        videoId % 3 !== 0 ? 1 : 0,
        videoId % 4 === 0 ? 1 : 0,
        videoId % 7 !== 0 ? 1 : 0,
        programme.age,
        isoDay(published - (30 + random(300)) * DAY_MS),
        programme.producer,
        random(480),
        200 + random(20000),
      );
      videoId += 1;
    }
  });

  // Months count from 0 in Date.UTC, so this is 2 September 2024.
  const standaloneStart = Date.UTC(2024, 8, 2, 13, 0, 0);
  STANDALONE_VIDEOS.forEach((video, index) => {
    const published = standaloneStart + index * 9 * DAY_MS;
    // Both nulls mark a video outside any programme. Only an explicit false blocks by location; a
    // missing value allows it.
    insertVideo.run(
      videoId,
      null,
      null,
      video.title,
      video.about,
      video.duration,
      seedTimestamp(published),
      video.viewWithoutAuth ? 1 : 0,
      video.geoIpAllowed === false ? 0 : 1,
      index % 2 === 0 ? 1 : 0,
      index % 3 === 0 ? 1 : 0,
      1,
      video.age,
      isoDay(published - 20 * DAY_MS),
      'Núcleo de Jornalismo Lumora',
      random(300),
      500 + random(30000),
    );
    videoId += 1;
  });
}

function seedAccounts(db: Db): number[] {
  const insert = db.prepare(
    `INSERT INTO users (username, email, name, gender, birthday, city, state_code, telephone, profile_code, scholarity,
       occupation, receive_mailing_list, receive_sms, password_hash, active, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const avatar = db.prepare(
    `INSERT INTO avatars (user_id, status, seed, created_at) VALUES (?, 'approved', ?, ?)`,
  );
  // The returned ids keep the order of ACCOUNTS, which seedPersonalData relies on when it takes
  // the first as student and the second as teacher.
  return ACCOUNTS.map((account, index) => {
    const createdAt = seedTimestamp(Date.UTC(2024, 1, 5 + index, 15, 0, 0));
    const { lastInsertRowid } = insert.run(
      account.username,
      account.username,
      account.name,
      account.gender,
      account.birthday,
      account.city,
      account.stateCode,
      account.telephone,
      account.profileCode,
      account.scholarity,
      account.occupation ?? null,
      account.receiveMailingList ? 1 : 0,
      account.receiveSMS ? 1 : 0,
      hashPasswordSync(account.password),
      createdAt,
    );
    const userId = Number(lastInsertRowid);
    // The avatar has no image content, only a seed text such as "perfil-student".
    avatar.run(userId, `perfil-${account.profileCode.toLowerCase()}`, createdAt);
    return userId;
  });
}

/** A little personal data for the student and the teacher; the general-public account starts empty. */
function seedPersonalData(db: Db, [student, teacher]: number[]): void {
  const at = (day: number, hour = 18) => seedTimestamp(Date.UTC(2024, 10, day, hour, 0, 0));
  // Offset 0 is the first programme's first episode; 27 is video 10028, episode 2 of the second
  // programme.
  const video = (offset: number) => FIRST_VIDEO_ID + offset;

  const favorite = db.prepare('INSERT INTO favorites (user_id, video_id, created_at) VALUES (?, ?, ?)');
  favorite.run(student, video(0), at(3));
  favorite.run(student, video(27), at(4));

  const history = db.prepare(
    'INSERT INTO history (user_id, video_id, position_seconds, finished, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const duration = db.prepare('SELECT duration FROM videos WHERE id = ?').pluck();
  history.run(student, video(0), 300, 0, at(5));
  // A finished video is stored at its full duration, read back from the row because it was drawn
  // at random.
  history.run(student, video(1), duration.get(video(1)) as number, 1, at(6));
  history.run(student, video(27), 95.5, 0, at(7));

  const playlist = db.prepare(
    'INSERT INTO playlists (user_id, title, description, created_at) VALUES (?, ?, ?, ?)',
  );
  const item = db.prepare('INSERT INTO playlist_items (playlist_id, video_id, created_at) VALUES (?, ?, ?)');
  const studentList = Number(
    playlist.run(student, 'Para estudar', 'Revisão para a prova de ciências', at(8)).lastInsertRowid,
  );
  item.run(studentList, video(2), at(8));
  // One hour after the first item, so sorting by creation time gives a definite order.
  item.run(studentList, video(4), at(8, 19));
  playlist.run(teacher, 'Aulas de história', 'Vídeos para o 9º ano', at(9));

  const annotation = db.prepare(
    'INSERT INTO annotations (user_id, video_id, title, public_visible, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const interval = db.prepare(
    'INSERT INTO annotation_intervals (annotation_id, interval_start, interval_end, description_text) VALUES (?, ?, ?, ?)',
  );
  const note = Number(annotation.run(student, video(0), '', 0, at(10)).lastInsertRowid);
  // Equal start and end mark a single moment, not a stretch.
  interval.run(note, 75.6, 75.6, 'Rever a parte do fermento biológico');
  const shared = Number(annotation.run(teacher, video(0), 'Roteiro da aula', 1, at(10, 20)).lastInsertRowid);
  interval.run(shared, 120, 180, 'Pausar aqui e propor a experiência à turma');

  const comment = db.prepare(
    `INSERT INTO comments (user_id, video_id, parent_id, comment_text, status, show_name, dt_publish)
     VALUES (?, ?, ?, ?, ?, 1, ?)`,
  );
  // The id is kept because the reply below stores it as parent_id.
  const first = Number(
    comment.run(
      teacher,
      video(0),
      null,
      'Usei este episódio com a minha turma e funcionou muito bem!',
      0,
      at(11),
    ).lastInsertRowid,
  );
  comment.run(student, video(0), first, 'Na minha escola também, professor!', 0, at(12));
  comment.run(student, video(0), null, 'Dá para fazer a experiência com fermento químico?', 1, at(13));
}

function seedConfiguration(db: Db): void {
  const insert = db.prepare('INSERT INTO configuration (key, description, value) VALUES (?, ?, ?)');
  for (const entry of CONFIGURATION_ENTRIES) insert.run(entry.key, entry.description, entry.value);
}

/** Fills an empty database with the development catalogue. Runs inside the caller's transaction. */
export function seedDatabase(db: Db): void {
  // The inner call runs first and supplies the ids for the links. The catalogue must also precede
  // the personal data, whose rows refer to videos.
  seedCatalogue(db, seedClassifications(db));
  seedPersonalData(db, seedAccounts(db));
  seedConfiguration(db);
}
