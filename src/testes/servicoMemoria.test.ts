/*
 * Sends calls through the app's own `chamar` and checks both ends: what the caller gets back, and
 * what the in-memory server recorded or stored. Each test installs its own instance, which takes
 * over the app's HTTP client. A fault is set by tag before the call it should hit.
 */
import { CHAMADAS, chamar } from '../foundation/http/chamadas';
import { ErroServidor, FalhaConexao } from '../foundation/http/falhas';
import { casosFalha } from './falhas';
import { instalarServicoMemoria } from './servicoMemoria';

const DEMO = { email: 'demo@virelo.example', password: 'demo1234' };

describe('the in-memory stand-in', () => {
  it('answers from the demo data and notes each request by its tag', async () => {
    const servico = instalarServicoMemoria();
    expect(await chamar(CHAMADAS.login, DEMO)).toMatchObject({ error: 0, id: 1001 });
    // The password is matched only as a string, so this test does not fix the form in which it is
    // sent.
    expect(servico.pedidos('login')).toEqual([{ tag: 'login', email: DEMO.email, password: expect.any(String) }]);
    expect(servico.consultar('SELECT id FROM alunos WHERE email = ?', DEMO.email)).toEqual([{ id: 1001 }]);
  });

  it('starts each time from fresh data', async () => {
    // This write stays in the first instance's database; the second install opens another copy of
    // the seed.
    instalarServicoMemoria().executar("UPDATE alunos SET nome = 'Outro' WHERE id = 1001");
    expect(instalarServicoMemoria().consultar('SELECT nome FROM alunos WHERE id = 1001')).toEqual([{ nome: 'Ana Demonstração' }]);
  });

  it.each(
    casosFalha<(erro: unknown) => void>({
      '500': (erro) => expect(erro).toEqual(new ErroServidor('problema detectado, contate o suporte.')),
      nao_json: (erro) => expect(erro).toBeInstanceOf(SyntaxError),
      html: (erro) => expect(erro).toBeInstanceOf(SyntaxError),
      vazio: (erro) => expect(erro).toBeInstanceOf(SyntaxError),
    }),
  )('fails a load with %s once, then answers again', async (_caso, falha, conferir) => {
    const servico = instalarServicoMemoria();
    servico.falhar('login', falha);
    // The catch turns the rejection into a value. If the call wrongly succeeded, its reply would
    // reach `conferir` and fail there.
    conferir(await chamar(CHAMADAS.login, DEMO).catch((erro: unknown) => erro));
    expect(await chamar(CHAMADAS.login, DEMO)).toMatchObject({ error: 0 });
  });

  it('drops the connection at the client, as the network would', async () => {
    const servico = instalarServicoMemoria();
    servico.falhar('editar_dados', 'queda');
    servico.falhar('login', 'queda');
    // A button's action meets the transport failure itself; a load names it.
    await expect(chamar(CHAMADAS.editarDados, { idaluno: '1001' })).rejects.toBeInstanceOf(FalhaConexao);
    await expect(chamar(CHAMADAS.login, DEMO)).rejects.toEqual(new ErroServidor('Não foi possível se conectar ao servidor'));
    // A request is recorded before its drop is raised, so it counts here; a retry would make it 2.
    expect(servico.pedidos('editar_dados')).toHaveLength(1);
  });

  it('holds a slow reply until the test releases it', async () => {
    const servico = instalarServicoMemoria();
    servico.falhar('login', 'lento');
    let chegou = false;
    const resposta = chamar(CHAMADAS.login, DEMO).then((json) => {
      chegou = true;
      return json;
    });
    // Recorded means sent, not answered: the fields are noted before the handler runs.
    await vi.waitFor(() => expect(servico.pedidos('login')).toHaveLength(1));
    expect(chegou).toBe(false);
    // Polls until the reply is actually held, which may be later than its recording.
    await servico.liberar('login');
    expect(await resposta).toMatchObject({ error: 0 });
  });

  it('swaps the types of a reply', async () => {
    // Numbers arrive as strings: id 1001 becomes '1001'.
    instalarServicoMemoria().falhar('login', 'tipos');
    expect(await chamar(CHAMADAS.login, DEMO)).toMatchObject({ error: '0', id: '1001' });
  });
});
