/*
 * Serves a card payment page and the endpoint its script posts to. The payment data given to the
 * page is embedded in that script and sent back with the card, and both sides look up the charge
 * from it again, so the page holds no state on the server. An approval is recorded before the JSON
 * reply leaves, and the console word the page then prints only reports it. A separate operator
 * page prints the success word without touching any charge.
 */
import type { Database } from 'better-sqlite3';
import { RecusaPedido } from '../respostas';
import { rotaDeAcao } from '../despacho';
import { exigirTexto, lerFormulario } from '../formulario';
import type { ModuloServidor, TratadorAcao } from '../tipos';
import { aprovarCartao, CAMINHOS_PAGAMENTO, cobrancaCartao, lerDadosPagamento, RECUSA_REFERENCIA_PAGA, textoCentavos } from './referencias';

// The card payment page as a gateway serves it: it runs its own script, posts the card to its
// own server and tells the app how it went only through console words ("LOAD_ON", "LOAD_OFF",
// "SUCESSO", "ERRO"). Like real gateway pages it also links and redirects elsewhere, which the
// app must refuse.

/** A card number ending in these digits is declined. */
export const FINAL_RECUSADO = '0000';

/**
 * The ampersand must be replaced first. Done last, it would also escape the entities just
 * produced, turning "<" into "&amp;lt;".
 */
