import ArrowBack from '@mui/icons-material/ArrowBack';
import ContentCopy from '@mui/icons-material/ContentCopy';
import QrCode from '@mui/icons-material/QrCode';
import type { SvgIconComponent } from '@mui/icons-material';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { obterCaixa, textoDe, type Caixa } from '../../foundation/caixas';
import { lerSessao } from '../../account/servicos';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { urlSite } from '../../foundation/http/enderecos';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import PontosCarregando from '../../foundation/visoes/PontosCarregando';
import { salvarMsgDoacao } from '../api';
import { avisoCompartilhar, compartilharOuCopiar, copiarTexto } from '../../foundation/plataforma/textos';
import DialogoCodigoCopiado from '../componentes/DialogoCodigoCopiado';
import {
  ETAPA,
  etapaAposCopiarOuCompartilhar,
  irParaHome,
  linkPixDoacao,
  textoCompartilharPixGerado,
  valorDoacao,
  type EtapaDoacao,
} from '../regras/doacao';
import { useUmPedidoPorVez } from '../../foundation/umPedidoPorVez';
import { textoPresenteDe } from '../../foundation/leitura';

const LIMITE_MENSAGEM = 1000;

function pagamentoOuNulo(): Caixa<'dadosPagamento'> | null {
  try {
    return obterCaixa('dadosPagamento');
  } catch {
    return null;
  }
}

function LinhaAcao({ Icone, texto, aoTocar }: { Icone: SvgIconComponent; texto: string; aoTocar: () => void }) {
  return (
    <Button
      variant="contained"
      startIcon={<Icone />}
      onClick={aoTocar}
      sx={{ width: 250, justifyContent: 'flex-start', backgroundColor: 'primary.main', color: 'common.white', textTransform: 'none' }}
    >
      {texto}
    </Button>
  );
}

/** A donation Pix generated elsewhere: copy or share it, then leave a message. */
export default function ExibePixDoacao() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  const ativo = useMontado();
  const [pagamento] = useState(pagamentoOuNulo);
  const [etapaDoacao, setEtapa] = useState<EtapaDoacao>(ETAPA.pixGerado);
  const [mensagemDoacao, setMensagem] = useState('');
  const [copiado, setCopiado] = useState(false);
  const umPorVez = useUmPedidoPorVez();
  const [aviso, setAviso] = useState<string | null>(null);
  const painelEtapa = useRef<HTMLElement>(null);
  // While the message is sent the panel keeps the form's height, so the rows under it stay put
  // and the second tap of a double tap on "Enviar" does not land on "Voltar para início".
  const [alturaEnvio, setAlturaEnvio] = useState<number | undefined>(undefined);
  const semDados = !pagamento || pagamento.vazia();
  useVoltar(() => irParaHome(nav));
  useAoIniciar(() => {
    if (semDados) irParaHome(nav);
  });
  if (semDados) return null;

  // The service may send the code and the reference as numbers.
  const codigo = textoPresenteDe(pagamento.ler('codigo_qr'));
  const referencia = textoPresenteDe(pagamento.ler('referencia'));
  const valor = valorDoacao(pagamento.ler('valor'));
  const avancar = () => setEtapa((etapa) => etapaAposCopiarOuCompartilhar(etapa));

  const copiarCodigoPixDoacaoGerado = async () => {
    if (!codigo) return;
    try {
      await copiarTexto(codigo);
      if (!ativo()) return;
      setCopiado(true);
      avancar();
    } catch {
      if (ativo()) setAviso('Não foi possível copiar o código.');
    }
  };

  const compartilharLinkPixDoacaoGerado = async () => {
    if (!valor) return;
    const link = linkPixDoacao(urlSite(), valor);
    console.debug(link);
    const resultado = await compartilharOuCopiar(textoCompartilharPixGerado(link));
    if (!ativo()) return;
    setAviso(avisoCompartilhar(resultado));
    if (resultado !== 'falhou') avancar();
  };

  const enviarMensagem = () =>
    umPorVez(async () => {
      if (!referencia) return;
      setAlturaEnvio(painelEtapa.current?.offsetHeight);
      setEtapa(ETAPA.enviando);
      let enviada = true;
      try {
        await salvarMsgDoacao(mensagemDoacao, textoDe(lerSessao('nome') ?? ''), referencia);
      } catch {
        enviada = false;
      }
      if (!ativo()) return;
      // A failed post goes back to the form with the message as typed.
      setEtapa(enviada ? ETAPA.enviada : ETAPA.formulario);
      if (!enviada) setAviso('Não foi possível enviar sua mensagem. Tente novamente.');
    });

  const painel = () => {
    switch (etapaDoacao) {
      case ETAPA.pixGerado:
        return <p style={{ fontWeight: 700 }}>Pix Gerado com sucesso!</p>;
      case ETAPA.formulario:
        return (
          <>
            <p style={{ fontWeight: 700, margin: '0 0 6px' }}>Agradecemos muito sua doação!</p>
            <p style={{ margin: '0 0 10px' }}>Deixe um recado abaixo: </p>
            <TextField
              multiline
              minRows={3}
              maxRows={8}
              fullWidth
              placeholder="Insira sua mensagem aqui"
              value={mensagemDoacao}
              onChange={(e) => setMensagem(e.target.value)}
              slotProps={{ htmlInput: { maxLength: LIMITE_MENSAGEM, 'aria-label': 'Mensagem' } }}
              // Focused too the border stays blue (the field's own focus colour would turn it orange); the ring marks the focus.
              sx={{
                '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
                  borderColor: 'azul.link',
                  borderWidth: 2,
                  borderRadius: '4px',
                },
              }}
            />
            {referencia ? (
              <Button
                variant="contained"
                onClick={() => void enviarMensagem()}
                sx={{ mt: 1.5, backgroundColor: 'azul.link', color: 'common.white', borderRadius: '18px' }}
              >
                Enviar
              </Button>
            ) : (
              <p role="alert">Sem a referência desta doação não é possível enviar a mensagem.</p>
            )}
          </>
        );
      case ETAPA.enviada:
        return <p style={{ fontWeight: 700 }}>Mensagem enviada com sucesso!</p>;
      case ETAPA.enviando:
        return (
          <div role="status">
            <p>Aguarde, enviando mensagem...</p>
            <PontosCarregando cicloMs={1000} />
          </div>
        );
    }
  };

  return (
    <div style={{ minHeight: 'var(--altura-app)', background: palette.common.white }}>
      <AppBarVirelo titulo="Doação via Pix" aoVoltar={() => irParaHome(nav)} />
      <main style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 12 }}>
        <section
          ref={painelEtapa}
          aria-label="Etapa da doação"
          style={{ width: '100%', minHeight: etapaDoacao === ETAPA.enviando ? alturaEnvio : undefined }}
        >
          {painel()}
        </section>
        {!codigo && <p role="alert">O código deste Pix não está disponível.</p>}
        {codigo && <LinhaAcao Icone={ContentCopy} texto="Copiar Código Pix" aoTocar={() => void copiarCodigoPixDoacaoGerado()} />}
        {valor && <LinhaAcao Icone={QrCode} texto="Enviar QR Code" aoTocar={() => void compartilharLinkPixDoacaoGerado()} />}
        <LinhaAcao Icone={ArrowBack} texto="Voltar para início" aoTocar={() => nav.abrirRota('/Home')} />
      </main>
      <DialogoCodigoCopiado aberto={copiado} aoFechar={() => setCopiado(false)} />
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={() => setAviso(null)} />
    </div>
  );
}
