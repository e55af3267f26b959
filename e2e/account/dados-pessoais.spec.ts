/*
 * Exercises the personal-data form: how typing is masked and limited, what is rejected before
 * sending, what a save sends, and how faults of the load and of the save are reported. Most tests
 * enter through `abrir`, type with `substituir`, press `salvar` and read the outcome from
 * `linhaMensagem`. The load-fault tests enter by themselves, because `abrir` waits for a loaded
 * record and those faults mostly prevent one.
 */
import type { Page } from '@playwright/test';
import { caixaUsuarioDemo, entrarComoDemo, expect, lerCaixa, SENHA_OCULTA, test, type TipoFalha } from '../suporte/fixtures';
import { FALHA_ILEGIVEL, FALHA_SEM_CONEXAO, SEM_CONEXAO, semTextoTecnico, SUPORTE, TODAS_FALHAS } from '../suporte/textos';
import { opcoesFalha } from './falhas';

// The personal-data screen against the demo student's record.

const campo = (page: Page, rotulo: string) => page.getByLabel(rotulo, { exact: true });
const salvar = (page: Page) => page.getByRole('button', { name: 'Salvar Dados' }).click();
/**
 * Leaves out the loading and saving texts, so an assertion keeps waiting through them until the
 * line with the result appears.
 */
const linhaMensagem = (page: Page) => page.getByRole('status').filter({ hasNotText: /Carregando|Salvando/ });

async function abrir(page: Page) {
  await entrarComoDemo(page, '/DadosPessoais');
  // The name appears only once the record has arrived; typing before that would race the load.
  await expect(campo(page, 'Nome completo')).toHaveValue('Ana Demonstração');
}

/** Clears the field as a student would (the masks follow key presses) and types the text. */
async function substituir(page: Page, rotulo: string, texto: string) {
  const entrada = campo(page, rotulo);
  await entrada.click();
  // Playwright presses Meta on macOS and Control elsewhere, so the whole value is selected on
  // either. With an empty `texto` the field simply stays cleared, which the empty CEP and city
  // cases use.
  await entrada.press('ControlOrMeta+a');
  await entrada.press('Backspace');
  await entrada.pressSequentially(texto);
}

test('an edit is saved, sent as typed and shown again after a reload', async ({ page, standin }) => {
  // The stand-in's log keeps no personal data, so what the app sent is read off the request itself.
  const enviados: Record<string, string>[] = [];
  // Attached before the screen opens, and filtered by `tag`, because the load and the session
  // check send requests too.
  page.on('request', (pedido) => {
    const campos = new URLSearchParams(pedido.postData() ?? '');
    if (campos.get('tag') === 'editar_dados') enviados.push(Object.fromEntries(campos));
  });
  await abrir(page);
  await expect(campo(page, 'Telefone com DDD')).toHaveValue('(11) 98765-4321');
  await expect(campo(page, 'CPF')).toHaveValue('529.982.247-25');
  // The CEP shows as the service sent it until the student types in it.
  await expect(campo(page, 'CEP')).toHaveValue('01310-100');
  await substituir(page, 'Telefone com DDD', '21912345678');
  await expect(campo(page, 'Telefone com DDD')).toHaveValue('(21) 91234-5678');
  await substituir(page, 'Endereço', 'Avenida Atlântica');
  await substituir(page, 'Cidade', 'Rio de Janeiro 2');
  // The digit is dropped while typing but the space before it stays. The city is therefore typed
  // once more below, or the trailing space would be part of the value to save.
  await expect(campo(page, 'Cidade')).toHaveValue('Rio de Janeiro ');
  await substituir(page, 'Cidade', 'Rio de Janeiro');
  await page.getByLabel('Estado').selectOption('RJ');
  await salvar(page);
  await expect(linhaMensagem(page)).toHaveText('Sucesso ao Salvar Dados!');

  // Not all masks are treated alike on sending: the telephone and the date keep their punctuation,
  // while the CPF shown as 529.982.247-25 goes out as 52998224725. The CEP was not edited, so it
  // goes back in the form it came in.
  const enviado = {
    tag: 'editar_dados',
    idaluno: '1001',
    email: 'demo@virelo.example',
    nome: 'Ana Demonstração',
    telefone: '(21) 91234-5678',
    nascimento: '15/04/1995',
    cpf: '52998224725',
    rg: '123456789',
    rua: 'Avenida Atlântica',
    num: '120',
    comp: 'Apto 32',
    cep: '01310-100',
    bairro: 'Bela Vista',
    cidade: 'Rio de Janeiro',
    uf: 'RJ',
  };
  expect(enviados).toEqual([enviado]);
  const ocultos = ['telefone', 'nascimento', 'cpf', 'rg', 'rua', 'num', 'comp', 'cep', 'bairro'];
  expect(await standin.pedidos('editar_dados')).toEqual([
    { ...enviado, ...Object.fromEntries(ocultos.map((chave) => [chave, SENHA_OCULTA])) },
  ]);
  // The reload discards the form's state, so the values checked next must come from the service.
  await page.reload();
  await expect(campo(page, 'Endereço')).toHaveValue('Avenida Atlântica');
  await expect(campo(page, 'Telefone com DDD')).toHaveValue('(21) 91234-5678');
  await expect(page.getByLabel('Estado')).toHaveValue('RJ');
  // The database keeps the telephone as bare digits: (21) 91234-5678 is stored as 21912345678.
  expect(standin.consultar('SELECT telefone, cidade, uf FROM alunos WHERE id = 1001')).toEqual([
    { telefone: '21912345678', cidade: 'Rio de Janeiro', uf: 'RJ' },
  ]);
});

