import { resposta, responderCom } from '../../testes/respostaHttp';
import { lerConfiguracoes } from '../configuracoes';
import { ClienteFetch, decodificarTexto, enviarAcao } from './cliente';
import { FalhaConexao } from './falhas';

const latin1 = (texto: string) => Uint8Array.from([...texto].map((c) => c.charCodeAt(0)));
const utf8 = (texto: string) => new TextEncoder().encode(texto);

describe('reply decoding', () => {
  it.each([
    ['Latin-1 when no charset is named', latin1('{"d":"Saúde"}'), 'application/json', '{"d":"Saúde"}'],
    ['UTF-8 when named', utf8('{"d":"Educação"}'), 'application/json; charset=UTF-8', '{"d":"Educação"}'],
    ['quoted charset', utf8('ç'), 'text/html; charset="utf-8"', 'ç'],
    ['Latin-1 bytes 0x80–0x9F kept as their code points', Uint8Array.from([0x80, 0x93]), 'text/plain', '\u0080\u0093'],
    ['an unknown charset falls back to Latin-1', latin1('é'), 'text/plain; charset=x-nope', 'é'],
  ])('%s', (_caso, bytes, contentType, esperado) => {
    expect(decodificarTexto(bytes, contentType)).toBe(esperado);
  });
});

describe('enviarAcao', () => {
  it('posts a UTF-8 form with the fields in order, "tag" first, every value as text', async () => {
    const pedidos = responderCom(() => resposta(200, '{}'));
    await enviarAcao('https://exemplo.test/phpws/index_with_POST.php', { tag: 'login', email: 'zé@x.br', password: 'a b&c' });
    const [pedido] = pedidos;
    expect(pedido?.metodo).toBe('POST');
    expect(pedido?.tipoCorpo).toMatch(/^application\/x-www-form-urlencoded/);
    expect(pedido?.corpo).toBe('tag=login&email=z%C3%A9%40x.br&password=a+b%26c');
  });
});

describe('the fetch client', () => {
  const config = lerConfiguracoes({
    VITE_HOST_SERVICO: 'https://servico.virelo.example',
    VITE_HOST_ARQUIVOS: 'https://servico.virelo.example/arquivos',
    VITE_SONDA_CONEXAO: 'https://servico.virelo.example/sonda',
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a host outside the settings', 'https://e.invalid/phpws/index_with_POST.php'],
    ['the service host on another scheme', 'http://servico.virelo.example/phpws/index_with_POST.php'],
  ])('refuses %s before any request leaves', async (_caso, url) => {
    const buscar = vi.fn(() => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', buscar);
    const envio = new ClienteFetch(config, 'https://localhost').enviar({ url, metodo: 'GET' });
    await expect(envio).rejects.toBeInstanceOf(FalhaConexao);
    expect(buscar).not.toHaveBeenCalled();
  });

  it('sends to the service', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"error":0}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }))),
    );
    const recebida = await new ClienteFetch(config, 'https://localhost').enviar({
      url: 'https://servico.virelo.example/phpws/index_with_POST.php',
      metodo: 'GET',
    });
    expect(recebida.texto).toBe('{"error":0}');
  });
});
