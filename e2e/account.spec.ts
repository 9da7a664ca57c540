/*
 * Takes accounts through registration, login, password reset and change, profile edits, session
 * restore and deletion, each test starting from freshly reset services. The tests act through the
 * page's labels and then check the other side too: the request the app sent, the service's answer,
 * its outbox or what the browser has stored. Waits for a request or an answer are started before
 * the action that causes it and awaited afterwards. Direct calls to the service carry the client
 * key from the app's configuration, and faults planted there make the next re-login go wrong.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import appConfig from '../app.config';

import {
  activateThroughOutbox,
  field,
  loginAs,
  resetServices,
  SEEDED,
  SERVICE_ORIGIN,
  sessionStored,
  uniqueEmail,
} from './helpers/accountSession';

// Several tests change the seeded accounts, and one deletes the student. Without a reset before
// each of them, the result would depend on their order.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/**
 * Exact also makes the match case-sensitive: 'FECHAR' on a message must not find the 'Fechar'
 * button of a page opened over the form.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a teacher registers in three steps, activates the account and logs in', async ({ page, request }) => {
  const email = uniqueEmail('professora');
  await page.goto('/cadastro');
  await expect(page.getByText('Criar conta')).toBeVisible();
  const advance = button(page, 'AVANÇAR');

  await field(page, 'NOME').fill('Joana Prado');
  await field(page, 'EMAIL').fill(SEEDED.student.email);
  await field(page, 'EMAIL').blur();
  await expect(page.getByText('ESTE EMAIL JÁ ESTÁ CADASTRADO NA BASE')).toBeVisible();
  await field(page, 'DIGITE SUA SENHA').pressSequentially('segredo1');
  await field(page, 'CONFIRMAR SENHA').pressSequentially('segredo1');
  await field(page, 'CONFIRMAR SENHA').blur();
  // The other fields are valid by now, so the taken e-mail alone is what keeps the button
  // disabled.
  await expect(advance).toBeDisabled();

  // The field is not left this time: the message has to go and the button to come alive while the
  // cursor is still in it.
  await field(page, 'EMAIL').fill(email);
  await expect(page.getByText('ESTE EMAIL JÁ ESTÁ CADASTRADO NA BASE')).toBeHidden();
  await expect(advance).toBeEnabled();
  await advance.click();

  await expect(page.getByText('ESCOLHA SEU PERFIL')).toBeVisible();
  await page.getByRole('radio', { name: 'Professor' }).click();

  const create = button(page, 'CRIAR CONTA');
  await expect(page.getByText('OCUPAÇÃO')).toBeVisible();
  await expect(create).toBeDisabled();
  await page.getByRole('button', { name: 'DATA DE NASCIMENTO' }).click();
  // The native input takes year-month-day, while the form shows day-month-year: 1990-05-21 must
  // appear as 21-05-1990.
  await page.locator('input[type="date"]').fill('1990-05-21');
  await button(page, 'ok').click();
  await expect(page.getByText('21-05-1990')).toBeVisible();
  await page.getByRole('link', { name: 'termo de responsabilidade' }).click();
  await expect(page.getByText('Termos de uso')).toBeVisible();
  await expect(page.getByText(/A conta é pessoal e intransferível/)).toBeVisible();
  await page.getByTestId('terms-page').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('Termos de uso')).toBeHidden();
  await page.getByRole('link', { name: 'Política de privacidade' }).click();
  await expect(page.getByTestId('privacy-web-page')).toBeVisible();
  await page.getByTestId('privacy-page').getByRole('button', { name: 'Fechar' }).click();
  // Asks for the page to be gone from the document, which is stricter than hidden.
  await expect(page.getByTestId('privacy-web-page')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Li e aceito os termos' }).click();
  // The birth date and the consent are given, but the occupation is still missing, so the account
  // can't be created yet.
  await expect(create).toBeDisabled();
  await page.getByRole('combobox', { name: 'OCUPAÇÃO' }).click();
  await page.getByRole('menuitem', { name: 'Professor ensino médio' }).click();
  await expect(create).toBeEnabled();

  const registration = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/service/user'));
  await create.click();
  // The whole body is compared, so an extra key fails as much as a missing one. The choices arrive
  // as codes, the birth date as midnight at the offset -03:00, and receiveMailingList is true
  // though no step above touched it.
  expect((await registration).postDataJSON()).toEqual({
    email,
    name: 'Joana Prado',
    password: 'segredo1',
    profileCode: 'TEACHER',
    occupation: 'SCHOOL_TEACHER',
    receiveMailingList: true,
    birthday: '1990-05-21T00:00:00.000-03:00',
  });
  await expect(page.getByText('Cadastro realizado')).toBeVisible();
  await button(page, 'FECHAR').click();
  await expect(page.getByText('Criar conta')).toBeHidden();

  // Activation has to come before the login, which closes the test by showing that the new
  // password is accepted.
  await activateThroughOutbox(request, email);
  await loginAs(page, email, 'segredo1');
});

test.describe('login failures', () => {
  test('an unknown e-mail is named under the e-mail field', async ({ page }) => {
    await page.goto('/login');
    await field(page, 'EMAIL').fill('ninguem@escola.dev');
    await field(page, 'SENHA').fill('qualquer1');
    await button(page, 'CONTINUAR').click();
    await expect(page.getByText('Usuário não encontrado!')).toBeVisible();
    // Checked after the field's message has appeared, so the answer is in and the absence of the
    // dialog means something.
    await expect(page.getByText('Falha na Autenticação')).toBeHidden();
  });

  test('a wrong password shows its text and the failure dialog, which closes', async ({ page }) => {
    await page.goto('/login');
    await field(page, 'EMAIL').fill(SEEDED.student.email);
    await field(page, 'SENHA').fill('errada123');
    await button(page, 'CONTINUAR').click();
    await expect(page.getByText('Falha na Autenticação')).toBeVisible();
    await button(page, 'FECHAR').click();
    await expect(page.getByText('Falha na Autenticação')).toBeHidden();
    // Closing the dialog must leave the explanation in place under the form.
    await expect(
      page.getByText('Verifique se sua senha está correta e seu cadastro foi ativado'),
    ).toBeVisible();
  });
});

test('a password reset is requested and confirmed', async ({ page, request }) => {
  await page.goto('/login');
  await page.getByText('Esqueceu a senha?').click();
  await expect(page.getByText('Redefinição de Senha')).toBeVisible();
  await field(page, 'Digite seu email').fill(SEEDED.student.email);
  const sent = page.waitForResponse((response) => response.url().includes('/user/password/requestreset'));
  await button(page, 'ENVIAR').click();
  // The address travels in the query, so it is compared in encoded form, with %40 for the @ sign.
  expect((await sent).url()).toContain(`username=${encodeURIComponent(SEEDED.student.email)}`);
  await expect(
    page.getByText('Foi enviado para o seu email um código para que você possa criar uma nova senha.'),
  ).toBeVisible();
  const outbox = await request.get(`${SERVICE_ORIGIN}/dev/outbox`, {
    params: { recipient: SEEDED.student.email, kind: 'reset' },
  });
  // Exactly one message: none would mean that nothing was sent, two that the request went out
  // twice.
  expect((await outbox.json()).total).toBe(1);
  await button(page, 'FECHAR').click();
  await expect(page.getByText(/Foi enviado para o seu email/)).toBeHidden();
});

test('a password change checks its fields, succeeds and survives a reload', async ({ page }) => {
  const { email, password, name } = SEEDED.student;
  await loginAs(page, email, password);
  await page.goto('/alterar-senha');

  // After a refusal the form comes back with what was typed.
  let typed = '';
  // Submits the form once, after checking that the first field still holds what the previous
  // attempt typed. That is empty on the first call, then 'abcde', then the real password.
  const fill = async (current: string, next: string, confirmation: string) => {
    await expect(field(page, 'Senha atual')).toHaveValue(typed);
    typed = current;
    await field(page, 'Senha atual').fill(current);
    await field(page, 'Nova senha').fill(next);
    await field(page, 'Confirmar senha').fill(confirmation);
    await button(page, 'ALTERAR').click();
  };

  // Five characters, one short of the minimum, while the new password and its confirmation are
  // valid and equal. The message can therefore only concern the current password.
  await fill('abcde', 'novasenha1', 'novasenha1');
  await expect(page.getByText('A senha deve ter no mínimo 6 caracteres.')).toBeVisible();
  await button(page, 'FECHAR').click();
  await fill(password, 'novasenha1', 'novasenha2');
  await expect(
    page.getByText('As senhas dos campos Nova senha e Confirmar senha devem ser iguais.'),
  ).toBeVisible();
  await button(page, 'FECHAR').click();
  // The blanks around the current and the new password must not count: with them the first would
  // be wrong and the other two would differ. The re-login below confirms that the new one was kept
  // without its blank.
  await fill(` ${password}`, 'novasenha1 ', 'novasenha1');
  await expect(page.getByText('Senha alterada com sucesso.')).toBeVisible();
  await button(page, 'FECHAR').click();
  await expect(page.getByText('Senha atual')).toBeHidden();

  // The app logs in again by itself as the page starts, so the wait has to be in place before the
  // reload.
  const relogin = page.waitForResponse((response) => response.url().endsWith('/user/authenticate'));
  await page.reload();
  const answer = await relogin;
  expect(answer.status()).toBe(200);
  // The fallback turns a request without a body into an undefined password, which fails the
  // comparison instead of breaking the parsing.
  expect(JSON.parse(answer.request().postData() ?? '{}').password).toBe('novasenha1');
  await page.goto('/editar-cadastro');
  await expect(field(page, 'Nome')).toHaveValue(name);
});

test('a profile edit enforces the name and drops the occupation of a teacher turned student', async ({
  page,
}) => {
  await loginAs(page, SEEDED.teacher.email, SEEDED.teacher.password);
  await page.goto('/editar-cadastro');
  const name = field(page, 'Nome');
  const save = button(page, 'ATUALIZAR');
  await expect(name).toHaveValue(SEEDED.teacher.name);
  await expect(page.getByRole('combobox', { name: 'Ocupação' })).toBeVisible();

  // Blanks alone count as no name.
  await name.fill('   ');
  await expect(page.getByText('INFORME SEU NOME')).toBeVisible();
  await expect(save).toBeDisabled();
  await name.fill('Carlos M. Menezes');
  await expect(save).toBeEnabled();

  await page.getByRole('radio', { name: 'Aluno' }).click();
  await expect(page.getByRole('combobox', { name: 'Ocupação' })).toBeHidden();
  const update = page.waitForRequest((r) => r.method() === 'PUT');
  await save.click();
  const body = (await update).postDataJSON();
  expect(body).toMatchObject({ name: 'Carlos M. Menezes', profileCode: 'STUDENT' });
  // toMatchObject above lets extra keys pass, so these two lines are what proves that neither key
  // is sent. The occupation has to be left out of the body, not sent as null or empty.
  expect(body).not.toHaveProperty('occupation');
  expect(body).not.toHaveProperty('password');
  await expect(page.getByText('Cadastro atualizado')).toBeVisible();
  await button(page, 'FECHAR').click();
  await expect(page.getByText('Cadastro atualizado')).toBeHidden();

  // Loads the page anew, so the values shown come from what was saved and not from the form just
  // left.
  await page.goto('/editar-cadastro');
  await expect(field(page, 'Nome')).toHaveValue('Carlos M. Menezes');
  await expect(page.getByRole('combobox', { name: 'Ocupação' })).toBeHidden();
});

test('what was typed on the login survives a short loss of connection', async ({ page, context }) => {
  await page.goto('/login');
  await field(page, 'EMAIL').fill(SEEDED.student.email);
  await context.setOffline(true);
  // Waiting for the notice makes sure the app has noticed the loss. Going back online at once
  // could end it before the app reacts, and the test would prove nothing.
  await expect(page.getByText('Você está offline')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Você está offline')).toHaveCount(0);
  await expect(field(page, 'EMAIL')).toHaveValue(SEEDED.student.email);
});

test('the reset dialog starts with the e-mail typed, and Back closes it without leaving the page', async ({
  page,
}) => {
  await page.goto('/login');
  await field(page, 'EMAIL').fill(SEEDED.student.email);
  await page.getByText('Esqueceu a senha?').click();
  // The modal layer and its box both carry the dialog's name once the layer has faded in.
  const dialog = page.getByRole('dialog', { name: 'Redefinição de Senha' }).last();
  await expect(dialog).toBeVisible();
  await expect(field(page, 'Digite seu email')).toHaveValue(SEEDED.student.email);
  await page.goBack();
  await expect(dialog).toBeHidden();
  // The pattern is anchored at its end: Back may use up the dialog's step in the history but must
  // not leave the login page.
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'EMAIL')).toHaveValue(SEEDED.student.email);
});

test('going back from step 2 keeps step 1; CADASTRAR on the login of the registration opens step 1', async ({
  page,
}) => {
  await page.goto('/cadastro');
  await field(page, 'NOME').fill('Joana Prado');
  await field(page, 'EMAIL').fill(uniqueEmail('joana'));
  await field(page, 'DIGITE SUA SENHA').pressSequentially('segredo1');
  await field(page, 'CONFIRMAR SENHA').pressSequentially('segredo1');
  await button(page, 'AVANÇAR').click();
  await expect(page.getByText('ESCOLHA SEU PERFIL')).toBeVisible();
  await page.goBack();
  await expect(field(page, 'NOME')).toHaveValue('Joana Prado');

  // This login belongs to the registration's own addresses. From there the button has to lead to
  // step 1, and the count of one below rules out a second copy of it.
  await page.goto('/cadastro/login');
  await button(page, 'CADASTRAR').click();
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
});

test('addresses that need earlier steps or a signed-in user lead where they should', async ({ page }) => {
  // Step 3 has nothing to work with when steps 1 and 2 were never filled in, so its address must
  // end up at step 1.
  await page.goto('/cadastro/passo-3');
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
  await expect(button(page, 'CRIAR CONTA')).toHaveCount(0);

  await page.goto('/alterar-senha');
  // No end anchor here, so the address may carry something after /login.
  await expect(page).toHaveURL(/\/login/);
  await page.goto('/editar-cadastro');
  await expect(page).toHaveURL(/\/login/);
  await field(page, 'EMAIL').fill(SEEDED.student.email);
  await field(page, 'SENHA').fill(SEEDED.student.password);
  await button(page, 'CONTINUAR').click();
  // The page asked for before the login is where the viewer lands after it, not the home.
  await expect(page).toHaveURL(/\/editar-cadastro/);
  await expect(field(page, 'Nome')).toHaveValue(SEEDED.student.name);
});

const sideMenu = (page: Page) => page.getByTestId('side-menu');
/**
 * Works on the page as it stands, without loading an address, so it can be called right after a
 * reload to see whether someone is signed in.
 */
