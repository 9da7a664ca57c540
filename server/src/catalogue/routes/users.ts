/*
 * Registers the account routes: sign-in, registration, profile, password reset and change,
 * deletion and avatar upload. Input is validated field by field before anything is written, and
 * failures are mostly thrown as errors with an operationCode for the client. Sign-in, password
 * change and deletion share passwordPasses, which runs the check through the login throttle and
 * may already have sent the reply. Registration and reset issue a token, build a link from it and
 * queue an e-mail; deletion queues a message inside its transaction.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { avatarDescriptors, detectAvatarType, MAX_AVATAR_BYTES } from '../avatars.ts';
import {
  checkBodyUser,
  findUser,
  recordsFor,
  requireUser,
  siteLink,
  type ServiceContext,
  type UserRow,
} from '../context.ts';
import {
  badRequest,
  nowText,
  optionalBody,
  optionalFlag,
  optionalText,
  queryValue,
  requireBody,
  requireText,
  ServiceError,
  type Body,
  type Query,
} from '../http.ts';
import { queueMessage } from '../outbox.ts';
import { createToken, hashPassword, verifyPassword } from '../passwords.ts';

const EMAIL_PATTERN = /^[^\s@/]+@[^\s@/]+\.[^\s@/]{2,}$/;
const GENDERS = ['MALE', 'FEMALE'];
const PROFILES = ['STUDENT', 'TEACHER', 'GENERAL_PUBLIC'];
const SCHOLARITIES = [
  'NOT_DEFINED',
  'BASIC_EDUCATION',
  'SCHOOL',
  'TECHNICAL_EDUCATION',
  'INCOMPLETE_UNDERGRADUATION',
  'COMPLETE_UNDERGRADUATION',
  'MASTER_DEGREE',
  'DOCTORATE',
  'SPECIALIZATION',
];
const OCCUPATIONS = [
  'KINDERGARTEN_TEACHER',
  'BASIC_EDUCATION_TEACHER',
  'SCHOOL_TEACHER',
  'UNDERGRADUATION_TEACHER',
  'GRADUATION_TEACHER',
  'SPECIALIZATION_TEACHER',
];
const STATES = [
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
];
/**
 * Compared with the trimmed length, so six spaces don't pass, although the password is hashed with
 * its spaces. The number 6 is also written out in the error messages and has to change with it.
 */
const MIN_PASSWORD = 6;
/**
 * 168 hours, which the activation e-mail states as 7 days; the reset e-mail likewise states its 1
 * hour in words. Change the texts together with these constants.
 */
const ACTIVATION_HOURS = 24 * 7;
const RESET_HOURS = 1;

/**
 * A function rather than a shared error, so each throw carries its own stack trace.
 */
const userNotFound = () => new ServiceError(404, 'Usuário não encontrado', { operationCode: 101 });

/**
 * Checks a code against its list, with exact case. An absent field stays undefined, which lets
 * callers decide whether it is required, takes null or keeps the stored value.
 */
function oneOf(body: Body, name: string, allowed: string[]): string | undefined {
  const value = optionalText(body, name, 64);
  if (value !== undefined && !allowed.includes(value)) throw badRequest(`Campo inválido: ${name}`);
  return value;
}

function birthday(body: Body): string | undefined {
  const value = optionalText(body, 'birthday', 40);
  // NaN means the text can't be parsed as a date, and a moment later than now is refused as well.
  // The text is returned as sent, not normalised to one date format.
  if (value !== undefined && (Number.isNaN(Date.parse(value)) || Date.parse(value) > Date.now())) {
    throw badRequest('Campo inválido: birthday');
  }
  return value;
}

function userRecord(context: ServiceContext, request: FastifyRequest, user: UserRow) {
  // Fields are listed one by one instead of spreading the row, which keeps password_hash out of
  // the answer; a new column has to be added here to show up. The occupation key is left out
  // entirely when there is none, while other empty fields stay in as null.
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    name: user.name,
    gender: user.gender,
    birthday: user.birthday,
    city: user.city,
    stateCode: user.state_code,
    telephone: user.telephone,
    profileCode: user.profile_code,
    scholarity: user.scholarity,
    ...(user.occupation ? { occupation: user.occupation } : {}),
    receiveMailingList: user.receive_mailing_list === 1,
    receiveSMS: user.receive_sms === 1,
    active: user.active === 1,
    avatars: avatarDescriptors(context.db, recordsFor(context, request).origin, user.id),
  };
}

