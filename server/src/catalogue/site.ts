/*
 * Serves plain HTML pages, built as strings, and approved avatar images. The pages pass through
 * page, which adds the common frame, the style and the headers, while each route supplies the
 * body. Links from account e-mails carry a token that useToken looks up; the routes themselves
 * mark it as used, in the same transaction as the change it permits. Unknown or unusable ids and
 * tokens end in a 404 page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findUser, recordsFor, type ServiceContext } from './context.ts';
import { optionalBody } from './http.ts';
import { digestToken, hashPassword } from './passwords.ts';
import { escapeHtml } from './text.ts';

/**
 * The token text is not part of the row: lookups go by its digest. used is 0 or 1, and expires_at
 * is a date text that Date.parse can read.
 */
interface TokenRow {
  id: number;
  user_id: number;
  expires_at: string;
  used: number;
}

const STYLE = `body{font-family:Roboto,Helvetica,Arial,sans-serif;margin:0;background:#1d1d1f;color:#f2f2f2}
main{max-width:640px;margin:0 auto;padding:24px}h1{color:#f7a600;font-size:1.6em}a{color:#f7a600}
li{margin:.4em 0}label{display:block;margin-top:1em}input{width:100%;padding:.6em;font-size:1em;box-sizing:border-box}
button{margin-top:1.2em;padding:.7em 1.4em;font-size:1em;background:#f7a600;border:0;border-radius:4px}
.erro{color:#ff6b6b}`;

/**
 * Escapes the title but inserts body as it stands, so callers must escape any stored or
 * user-supplied text they put into it. The policy allows inline styles because STYLE is written
 * into the page; inline scripts would be blocked.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)} | Lumora</title><style>${STYLE}</style></head>` +
        `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
    );
}

/**
 * Pairs of heading and plain text. The privacy route escapes both, so markup written here would
 * show up literally.
 */
const PRIVACY = [
  [
    'Quais dados coletamos',
    'Para criar sua conta pedimos nome, e-mail, senha, perfil (aluno, professor ou público geral) e data de nascimento. Cidade, estado, sexo e escolaridade são opcionais.',
  ],
  [
    'Como usamos os dados',
    'Os dados servem para identificar você no aplicativo, guardar seus favoritos, listas, histórico, anotações e comentários, e, se você autorizar, enviar novidades da Lumora por e-mail.',
  ],
  [
    'Compartilhamento',
    'Não vendemos nem cedemos seus dados. Comentários aprovados mostram seu nome e sua foto a outros usuários.',
  ],
  [
    'Segurança',
    'As senhas são guardadas apenas em forma cifrada e irreversível. O acesso aos dados é restrito à equipe responsável pela plataforma.',
  ],
  [
    'Seus direitos',
    'Você pode corrigir seus dados na tela Editar Cadastro e apagar seu histórico, favoritos, listas, anotações e comentários a qualquer momento pelo aplicativo.',
  ],
];

/**
 * Finds a token that can still be used, but does not mark it as used; that is left to the caller.
 * The kind is part of the lookup, so an activation token cannot open the password reset.
 */
function useToken(
  context: ServiceContext,
  token: string,
  kind: 'activation' | 'reset',
): TokenRow | undefined {
  const row = context.db
    .prepare('SELECT id, user_id, expires_at, used FROM user_tokens WHERE token_hash = ? AND kind = ?')
    .get(digestToken(token), kind) as TokenRow | undefined;
  // Unknown, used and expired tokens all give undefined, so callers cannot tell them apart. An
  // unreadable date parses to NaN, which also fails the comparison.
  return row && !row.used && Date.parse(row.expires_at) > Date.now() ? row : undefined;
}

/**
 * The form has no action, so it posts back to the address it was opened from, which holds the
 * token. message is inserted as HTML.
 */
const RESET_FORM = (message = '') =>
  `${message}<form method="post"><label for="password">Nova senha</label>` +
  `<input id="password" name="password" type="password" minlength="6" required autocomplete="new-password">` +
  `<label for="confirmation">Confirme a nova senha</label>` +
  `<input id="confirmation" name="confirmation" type="password" minlength="6" required autocomplete="new-password">` +
  `<button type="submit">SALVAR</button></form>`;