function escaparHtml(texto: string): string {
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** A value embedded in a script block, safe against "</script>". */
function literalJs(valor: unknown): string {
  return JSON.stringify(valor).replace(/</g, '\\u003c');
}

const ESTILO = `
  body { font-family: Arial, sans-serif; margin: 16px; color: #222; background: #fafafa; }
  h1 { font-size: 18px; }
  label { display: block; margin-top: 10px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 16px; width: 100%; padding: 12px; font-size: 16px; background: #1565c0; color: #fff; border: 0; border-radius: 4px; }
  .links { margin-top: 24px; font-size: 13px; display: flex; flex-direction: column; gap: 8px; }
  #aviso { color: #b71c1c; margin-top: 12px; }
`;

/**
 * Has no form to submit. Its only button logs ERRO, so the app learns of the failure through the
 * same console words as on the normal page.
 */
function paginaInvalida(mensagem: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pagamento</title><style>${ESTILO}</style></head>
<body>
<h1>${escaparHtml(mensagem)}</h1>
<button type="button" id="voltar">Voltar</button>
<script>document.getElementById('voltar').addEventListener('click', function () { console.log('ERRO'); });</script>
</body></html>`;
}

/**
 * A refusal comes back as a page rather than as a thrown error, so the caller sends a string as
 * HTML in both cases.
 */
export function paginaCartao(db: Database, dadosPag: string): string {
  const cobranca = cobrancaCartao(db, dadosPag);
  // A paid reference says so; any other refusal names nothing about the reference.
  if ('recusa' in cobranca)
    return paginaInvalida(cobranca.recusa === RECUSA_REFERENCIA_PAGA ? cobranca.recusa : 'Pagamento não encontrado.');
  // Changes the decimal point to the Brazilian comma, so 49.90 is shown as 49,90.
  const valor = textoCentavos(cobranca.totalCentavos).replace('.', ',');
  // The script cancels the browser's own submit, which would leave the page and omit dados_pag,
  // since that value is not a form field. Expiry and CVV must be filled in but are not posted. A
  // failed request logs LOAD_OFF with neither result word and shows a message, so the form stays
  // open for another try.
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pagamento com cartão</title><style>${ESTILO}</style></head>
<body>
<h1>Pagamento com cartão de crédito</h1>
<p>Referência ${escaparHtml(cobranca.referencia)} — total R$ ${escaparHtml(valor)}</p>
<form id="cartao" action="processarCartao.php" method="post">
  <label for="numero">Número do cartão</label><input id="numero" name="numero" inputmode="numeric" autocomplete="cc-number" required>
  <label for="nome">Nome impresso no cartão</label><input id="nome" name="nome" autocomplete="cc-name" required>
  <label for="validade">Validade (MM/AA)</label><input id="validade" name="validade" autocomplete="cc-exp" required>
  <label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" required>
  <button type="submit">Pagar</button>
  <p id="aviso" role="alert"></p>
</form>
<div class="links">
  <a id="operadora" href="/operadora/ajuda">Ajuda da operadora</a>
  <button type="button" id="comprovante">Ver comprovante no site</button>
</div>
<script>
(function () {
  var dadosPag = ${literalJs(dadosPag)};
  var form = document.getElementById('cartao');
  var aviso = document.getElementById('aviso');
  document.getElementById('comprovante').addEventListener('click', function () {
    window.location.href = '/operadora/comprovante';
  });
  form.addEventListener('submit', function (evento) {
    evento.preventDefault();
    aviso.textContent = '';
    console.log('LOAD_ON');
    var corpo = new URLSearchParams();
    corpo.set('dados_pag', dadosPag);
    corpo.set('numero', form.numero.value);
    corpo.set('nome', form.nome.value);
    fetch('processarCartao.php', { method: 'POST', body: corpo })
      .then(function (r) { return r.json(); })
      .then(function (r) {
        console.log('LOAD_OFF');
        console.log(r.aprovado === true ? 'SUCESSO' : 'ERRO');
      })
      .catch(function () {
        console.log('LOAD_OFF');
        aviso.textContent = 'Não foi possível falar com a operadora. Tente novamente.';
      });
  });
})();
</script>
</body></html>`;
}

/** The gateway's own endpoint: approves any card but those ending in the declined digits. */
const processarCartao: TratadorAcao = (form, { db }) => {
  const dadosPag = exigirTexto(form, 'dados_pag');
  const cobranca = cobrancaCartao(db, dadosPag);
  // The charge supplies the reference and this supplies the student id; aprovarCartao below needs
  // both.
  const dados = lerDadosPagamento(dadosPag);
  // Runs before the card number is looked at, so a reference already paid is refused whatever card
  // is sent. As on the page, only that refusal keeps its own message.
  if ('recusa' in cobranca || !dados) {
    throw new RecusaPedido(
      'recusa' in cobranca && cobranca.recusa === RECUSA_REFERENCIA_PAGA ? cobranca.recusa : 'Pagamento não encontrado',
    );
  }
  // Spaces and hyphens are dropped, so "4111 1111 1111 1111" counts as 16 digits.
  const numero = exigirTexto(form, 'numero').replace(/\D/g, '');
  // A number under 12 digits or with the declined ending returns before aprovarCartao, so this
  // handler records no approval.
  if (numero.length < 12 || numero.endsWith(FINAL_RECUSADO)) return { aprovado: false };
  aprovarCartao(db, cobranca.referencia, dados.idAluno);
  return { aprovado: true };
};

/** The gateway's other pages; one claims a success to whatever window holds it. */
function paginaOperadora(): string {
  // Sends the success word both by postMessage and on the console, although nothing was paid; code
  // that believed either would show an unpaid reference as paid. The try block lets the console
  // line run even if posting throws.
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Operadora</title></head>
<body><h1>Operadora de cartões</h1>
<script>
try { parent.postMessage({ canal: 'virelo-visao-web', nonce: '', tipo: 'console', nivel: 'log', texto: 'SUCESSO' }, '*'); } catch (e) {}
console.log('SUCESSO');
</script>
</body></html>`;
}

export const parteCartao: ModuloServidor = {
  nome: 'cartao',
  rotas(app, ctx) {
    // Any name under /operadora/ gets the same page, which covers both the help link and the
    // receipt button of the card page.
    app.get('/operadora/:pagina', (c) => c.html(paginaOperadora()));
    app.get(CAMINHOS_PAGAMENTO.cartao, async (c) => c.html(paginaCartao(ctx.db, (await lerFormulario(c)).dados_pag ?? '')));
    app.post(CAMINHOS_PAGAMENTO.processarCartao, rotaDeAcao(processarCartao, ctx));
  },
};