/**
 * Creates a token for a link and returns it. Only its digest is stored, so the caller must use the
 * returned value at once; it can't be read back later.
 */
function issueToken(
  context: ServiceContext,
  user: UserRow,
  kind: 'activation' | 'reset',
  hours: number,
): string {
  const { token, digest } = createToken();
  // Marks the user's earlier open tokens of this kind as used, leaving the new one as the single
  // open token. This has to run before the insert, or it would mark the new token too.
  context.db
    .prepare('UPDATE user_tokens SET used = 1 WHERE user_id = ? AND kind = ? AND used = 0')
    .run(user.id, kind);
  // Hours become milliseconds: 1 hour adds 3,600,000 to the current time, and 168 hours add
  // 604,800,000.
  context.db
    .prepare('INSERT INTO user_tokens (user_id, kind, token_hash, expires_at) VALUES (?, ?, ?, ?)')
    .run(user.id, kind, digest, new Date(Date.now() + hours * 3_600_000).toISOString());
  return token;
}

export function registerUserRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  const { loginThrottle } = context;

  /**
   * Checks a password through the throttle. Answers whether it passed, or sends the throttle's refusal
   * (429, code 105) and answers null when the address or the account has failed too often.
   */
  async function passwordPasses(
    request: FastifyRequest,
    reply: FastifyReply,
    user: UserRow | undefined,
    verify: (user: UserRow) => Promise<boolean>,
    username = user?.username,
  ): Promise<boolean | null> {
    // An unknown user goes through the throttle too, with a check that yields false, so guesses at
    // missing accounts take the same path as wrong passwords.
    const outcome = await loginThrottle.check(request.ip, username, async () =>
      user ? verify(user) : false,
    );
    // The throttle's answer has one of two shapes: passed when the check ran, retryAfter when it
    // was refused.
    if ('passed' in outcome) return outcome.passed;
    reply.code(429).header('retry-after', String(outcome.retryAfter)).send({
      status: 429,
      operationCode: 105,
      message: 'Muitas tentativas. Tente novamente em alguns minutos.',
    });
    // Null tells the handler that the reply has gone out; it must return the reply and send
    // nothing more.
    return null;
  }

  /** The password opens the account: it matches and the account has been activated. */
  const opens = (password: string) => async (user: UserRow) =>
    user.active === 1 && (await verifyPassword(password, user.password_hash));

  // Uses operationCode 105 like the throttle's refusal, so a client tells the two apart by the
  // status, 401 or 429.
  const wrongPassword = (reply: FastifyReply, message: string) =>
    reply.code(401).send({ status: 401, operationCode: 105, message });

  app.post('/user/authenticate', async (request, reply) => {
    const body = requireBody(request.body);
    const username = optionalText(body, 'username') ?? '';
    const password = optionalText(body, 'password', 128) ?? '';
    const user = username ? findUser(context, username) : undefined;
    // The typed name is passed separately because user is undefined for an unknown account, and
    // the throttle would otherwise get no name to count by.
    const passed = await passwordPasses(request, reply, user, opens(password), username || undefined);
    if (passed === null) return reply;
    // Tested only after the throttle, so a blocked caller gets 429 whether or not the account
    // exists.
    if (!user) throw userNotFound();
    if (!passed) return wrongPassword(reply, 'Senha incorreta ou cadastro não ativado');
    return { operationCode: 0, message: 'Autenticado com sucesso', username: user.username };
  });

  app.get('/user/verify', async (request) => {
    const email = queryValue(request.query as Query, 'email');
    if (!email) throw badRequest('Informe o parâmetro email');
    // Both outcomes are successful answers; the client reads operationCode, 102 for taken and 0
    // for free.
    return findUser(context, email)
      ? { operationCode: 102, message: 'E-mail já cadastrado' }
      : { operationCode: 0, message: 'E-mail disponível' };
  });

  app.post('/user', async (request, reply) => {
    const body = requireBody(request.body);
    const email = requireText(body, 'email', 254).trim();
    if (!EMAIL_PATTERN.test(email)) throw badRequest('E-mail inválido');
    const name = requireText(body, 'name', 120).trim();
    const password = requireText(body, 'password', 128);
    if (password.trim().length < MIN_PASSWORD) throw badRequest('A senha deve ter no mínimo 6 caracteres');
    const profileCode = oneOf(body, 'profileCode', PROFILES);
    if (!profileCode) throw badRequest('Campo obrigatório: profileCode');
    const occupation = oneOf(body, 'occupation', OCCUPATIONS);
    // Only teachers need an occupation. For other profiles a value sent along is still checked
    // against the list, but the insert stores null.
    if (profileCode === 'TEACHER' && !occupation)
      throw badRequest('Campo obrigatório para professores: occupation');
    // All optional fields are checked here, ahead of the costly password hash and the first write,
    // so an invalid one leaves no trace.
    const fields = {
      gender: oneOf(body, 'gender', GENDERS),
      birthday: birthday(body),
      city: optionalText(body, 'city', 120),
      stateCode: oneOf(body, 'stateCode', STATES),
      telephone: optionalText(body, 'telephone', 40),
      scholarity: oneOf(body, 'scholarity', SCHOLARITIES),
      receiveMailingList: optionalFlag(body, 'receiveMailingList') ?? false,
      receiveSMS: optionalFlag(body, 'receiveSMS') ?? false,
    };
    optionalText(body, 'token', 4096);
    // Hashed before the check, so the check and the insert run without a wait between them.
    const passwordHash = await hashPassword(password);
    if (findUser(context, email)) {
      return reply.code(409).send({ status: 409, operationCode: 102, message: 'E-mail já cadastrado' });
    }
    // The e-mail address fills both username and email. The account starts with active 0, so
    // sign-in is refused until it has been activated, even with the right password.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (username, email, name, gender, birthday, city, state_code, telephone, profile_code, scholarity,
           occupation, receive_mailing_list, receive_sms, password_hash, active, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        email,
        email,
        name,
        fields.gender ?? null,
        fields.birthday ?? null,
        fields.city ?? null,
        fields.stateCode ?? null,
        fields.telephone ?? null,
        profileCode,
        fields.scholarity ?? null,
        profileCode === 'TEACHER' ? occupation : null,
        fields.receiveMailingList ? 1 : 0,
        fields.receiveSMS ? 1 : 0,
        passwordHash,
        nowText(),
      );
    // Reads the new row back because issueToken takes a full user row, and the insert returns just
    // its id.
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(lastInsertRowid) as UserRow;
    const link = siteLink(
      context,
      request,
      `ativacao/${issueToken(context, user, 'activation', ACTIVATION_HOURS)}`,
    );
    queueMessage(db, {
      kind: 'activation',
      recipient: email,
      subject: 'Ative sua conta na Lumora',
      body: `Olá, ${name}!\n\nPara ativar sua conta, acesse o endereço abaixo:\n${link}\n\nO endereço vale por 7 dias.`,
      link,
    });
    return reply.code(201).send({
      operationCode: 1,
      message: 'Cadastro realizado. Acesse o link enviado por e-mail para ativar a conta.',
    });
  });

  app.post('/user/password/requestreset', async (request) => {
    const form = optionalBody(request.body);
    // A username in the query wins over one in the body, and only the body's value is trimmed
    // here.
    const username =
      queryValue(request.query as Query, 'username') ?? optionalText(form, 'username', 254)?.trim();
    if (!username) throw badRequest('Informe o parâmetro username');
    const user = findUser(context, username);
    if (!user) throw userNotFound();
    // Issuing the token also marks earlier open reset tokens as used, so asking twice leaves just
    // the newest one open.
    const link = siteLink(
      context,
      request,
      `redefinir-senha/${issueToken(context, user, 'reset', RESET_HOURS)}`,
    );
    queueMessage(db, {
      kind: 'reset',
      recipient: user.email,
      subject: 'Redefinição de senha da Lumora',
      body: `Olá, ${user.name}!\n\nPara criar uma nova senha, acesse o endereço abaixo:\n${link}\n\nO endereço vale por 1 hora. Se você não pediu a redefinição, ignore esta mensagem.`,
      link,
    });
    return { operationCode: 0, message: 'OK' };
  });

  app.get('/user/:username', async (request) => {
    const { username } = request.params as { username: string };
    const user = findUser(context, username);
    if (!user) throw userNotFound();
    return userRecord(context, request, user);
  });

  app.put('/user/:email', async (request) => {
    const user = findUser(context, (request.params as { email: string }).email);
    if (!user) throw userNotFound();
    const body = requireBody(request.body);
    checkBodyUser(user, body.username);
    const name = optionalText(body, 'name', 120);
    // A missing name keeps the stored one, but a blank one is refused here, because the ?? below
    // would let an empty string through.
    if (name !== undefined && name.trim() === '') throw badRequest('Campo obrigatório: name');
    const profileCode = oneOf(body, 'profileCode', PROFILES) ?? user.profile_code;
    // Leaving the TEACHER profile clears the occupation. A teacher who sends none keeps the stored
    // one, while a student switching to TEACHER without one has null stored and gets the 400
    // below.
    const occupation =
      profileCode === 'TEACHER' ? (oneOf(body, 'occupation', OCCUPATIONS) ?? user.occupation) : null;
    if (profileCode === 'TEACHER' && !occupation)
      throw badRequest('Campo obrigatório para professores: occupation');
    // Turns a sent boolean into 0 or 1 and keeps the stored number if the field is absent: false
    // gives 0, while a missing field with 1 stored stays 1.
    const flag = (name: string, stored: number) => {
      const value = optionalFlag(body, name);
      return value === undefined ? stored : value ? 1 : 0;
    };
    // The arguments are evaluated before run executes, so a field refused in there leaves the row
    // untouched. Absent fields fall back to their stored values. The username and e-mail address
    // are not part of the update.
    db.prepare(
      `UPDATE users SET name = ?, gender = ?, birthday = ?, city = ?, state_code = ?, telephone = ?, profile_code = ?,
         scholarity = ?, occupation = ?, receive_mailing_list = ?, receive_sms = ? WHERE id = ?`,
    ).run(
      name?.trim() ?? user.name,
      oneOf(body, 'gender', GENDERS) ?? user.gender,
      birthday(body) ?? user.birthday,
      optionalText(body, 'city', 120) ?? user.city,
      oneOf(body, 'stateCode', STATES) ?? user.state_code,
      optionalText(body, 'telephone', 40) ?? user.telephone,
      profileCode,
      oneOf(body, 'scholarity', SCHOLARITIES) ?? user.scholarity,
      occupation,
      flag('receiveMailingList', user.receive_mailing_list),
      flag('receiveSMS', user.receive_sms),
      user.id,
    );
    return { operationCode: 0, message: 'Cadastro atualizado' };
  });

  app.post('/user/:username/password/change', async (request, reply) => {
    const user = findUser(context, (request.params as { username: string }).username);
    if (!user) throw userNotFound();
    const body = requireBody(request.body);
    const current = optionalText(body, 'password', 128) ?? '';
    const next = optionalText(body, 'newPassword', 128) ?? '';
    const confirmation = optionalText(body, 'confPassword', 128) ?? '';
    // Tests the password alone, without the active flag that opens() requires, so an account not
    // yet activated can change its password too.
    const passed = await passwordPasses(request, reply, user, (row) =>
      verifyPassword(current, row.password_hash),
    );
    if (passed === null) return reply;
    if (!passed) return wrongPassword(reply, 'Senha atual incorreta');
    // The new password is judged after the current one has matched, so codes 106 and 107 never
    // appear for a caller with a wrong password.
    if (next.trim().length < MIN_PASSWORD)
      throw badRequest('A senha deve ter no mínimo 6 caracteres', { operationCode: 106 });
    if (next !== confirmation)
      throw badRequest('A nova senha e a confirmação diferem', { operationCode: 107 });
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(next), user.id);
    return { operationCode: 0, message: 'Senha alterada com sucesso' };
  });

  /**
   * Deletes the account for good, with everything kept for it (history, favourites, lists, annotations,
   * comments and the answers to them, likes, ratings, shares, pictures, pending links), once the password
   * confirms it; the user is told by e-mail. The video views it counted stay, no longer linked to anyone.
   */
  app.delete('/user/:username', async (request, reply) => {
    const user = findUser(context, (request.params as { username: string }).username);
    if (!user) throw userNotFound();
    const body = requireBody(request.body);
    checkBodyUser(user, body.username);
    const password = optionalText(body, 'password', 128) ?? '';
    // opens() also demands an activated account, so one that isn't active gets the 401 even with
    // the right password.
    const passed = await passwordPasses(request, reply, user, opens(password));
    if (passed === null) return reply;
    if (!passed) return wrongPassword(reply, 'Senha incorreta');
    // Detaching the views, deleting the user and queuing the message succeed or fail together. The
    // callback must stay synchronous, since the transaction ends when it returns.
    db.transaction(() => {
      // Runs while the rows still hold the user's id; afterwards they no longer refer to the row
      // about to be deleted.
      db.prepare('UPDATE video_views SET user_id = NULL WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      queueMessage(db, {
        kind: 'deletion',
        recipient: user.email,
        subject: 'Sua conta na Lumora foi excluída',
        body: `Olá, ${user.name}!\n\nSua conta na Lumora e todos os dados dela (histórico, favoritos, listas, anotações, comentários, curtidas e fotos de perfil) foram excluídos, como você pediu.\n\nSe não foi você, fale com a Lumora.`,
      });
    })();
    return { operationCode: 0, message: 'Conta excluída' };
  });

  app.post('/user/:username/avatar', async (request) => {
    const user = requireUser(context, (request.params as { username: string }).username);
    // Builds the error without throwing it, so each call needs its own throw.
    const refuse = (message: string) => new ServiceError(412, message, { operationCode: 412 });
    if (!request.isMultipart()) throw refuse('Envie a imagem em um formulário multipart, no campo "content"');
    let file: { name: string; bytes: Buffer } | undefined;
    try {
      // At most one file is accepted: a second file part raises an error, which the catch below
      // reports as an invalid form.
      for await (const part of request.parts({ limits: { fileSize: MAX_AVATAR_BYTES, files: 1 } })) {
        if (part.type === 'file' && part.fieldname === 'content') {
          file = { name: part.filename, bytes: await part.toBuffer() };
        } else if (part.type === 'file') {
          // A file under another field name must still be read to its end, or the loop over the
          // parts would stall waiting for it.
          await part.toBuffer();
        }
      }
    } catch (error) {
      // This code is raised by the multipart plugin when a file exceeds fileSize; other failures
      // get the general message. The text names 5 MB, so it must follow MAX_AVATAR_BYTES.
      const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
      throw refuse(tooLarge ? 'A imagem ultrapassa 5 MB' : 'Formulário multipart inválido');
    }
    if (!file) throw refuse('Campo "content" ausente');
    // The type comes from the bytes themselves, not from the file name or the type the client
    // declared, and this detected type is the one stored.
    const type = detectAvatarType(file.bytes);
    if (!type) throw refuse('A imagem deve ser JPEG, PNG, GIF ou WebP');
    // Each upload adds a new row with status pending and leaves earlier pictures alone. The file
    // name is cut to 255 characters.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO avatars (user_id, status, file_name, mime_type, content, created_at) VALUES (?, 'pending', ?, ?, ?, ?)`,
      )
      .run(user.id, file.name.slice(0, 255), type, file.bytes, nowText());
    return {
      operationCode: 0,
      message: 'Imagem recebida; aguardando aprovação',
      id: Number(lastInsertRowid),
    };
  });
}