/** The channel's small public site: share landing pages, privacy policy, account e-mail links. */
export function registerSite(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  // Links in these pages begin with /site while the routes are declared without it, so the site
  // has to be mounted under that prefix.
  app.get('/', async (_request, reply) =>
    page(
      reply,
      'Lumora',
      '<p>A televisão educativa no seu celular.</p><p><a href="/site/privacidade">Política de Privacidade</a></p>',
    ),
  );

  app.get('/privacidade', async (_request, reply) =>
    page(
      reply,
      'Política de Privacidade',
      PRIVACY.map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`).join(''),
    ),
  );

  app.get('/playlist/:username/:id', async (request, reply) => {
    const { username, id } = request.params as { username: string; id: string };
    const user = findUser(context, username);
    // Up to 15 digits stay within the integers a number holds exactly. The query also asks for the
    // owner, so a list id under another user's name is not found.
    const list =
      user && /^\d{1,15}$/.test(id)
        ? (db
            .prepare('SELECT id, title, description FROM playlists WHERE id = ? AND user_id = ?')
            .get(Number(id), user.id) as { id: number; title: string; description: string } | undefined)
        : undefined;
    if (!list) return page(reply, 'Lista não encontrada', '<p>Esta lista não existe mais.</p>', 404);
    // The join leaves out items whose video no longer exists, and the item id sets the order.
    const videos = db
      .prepare(
        'SELECT v.id, v.title FROM playlist_items i JOIN videos v ON v.id = i.video_id WHERE i.playlist_id = ? ORDER BY i.id',
      )
      .all(list.id) as { id: number; title: string }[];
    // An empty list gives an empty string, which makes the page below show its "no videos" text.
    const items = videos
      .map((video) => `<li><a href="/site/video/${video.id}">${escapeHtml(video.title)}</a></li>`)
      .join('');
    // The app's own address of the same list, for a phone whose app did not claim the link.
    const inApp = `lumora://playlist/${encodeURIComponent(username)}/${list.id}`;
    return page(
      reply,
      list.title,
      `<p>${escapeHtml(list.description)}</p>${items ? `<ul>${items}</ul>` : '<p>Lista sem vídeos.</p>'}` +
        `<p><a href="${escapeHtml(inApp)}">Abrir no aplicativo Lumora</a></p>`,
    );
  });

  app.get('/video/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Malformed ids skip the lookup and get the same 404 page as unknown ones.
    const video = /^\d{1,15}$/.test(id) ? recordsFor(context, request).videoById(Number(id)) : undefined;
    if (!video)
      return page(reply, 'Vídeo não encontrado', '<p>Este vídeo não está mais disponível.</p>', 404);
    const series = video.series as { title: string } | null;
    // The synopsis falls back to an empty string because escapeHtml needs text to work on.
    return page(
      reply,
      video.title as string,
      `${series ? `<p>${escapeHtml(series.title)}</p>` : ''}<p>${escapeHtml((video.shortSynopsis as string) ?? '')}</p>` +
        '<p>Assista no aplicativo Lumora.</p>',
    );
  });

  app.get('/ativacao/:token', async (request, reply) => {
    const token = useToken(context, (request.params as { token: string }).token, 'activation');
    if (!token)
      return page(
        reply,
        'Link inválido',
        '<p>Este link de ativação é inválido, já foi usado ou expirou.</p>',
        404,
      );
    // Both updates succeed or neither does; otherwise a failure between them could spend the token
    // and leave the account inactive. transaction() returns a function, hence the call at the end.
    db.transaction(() => {
      db.prepare('UPDATE user_tokens SET used = 1 WHERE id = ?').run(token.id);
      db.prepare('UPDATE users SET active = 1 WHERE id = ?').run(token.user_id);
    })();
    return page(
      reply,
      'Conta ativada',
      '<p>Sua conta foi ativada. Volte ao aplicativo e entre com seu e-mail e senha.</p>',
    );
  });

  app.get('/redefinir-senha/:token', async (request, reply) => {
    // Opening the form only checks the token, so the link can be loaded several times until a new
    // password is saved.
    if (!useToken(context, (request.params as { token: string }).token, 'reset')) {
      return page(
        reply,
        'Link inválido',
        '<p>Este link de redefinição é inválido, já foi usado ou expirou.</p>',
        404,
      );
    }
    return page(reply, 'Redefinição de Senha', RESET_FORM());
  });

  app.post('/redefinir-senha/:token', async (request, reply) => {
    const token = useToken(context, (request.params as { token: string }).token, 'reset');
    // Needed twice: for a token that is unusable on arrival, and for one that was used up during
    // the hashing.
    const invalidLink = () =>
      page(
        reply,
        'Link inválido',
        '<p>Este link de redefinição é inválido, já foi usado ou expirou.</p>',
        404,
      );
    if (!token) return invalidLink();
    const form = optionalBody(request.body);
    // Anything but text becomes an empty string, which the length check below refuses.
    const password = typeof form.password === 'string' ? form.password : '';
    // Shows the form again with status 400 and leaves the token unspent, so the user can correct
    // the entry. The text goes into the page unescaped and must stay fixed wording.
    const error = (text: string) =>
      page(reply, 'Redefinição de Senha', RESET_FORM(`<p class="erro">${text}</p>`), 400);
    // Surrounding spaces do not count towards the six characters, but the password is hashed
    // exactly as typed. The browser's minlength does not replace this check, as a request need not
    // come from the form.
    if (password.trim().length < 6) return error('A senha deve ter no mínimo 6 caracteres.');
    // Strict comparison also refuses a form without a confirmation.
    if (password !== form.confirmation) return error('As senhas devem ser iguais.');
    // Hashed before the transaction because the driver's transactions are synchronous and cannot
    // wait for a promise.
    const passwordHash = await hashPassword(password);
    const used = db.transaction(() => {
      // The token may have been used while the hash was worked out.
      const marked = db.prepare('UPDATE user_tokens SET used = 1 WHERE id = ? AND used = 0').run(token.id);
      // Of two submissions with the same token, the later one changes no row here and stops before
      // it can overwrite the password.
      if (marked.changes === 0) return false;
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, token.user_id);
      return true;
    })();
    if (!used) return invalidLink();
    return page(
      reply,
      'Senha alterada',
      '<p>Sua nova senha foi salva. Volte ao aplicativo e entre com ela.</p>',
    );
  });

  app.get('/avatar/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Only approved images with content are served; an avatar in another state looks the same as a
    // missing one.
    const avatar = /^\d{1,15}$/.test(id)
      ? (db
          .prepare(
            `SELECT mime_type, content FROM avatars WHERE id = ? AND status = 'approved' AND content IS NOT NULL`,
          )
          .get(Number(id)) as { mime_type: string; content: Buffer } | undefined)
      : undefined;
    if (!avatar) return page(reply, 'Imagem não encontrada', '', 404);
    // nosniff holds the browser to the stored type. Caches may keep the image for 300 seconds, so
    // a withdrawn avatar can remain visible that long.
    return reply
      .type(avatar.mime_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=300')
      .send(avatar.content);
  });
}
