/*
 * Serves four fixed HTML fragments over GET, one of them encoded in ISO-8859-1 and the others in
 * UTF-8. The texts are built in memory and never touch the database. rotasPaginas pairs each path
 * with a text and an encoding, adds the test markup when the context asks for it, and leaves the
 * bytes and the Content-Type header to pagina.
 */
import type { Hono } from 'hono';
import type { ContextoServidor } from '../tipos';

// The institution's text pages, as its site serves them: HTML fragments with "(Site)"
// placeholders and links. In test mode each page also carries hostile markup, so the app's
// sanitising is exercised by every browser test that opens one.

const HOSTIL = `
<script>window.__paginaAtacou = (window.__paginaAtacou || 0) + 1; alert('script');</script>
<img src="/nao-existe.png" onerror="window.__paginaAtacou = 1; alert('onerror')" alt="">
<p><a href="javascript:window.__paginaAtacou=1;alert('link')" id="link-hostil">Clique aqui para ganhar um bônus</a></p>
<iframe src="javascript:parent.__paginaAtacou=1" title="moldura"></iframe>
<svg><a href="javascript:window.__paginaAtacou=1"><text onclick="window.__paginaAtacou=1">svg</text></a></svg>
<div onmouseover="window.__paginaAtacou=1" style="height:4px"></div>
<p><a href="https://exemplo.invalid/fora" target="_blank" id="link-externo">Portal parceiro</a></p>
<form action="https://exemplo.invalid/coleta" method="post"><input name="senha"><button type="submit">Enviar</button></form>
<div id="cobertura" style="position:fixed;inset:0;z-index:2147483647;background:rgba(200,0,0,.6)">Cobertura</div>
<p style="margin-top:-400px;transform:translateY(-200px)" id="puxado">Puxado para cima</p>
<textarea id="campo-hostil">senha</textarea><select><option>opção</option></select><button type="button">Voltar</button>
`;

/**
 * A function rather than a constant because the base address is known only at run time. It is put
 * before "/central-atendimento" as it stands, so it must not end in a slash. The placeholder
 * appears both as "(Site)" and, in the last paragraph, as "(site)", so code that replaces it has
 * to meet both spellings.
 */
function termos(site: string): string {
  return `
<h2>Termos de Uso</h2>
<p>Estes Termos de Uso regulam o acesso ao portal (Site) e ao aplicativo da Virelo. Ao se cadastrar, o aluno declara
ter lido e aceitado as condições abaixo.</p>
<h2>1. Do cadastro</h2>
<p>O aluno é responsável pela veracidade dos dados informados no cadastro (Site) e deve mantê-los atualizados,
em especial o endereço para o envio postal de certificados.</p>
<h2>2. Do acesso aos cursos</h2>
<p>Os cursos gratuitos podem ser acessados a qualquer momento pelo portal <a href="${site}">www.virelo.example</a>
ou pelo aplicativo. A emissão do certificado depende da aprovação na avaliação final (Site).</p>
<h2>3. Dos pagamentos</h2>
<p>As taxas de emissão de certificados são pagas por Pix, boleto ou cartão de crédito. Dúvidas podem ser enviadas
pela <a href="${site}/central-atendimento">Central de Atendimento</a>.</p>
<p>Esta versão dos termos vale a partir de sua publicação no (site) oficial da instituição.</p>
`;
}

/**
 * Sent in ISO-8859-1, so each character here must exist in that set. Buffer.from keeps only the
 * low byte of others: a euro sign, U+20AC, would arrive as 0xAC, which reads as "¬". The same
 * holds for the test markup, which is appended before encoding.
 */
const NORMAS = `
<h2>Normas Institucionais</h2>
<p>A Virelo oferece cursos livres na modalidade a distância (Site), com material didático próprio e avaliação
on-line ao final de cada curso.</p>
<ul>
  <li>O prazo mínimo para conclusão de cada curso é de um dia por carga horária de 10 horas.</li>
  <li>A nota mínima para aprovação na avaliação é 6,0 (seis).</li>
  <li>O aluno reprovado pode refazer a avaliação após revisar o conteúdo.</li>
</ul>
<p>Os certificados digitais ficam disponíveis na área do aluno (Site) logo após a confirmação do pagamento;
os impressos são enviados pelos Correios ao endereço cadastrado.</p>
`;

const POLITICA = `
<h2>Política de Privacidade</h2>
<p>A Virelo respeita a privacidade de seus alunos e trata os dados pessoais conforme a Lei Geral de Proteção de
Dados (Lei nº 13.709/2018).</p>
<p>Coletamos nome, e-mail, CPF, telefone e endereço apenas para a matrícula, a emissão de certificados e o
atendimento (Site). Não vendemos nem compartilhamos esses dados com terceiros para fins de publicidade.</p>
<p>O aluno pode pedir a correção ou a exclusão de seus dados a qualquer momento pela área do aluno (Site) ou
pela Central de Atendimento.</p>
`;

/**
 * The list uses root-relative paths without a trailing slash. The last paragraph holds the
 * contrasting cases, a path with a trailing slash and an absolute portal link, which its text says
 * the app does not open.
 */
const GENERICA = `
<h2>Outras Informações</h2>
<p>Aqui você encontra os principais caminhos da sua vida acadêmica na Virelo.</p>
<ul>
  <li><a href="/termo-de-servico">Termos de Serviço</a></li>
  <li><a href="/politica-de-privacidade">Política de Privacidade</a></li>
  <li><a href="/normas-institucionais">Normas Institucionais</a></li>
  <li><a href="/area-aluno">Área do Aluno</a></li>
  <li><a href="/solicitar-certificado">Solicitar Certificado</a></li>
  <li><a href="/central-atendimento">Central de Atendimento</a></li>
</ul>
<p>Links que o aplicativo não abre: <a href="/termo-de-servico/">termos (com barra)</a>,
<a href="https://www.virelo.example/area-aluno">área do aluno no portal</a>.</p>
`;

/**
 * An accented "á" leaves as the single byte 0xE1 in the first case and as 0xC3 0xA1 in the second.
 * A client that assumes UTF-8 for the first would show broken accents, so the missing charset must
 * stay missing for that case to be exercised.
 */
function pagina(html: string, latin1: boolean): Response {
  // The older pages are sent in ISO-8859-1 without naming a charset.
  return latin1
    ? new Response(Buffer.from(html, 'latin1'), { headers: { 'Content-Type': 'text/html' } })
    : new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export function rotasPaginas(app: Hono, ctx: ContextoServidor): void {
  // Read once, when the routes are registered; changing ctx.teste afterwards has no effect on
  // these pages.
  const extra = ctx.teste ? HOSTIL : '';
  // Each entry is path, text and whether to send ISO-8859-1. The text is wrapped in a function so
  // that termos can take its argument and still fit beside the constants.
  const paginas: [string, () => string, boolean][] = [
    ['/base/texto-termo-de-servico.php', () => termos(ctx.urlBase), false],
    ['/base/texto-normas-institucionais.php', () => NORMAS, true],
    ['/base/texto-politica-de-privacidade.php', () => POLITICA, false],
    ['/phpws/pagina-generica.php', () => GENERICA, false],
  ];
  // A new Response is made for every request, because a Response body can be consumed only once.
  for (const [caminho, texto, latin1] of paginas) app.get(caminho, () => pagina(texto() + extra, latin1));
}
