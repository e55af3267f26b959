// npm run carga: drives a stand-in on loopback with concurrent clients on "login" and on
// "pesquisar_cursos", and samples "get_categorias" during the login load. Prints figures only.
// `medirCarga` is also run by the bench against the stand-in it starts.
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const CLIENTES = 200;
export const DURACAO_MS = 20_000;
/**
 * Node counts this against socket inactivity, not total time, so a reply that keeps trickling in
 * may take longer.
 */
const PRAZO_PEDIDO_MS = 30_000;
const AMOSTRAS_TEMPO_SENHA = 15;

const ROTA_SERVICO = '/phpws/index_with_POST.php';
const ROTA_PESQUISA = '/phpws/pesquisa_curso_app.php';

/**
 * Nearest-rank percentile over a sorted copy, so the caller's array keeps its order. For 15
 * samples and p = 50, ceil(7.5) - 1 gives index 7, the 8th smallest. No samples gives null, which
 * `ms` prints as "n/a".
 */
function percentil(valores, p) {
  if (!valores.length) return null;
  const v = [...valores].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
}

/** One form post; answers the time taken and whether the reply was the expected one. */
function postar(agente, url, caminho, campos, aceitar) {
  const corpo = new URLSearchParams(campos).toString();
  const inicio = performance.now();
  return new Promise((pronto) => {
    // Failures also resolve, with `ok` false, so one bad request adds to the error count instead
    // of rejecting the `Promise.all` in `rajada`. Once the promise is settled, a later call has no
    // effect.
    const fim = (ok) => pronto({ ms: performance.now() - inicio, ok });
    const pedido = request(
      new URL(caminho, url),
      {
        method: 'POST',
        agent: agente,
        timeout: PRAZO_PEDIDO_MS,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(corpo) },
      },
      (resposta) => {
        const partes = [];
        resposta.on('data', (p) => partes.push(p));
        resposta.on('error', () => fim(false));
        resposta.on('end', () => {
          let ok = resposta.statusCode === 200;
          try {
            // For a status other than 200, `&&=` skips both the parsing and the check. latin1 maps
            // each byte to one character, so decoding cannot fail; accented text may come out
            // wrong, but the checks passed in look only at numbers and at whether a field is an
            // array.
            ok &&= aceitar(JSON.parse(Buffer.concat(partes).toString('latin1')));
          } catch {
            ok = false;
          }
          fim(ok);
        });
      },
    );
    // Node only emits 'timeout' and leaves the request open. Destroying it is what leads to an
    // 'error' event and so to `fim(false)`; without this, a stalled reply would hold its loop
    // forever.
    pedido.on('timeout', () => pedido.destroy(new Error('prazo')));
    pedido.on('error', () => fim(false));
    pedido.end(corpo);
  });
}

/** `clientes` loops posting one after another until `duracaoMs` is over. */
async function rajada(url, { clientes, duracaoMs, caminho, campos, aceitar }) {
  // One socket per client, so no request waits in the agent's queue, a wait that `postar` would
  // count as response time.
  const agente = new Agent({ keepAlive: true, maxSockets: clientes });
  const tempos = [];
  let erros = 0;
  const inicio = performance.now();
  const limite = inicio + duracaoMs;
  await Promise.all(
    Array.from({ length: clientes }, async () => {
      // The limit is checked only before a post, so requests under way at the end still finish and
      // count. The rate below therefore divides by the time really elapsed: 4000 replies over 20.5
      // s give about 195 per second, not 200.
      while (performance.now() < limite) {
        const { ms, ok } = await postar(agente, url, caminho, campos, aceitar);
        // Failed requests count here too, so timeouts raise the p99 as well as `erros`.
        tempos.push(ms);
        if (!ok) erros += 1;
      }
    }),
  );
  const segundos = (performance.now() - inicio) / 1000;
  agente.destroy();
  return { pedidos: tempos.length, porSegundo: tempos.length / segundos, p99: percentil(tempos, 99), erros };
}

/** One client asking one after another while `ativo()` holds. */
async function amostrar(url, campos, aceitar, ativo) {
  const agente = new Agent({ keepAlive: true, maxSockets: 1 });
  const tempos = [];
  let erros = 0;
  // Checked between requests: the last one may end after `ativo()` turns false.
  while (ativo()) {
    const { ms, ok } = await postar(agente, url, ROTA_SERVICO, campos, aceitar);
    tempos.push(ms);
    if (!ok) erros += 1;
  }
  agente.destroy();
  return { pedidos: tempos.length, p99: percentil(tempos, 99), erros };
}