async function openSideMenu(page: Page) {
  await page.getByTestId('menu-button').first().click();
  await expect(sideMenu(page)).toBeInViewport();
}
const MSG_EXPIRED = 'Sua sessão expirou. Entre novamente.';
/**
 * Taken from the configuration rather than written out here, so a key set through the environment
 * is picked up by these calls as well.
 */
const CLIENT_KEY = String(appConfig.extra?.apiClientKey);
/** A request to the catalogue service as the app sends it. */
const service = (request: APIRequestContext, method: string, path: string, data?: object) =>
  request.fetch(`${SERVICE_ORIGIN}/service${path}`, { method, headers: { clientkey: CLIENT_KEY }, data });
/**
 * Plants a fault, by default for the next login request. The given fields are spread last and so
 * override the defaults: { status: 503 } keeps the path, the method and the single use.
 */
const addFault = (request: APIRequestContext, fault: object) =>
  request.post(`${SERVICE_ORIGIN}/dev/faults`, {
    data: { path: '/service/user/authenticate', method: 'POST', times: 1, ...fault },
  });

test.describe('the session restored at start-up', () => {
  const { email, password, name } = SEEDED.student;

  test('a spoiled re-login answer keeps the viewer signed in, also after a clean reload', async ({
    page,
    request,
  }) => {
    // Ten spoiled answers with two reloads each make twenty page starts in one test, hence the
    // longer limit.
    test.setTimeout(120_000);
    await loginAs(page, email, password);
    // The route is set and removed with this same pattern; a different one at the removal would
    // leave the block in place.
    const RELOGIN = '**/service/user/authenticate';
    // Each spoils the next re-login: a fault of the stand-in, or (no answer) the browser failing the request.
    const spoils: [string, object | 'no answer'][] = [
      ['truncated JSON', { status: 200, malformedJson: true }],
      ['an empty object', { status: 200, body: {} }],
      ['a text', { status: 200, body: 'ok' }],
      ['a proxy page', { status: 200, body: '<html><body><h1>Gateway</h1></body></html>' }],
      ['a 408', { status: 408, body: { status: 408, message: 'Request Timeout' } }],
      ['a 429', { status: 429, body: { status: 429, operationCode: 105, message: 'Muitas tentativas' } }],
      ['a 503', { status: 503 }],
      ['a connection dropped behind the gateway', { dropConnection: true }],
      ['a code outside the refusals', { status: 403, body: { status: 403, operationCode: 7 } }],
      ['no answer', 'no answer'],
    ];
    for (const [spoil, fault] of spoils) {
      const isRelogin = (url: string) => url.endsWith('/user/authenticate');
      // Only assigned before the reload and awaited after it, so the answer can't slip by in
      // between.
      let relogin: Promise<unknown>;
      if (fault === 'no answer') {
        await page.route(RELOGIN, (route) => route.abort('connectionreset'));
        // An aborted request never gets an answer, so the failure is the event to wait for here;
        // waiting for a response would hang.
        relogin = page.waitForEvent('requestfailed', (sent) => isRelogin(sent.url()));
      } else {
        expect((await addFault(request, fault)).ok(), spoil).toBe(true);
        relogin = page.waitForResponse((answer) => isRelogin(answer.url()));
      }
      await page.reload();
      await relogin;
      await openSideMenu(page);
      await expect(sideMenu(page).getByText(name), spoil).toBeVisible();
      // The stored session must outlast the bad answer, or the next start would have nothing to
      // log in with.
      expect(await sessionStored(page), spoil).toBe(true);

      await page.unroute(RELOGIN);
      // Clears what may be left of the planted fault, so that the second reload meets a healthy
      // service.
      await request.post(`${SERVICE_ORIGIN}/dev/faults/clear`);
      const clean = page.waitForResponse((answer) => answer.url().endsWith('/user/authenticate'));
      await page.reload();
      // A 200 shows that the kept credentials still work, so the viewer was not just displayed as
      // signed in.
      expect((await clean).status(), spoil).toBe(200);
      await openSideMenu(page);
      await expect(sideMenu(page).getByText(name), spoil).toBeVisible();
      await expect(page.getByText(MSG_EXPIRED), spoil).toHaveCount(0);
    }
  });

  test('a password changed elsewhere signs out with the notice and keeps the stored record', async ({
    page,
    request,
  }) => {
    await loginAs(page, email, password);
    // Changes the password straight at the service, past the page, which therefore still holds the
    // old one when it reloads.
    const change = await service(request, 'POST', `/user/${email}/password/change`, {
      password,
      newPassword: 'trocada123',
      confPassword: 'trocada123',
    });
    expect(change.ok()).toBe(true);
    const relogin = page.waitForResponse((answer) => answer.url().endsWith('/user/authenticate'));
    await page.reload();
    expect((await relogin).status()).toBe(401);
    await expect(page.getByText(MSG_EXPIRED)).toBeVisible();
    // The line above waits for the notice; this one makes sure it isn't shown twice.
    await expect(page.getByText(MSG_EXPIRED)).toHaveCount(1);
    await openSideMenu(page);
    await expect(sideMenu(page).getByText('Entrar')).toBeVisible();
    // The refusal signs the viewer out on screen, yet the stored record stays.
    expect(await sessionStored(page)).toBe(true);
  });
});

