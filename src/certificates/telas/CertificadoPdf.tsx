/*
 * Turns the values stored in box "certificado" into a download address and file name, and gives
 * them to PaginaDownloadPdf. The box has to be filled before this screen opens, as
 * abrirCertificadoPdf does by writing it ahead of the push.
 */
import { useState } from 'react';
import { obterCaixa, textoDe } from '../../foundation/caixas';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { urlSite } from '../../foundation/http/enderecos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import PaginaDownloadPdf from '../componentes/PaginaDownloadPdf';
import { nomeArquivoCertificado, urlCertificadoAssinado } from '../regras/documentos';
import type { NomeRota } from '../../foundation/navegacao/rotas';

function lerDadosCertificado(): { url: string; nome: string } | null {
  const caixa = obterCaixa('certificado');
  // An empty box yields null, so no address is built from missing values.
  if (caixa.vazia()) return null;
  const registro = textoDe(caixa.ler('nregistro'));
  return {
    url: urlCertificadoAssinado(urlSite(), textoDe(caixa.ler('urlcert')), registro, textoDe(caixa.ler('cert'))),
    nome: nomeArquivoCertificado(registro),
  };
}

/** The signed PDF of the certificate named in box "certificado". */
export default function CertificadoPdf({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const nav = useNavegacao();
  // Passing the function itself makes React call it once, on the first render; later renders reuse
  // the same object, even if the box is rewritten meanwhile.
  const [download] = useState(lerDadosCertificado);
  return (
    <PaginaDownloadPdf
      titulo="Abrir Certificado"
      mensagem="Carregando Certificado..."
      download={download}
      tipo="documentoCertificado"
      rotaDocumento={rotaRetorno}
      voltar={() => abrirRotaRetorno(nav, rotaRetorno, '/MeusCertificados')}
    />
  );
}