async function medianaLogin(url, email, senha) {
  const agente = new Agent({ keepAlive: true, maxSockets: 1 });
  const tempos = [];
  for (let i = 0; i < AMOSTRAS_TEMPO_SENHA; i++) {
    // Only the time is kept; the reply is expected to be a refusal, so its content is not checked.
    tempos.push((await postar(agente, url, ROTA_SERVICO, { tag: 'login', email, password: senha }, () => true)).ms);
  }
  agente.destroy();
  return percentil(tempos, 50);
}

/**
 * Loads the stand-in at `url` (loopback only) and answers the figures. `credencial` is the course
 * search's "user:password".
 */
export async function medirCarga(url, { email, senha, credencial, clientes = CLIENTES, duracaoMs = DURACAO_MS }) {
  const { hostname } = new URL(url);
  // `hostname` keeps the brackets of an IPv6 address, hence '[::1]'.
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(hostname)) throw new Error(`carga só em loopback, não em ${url}`);

  let logando = true;
  // Not awaited here: the sampling has to run alongside the login load that starts next.
  const categorias = amostrar(
    url,
    { tag: 'get_categorias' },
    (j) => j.error === 0 && Array.isArray(j.categorias),
    () => logando,
  );
  const login = await rajada(url, {
    clientes,
    duracaoMs,
    caminho: ROTA_SERVICO,
    campos: { tag: 'login', email, password: senha },
    aceitar: (j) => j.error === 0,
  });
  // Must come before the await below, since the sampling loop ends only once this is false.
  logando = false;
  const durante = await categorias;

  const pesquisa = await rajada(url, {
    clientes,
    duracaoMs,
    caminho: ROTA_PESQUISA,
    campos: {
      tag: 'pesquisar_cursos',
      auth: Buffer.from(credencial).toString('base64'),
      pesq: 'gestao',
      cat: '0',
      pag: '1',
      qtd_cursos: '15',
    },
    aceitar: (j) => j.success === 1,
  });

  // Taken after both loads, one request at a time, so queueing does not blur the comparison. Both
  // logins use the same wrong password and differ only in whether the e-mail is registered; a gap
  // between the medians would show which addresses have an account.
  const conhecido = await medianaLogin(url, email, 'senha-errada');
  const desconhecido = await medianaLogin(url, 'ninguem.aqui@virelo.example', 'senha-errada');
  return { clientes, duracaoMs, login, categorias: durante, pesquisa, tempoSenha: { conhecido, desconhecido } };
}

const ms = (v) => (v === null ? 'n/a' : `${v.toFixed(0)} ms`);

/** The figures, each beside its goal. */
export function imprimirCarga({ clientes, duracaoMs, login, categorias, pesquisa, tempoSenha }) {
  const linha = (nome, r) =>
    `${nome.padEnd(34)}${r.porSegundo.toFixed(0).padStart(6)} pedidos/s   p99 ${ms(r.p99).padStart(8)}   erros ${r.erros} de ${r.pedidos}`;
  console.log(`Carga: ${clientes} clientes simultâneos por ${duracaoMs / 1000} s em cada ação`);
  console.log(`${linha('"login"', login)}   (meta: 0 erros, p99 ≤ 1000 ms)`);
  // The blanks take the place of the rate column, which `amostrar` does not measure, and keep p99
  // aligned with the other rows.
  console.log(
    `${'"get_categorias" durante o login'.padEnd(34)}${''.padStart(6)}             p99 ${ms(categorias.p99).padStart(8)}   erros ${categorias.erros} de ${categorias.pedidos}   (meta: p99 ≤ 50 ms)`,
  );
  console.log(`${linha('"pesquisar_cursos"', pesquisa)}   (meta: 0 erros)`);
  console.log(
    `Login recusado, mediana: e-mail cadastrado ${ms(tempoSenha.conhecido)}, e-mail desconhecido ${ms(tempoSenha.desconhecido)} (meta: iguais)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { tsImport } = await import('tsx/esm/api');
  const { iniciarStandIn, portasLivres } = await tsImport('../e2e/suporte/ambiente.ts', import.meta.url);
  const { EMAIL_DEMO, SENHA_DEMO } = await tsImport('../server/account/modulo.ts', import.meta.url);
  const { credencialConfigurada } = await tsImport('../server/catalog/vitrine.ts', import.meta.url);
  const [porta] = await portasLivres(1);
  // A throwaway folder keeps the load's database apart from any other.
  const pasta = mkdtempSync(join(tmpdir(), 'virelo-carga-'));
  const standin = await iniciarStandIn({ porta, db: join(pasta, 'virelo.db'), teste: false });
  try {
    imprimirCarga(await medirCarga(standin.urlServico, { email: EMAIL_DEMO, senha: SENHA_DEMO, credencial: credencialConfigurada() }));
  } finally {
    // Stopped before the folder goes, since its database file lives there.
    await standin.parar();
    rmSync(pasta, { recursive: true, force: true });
  }
}