test('a refused save shows "Erro: " with the message and keeps what was typed', async ({ page }) => {
  await abrir(page);
  // The check digits of this CPF are right, so the form lets it through and the refusal comes from
  // the service.
  await substituir(page, 'CPF', '11144477735');
  await salvar(page);
  await expect(linhaMensagem(page)).toHaveText('Erro: Este CPF já está cadastrado em outra conta.');
  await expect(page.getByText('Salvando Dados...')).toBeHidden();
  await expect(campo(page, 'CPF')).toHaveValue('111.444.777-35');
});

// 52998224724 differs from the demo student's valid CPF in its last digit only. Eleven equal
// digits need a rule of their own: for 11111111111 the weighted sums are 54 and 65, both leave 10
// when divided by 11, and 11 - 10 = 1 matches both check digits.
for (const [caso, rotulo, texto, mensagem] of [
  ['a CPF with a wrong check digit', 'CPF', '52998224724', 'CPF Inválido'],
  ['a CPF of 10 digits', 'CPF', '5299822472', 'CPF Inválido'],
  ['a CPF of equal digits', 'CPF', '11111111111', 'CPF Inválido'],
  ['a partial telephone', 'Telefone com DDD', '2191234', 'Informe o telefone com DDD'],
  ['an empty CEP', 'CEP', '', 'Informe o CEP'],
  ['a name of 9 characters', 'Nome completo', 'Ana Silva', 'Informe seu nome completo'],
  ['an address with a comma', 'Endereço', 'Rua A, 10', 'Apenas letras e números'],
  ['an empty city', 'Cidade', '', 'Máximo de 36 caracteres'],
] as const) {
  test(`${caso} shows "${mensagem}" and sends nothing`, async ({ page, standin }) => {
    await abrir(page);
    await substituir(page, rotulo, texto);
    await salvar(page);
    await expect(page.getByText(mensagem)).toBeVisible();
    // Two signs are expected for each case: the message of the field itself and this general line.
    await expect(linhaMensagem(page)).toHaveText('Informe os campos corretamente');
    expect(await standin.pedidos('editar_dados')).toEqual([]);
  });
}