test('the consent switches reach the service and survive a reload', async ({ page, request }) => {
  const { email, password } = SEEDED.student;
  const consents = async () => {
    const { receiveMailingList, receiveSMS } = await (await service(request, 'GET', `/user/${email}`)).json();
    return { receiveMailingList, receiveSMS };
  };
  // The starting values are read from the service instead of assumed. If it says mailing on and
  // texts off, the test expects the reverse after the clicks, and it works for any other seed too.
  const before = await consents();
  await loginAs(page, email, password);
  await page.goto('/editar-cadastro');
  const mailing = page.getByRole('switch', { name: 'Receber novidades por e-mail' });
  const sms = page.getByRole('switch', { name: 'Receber mensagens de texto' });
  await expect(mailing).toBeChecked({ checked: before.receiveMailingList });
  await expect(sms).toBeChecked({ checked: before.receiveSMS });
  await mailing.click();
  await sms.click();
  const update = page.waitForRequest((sent) => sent.method() === 'PUT');
  await button(page, 'ATUALIZAR').click();
  const switched = { receiveMailingList: !before.receiveMailingList, receiveSMS: !before.receiveSMS };
  expect((await update).postDataJSON()).toMatchObject(switched);
  await expect(page.getByText('Cadastro atualizado')).toBeVisible();
  await button(page, 'FECHAR').click();
  // Asks the service itself: the request checked above shows what was sent, this shows what was
  // kept.
  expect(await consents()).toEqual(switched);

  await page.reload();
  await page.goto('/editar-cadastro');
  await expect(mailing).toBeChecked({ checked: switched.receiveMailingList });
  await expect(sms).toBeChecked({ checked: switched.receiveSMS });
});