test('the fields stop at their limits', async ({ page }) => {
  await abrir(page);
  // Surplus characters are dropped, not refused: of 010219901234 the first eight digits remain and
  // read 01/02/1990. A typed CEP gets a dot, 01.310-100, unlike the loaded one, and 75 letters of
  // a name stop at 70.
  for (const [rotulo, texto, mostrado] of [
    ['Data de Nascimento', '010219901234', '01/02/1990'],
    ['CPF', '529982247251234', '529.982.247-25'],
    ['CEP', '0131010099', '01.310-100'],
    ['Telefone com DDD', '2191234567899', '(21) 91234-5678'],
    ['Número', '1234567890', '12345678'],
    ['Nome completo', 'A'.repeat(75), 'A'.repeat(70)],
  ] as const) {
    await substituir(page, rotulo, texto);
    await expect(campo(page, rotulo)).toHaveValue(mostrado);
  }
  await expect(campo(page, 'E-mail')).toHaveAttribute('readonly');
});

/** What the message line shows when "editar_dados" meets each fault. */
const MENSAGEM_SALVAR: Record<TipoFalha, string> = {
  '500': SUPORTE,
  nao_json: SUPORTE,
  html: SUPORTE,
  vazio: SUPORTE,
  // Every type swapped: "error" 0 arrives as "0", which is no refusal.
  tipos: 'Sucesso ao Salvar Dados!',
  queda: SEM_CONEXAO,
  lento: 'Sucesso ao Salvar Dados!',
};

test('each fault of the save ends the saving state with its message and keeps the form', async ({ page, standin }) => {
  await abrir(page);
  // Typed once, before the loop, so finding "Jardins" after every round shows that no fault reset
  // the form.
  await substituir(page, 'Bairro', 'Jardins');
  for (const tipo of TODAS_FALHAS) {
    await standin.definirFalha('editar_dados', tipo, opcoesFalha(tipo));
    await salvar(page);
    if (tipo === 'lento') {
      await expect(page.getByText('Salvando Dados...')).toBeVisible();
      await standin.liberar('editar_dados');
    }
    await expect(linhaMensagem(page)).toHaveText(MENSAGEM_SALVAR[tipo]);
    await expect(page.getByText('Salvando Dados...')).toBeHidden();
    await expect(campo(page, 'Bairro')).toHaveValue('Jardins');
    // `queda` is armed for three requests; any left unused would otherwise strike the next round.
    await standin.limparFalhas();
  }
  // Saving the form leaves the session box exactly as it was at the start.
  expect(await lerCaixa(page, 'usuario')).toEqual(caixaUsuarioDemo());
});

/** What the screen shows when "getDadosAluno" meets each fault: the failure's text form, in Portuguese. */
const FALHA_CARGA: Record<TipoFalha, string | null> = {
  '500': FALHA_ILEGIVEL,
  nao_json: FALHA_ILEGIVEL,
  html: FALHA_ILEGIVEL,
  vazio: FALHA_ILEGIVEL,
  tipos: FALHA_ILEGIVEL,
  queda: FALHA_SEM_CONEXAO,
  lento: null,
};

for (const tipo of TODAS_FALHAS) {
  // A test for each fault, since the load happens on opening the screen and each needs a fresh
  // start. The fault is armed before signing in for the same reason.
  test(`the load under the fault "${tipo}" ends its wait with the failure or the form`, async ({ page, standin }) => {
    await standin.definirFalha('getDadosAluno', tipo, opcoesFalha(tipo));
    await entrarComoDemo(page, '/DadosPessoais');
    if (tipo === 'lento') {
      await expect(page.getByText('Carregando Meus Dados...')).toBeVisible();
      await standin.liberar('getDadosAluno');
    }
    // Null marks the one fault that ends with the form instead of a failure text.
    const esperado = FALHA_CARGA[tipo];
    if (esperado) await expect(page.getByText(esperado, { exact: true })).toBeVisible();
    else await expect(campo(page, 'Nome completo')).toHaveValue('Ana Demonstração');
    await semTextoTecnico(page);
    await expect(page.getByText('Carregando Meus Dados...')).toBeHidden();
  });
}

test('opened by its route name, the back arrow leads to the study area', async ({ page }) => {
  await abrir(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/#\/AreaEstudos$/);
});