/** What the page keeps for a user: stored keys and the files of its downloads. */
const keptOnThePhone = (page: Page) =>
  page.evaluate(async () => {
    // The folder is looked up without asking for its creation, so a look doesn't leave an empty
    // one behind. A missing folder throws, and the list stays empty.
    const files: string[] = [];
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Videos_Baixados');
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        files.push(name);
    } catch {
      // No downloads folder: no files.
    }
    // An empty stored list and a missing key mean the same here, so both are reported as null.
    const reminders = localStorage.getItem('lembretes');
    return {
      downloads: localStorage.getItem('video_metadata'),
      reminders: reminders === '[]' ? null : reminders,
      files,
    };
  });

test('a deleted account leaves no trace on the service nor on the phone', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { email, password } = SEEDED.student;
  // Runs on each page load before the page's own scripts, so the app finds this value from its
  // first read. It has to be registered before the login loads a page.
  await page.addInitScript(() => localStorage.setItem('baixar_wifi', 'false'));
  await loginAs(page, email, password);
  // A favourite, a list and a comment are created straight at the service, so the deletion has
  // something of each kind to remove.
  expect((await service(request, 'POST', `/favorite/${email}/10002`)).ok()).toBe(true);
  expect((await service(request, 'POST', `/playlist/${email}`, { title: 'Para apagar' })).ok()).toBe(true);
  const comment = await service(request, 'POST', `/video/online/10002/comment/${email}`, {
    commentText: 'Um comentário que vai sumir',
    showName: true,
  });
  expect(comment.ok()).toBe(true);
  await page.goto('/programa?programa=1');
  const download = page.getByTestId('episode-row-10001').getByTestId('download-button');
  await download.scrollIntoViewIfNeeded();
  await download.click();
  await expect(download).toHaveAccessibleName('Baixado');
  // The button's new name alone is not enough: the file itself must exist, or its absence at the
  // end would prove nothing.
  await expect.poll(async () => (await keptOnThePhone(page)).files.length).toBe(1);

  await page.goto('/editar-cadastro');
  await button(page, 'EXCLUIR MINHA CONTA').click();
  const confirmation = page.getByRole('dialog', { name: 'Excluir minha conta' });
  await expect(confirmation.getByText(/com seu histórico, favoritos, listas, anotações/)).toBeVisible();
  // A wrong password comes first and must leave the account alone.
  await confirmation.getByLabel('Senha', { exact: true }).fill('errada123');
  await confirmation.getByRole('button', { name: 'EXCLUIR CONTA' }).click();
  await expect(page.getByText('Senha incorreta. Sua conta não foi excluída.')).toBeVisible();
  await button(page, 'FECHAR').click();

  await button(page, 'EXCLUIR MINHA CONTA').click();
  // The refused password must not still be there when the dialog opens again.
  await expect(confirmation.getByLabel('Senha', { exact: true })).toHaveValue('');
  await confirmation.getByLabel('Senha', { exact: true }).fill(password);
  const deletion = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
  await confirmation.getByRole('button', { name: 'EXCLUIR CONTA' }).click();
  expect((await deletion).status()).toBe(200);
  await expect(page.getByText('Sua conta foi excluída.')).toBeVisible();
  await expect(page.getByLabel('Nome', { exact: true })).toHaveCount(0);

  await expect.poll(() => sessionStored(page)).toBe(false);
  // Polled, because the clean-up on the phone may finish after the message appears. Files count as
  // gone whether the folder is empty or missing.
  await expect.poll(() => keptOnThePhone(page)).toEqual({ downloads: null, reminders: null, files: [] });
  await openSideMenu(page);
  await expect(sideMenu(page).getByText('Entrar')).toBeVisible();

  const login = await service(request, 'POST', '/user/authenticate', { username: email, password });
  // The right password now gets a 404 and not the 401 of a wrong one: the user is unknown, not
  // refused.
  expect([login.status(), (await login.json()).operationCode]).toEqual([404, 101]);
  for (const path of [`/history/${email}`, `/playlist/${email}/all`, `/favorite/${email}`]) {
    expect((await service(request, 'GET', path)).status(), path).toBe(404);
  }
  const comments = await (await request.get(`${SERVICE_ORIGIN}/dev/comments`)).json();
  // Searches the whole answer as text, so the comment would be found at any depth.
  expect(JSON.stringify(comments)).not.toContain('Um comentário que vai sumir');
  const outbox = await request.get(`${SERVICE_ORIGIN}/dev/outbox`, {
    params: { recipient: email, kind: 'deletion' },
  });
  expect((await outbox.json()).total).toBe(1);

  // A fresh start must find nothing to sign in with, so the menu still offers the login.
  await page.reload();
  await openSideMenu(page);
  await expect(sideMenu(page).getByText('Entrar')).toBeVisible();
});
