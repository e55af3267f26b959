import ContentCopy from '@mui/icons-material/ContentCopy';
import QrCode from '@mui/icons-material/QrCode';
import type { SvgIconComponent } from '@mui/icons-material';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { urlSite } from '../../foundation/http/enderecos';
import { useClienteApi } from '../../foundation/http/clienteApi';
import { mensagemFalha } from '../../foundation/http/falhas';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { getDadosPix } from '../api';
import { avisoCompartilhar, compartilharOuCopiar, copiarTexto } from '../../foundation/plataforma/textos';
import DialogoCodigoCopiado from '../componentes/DialogoCodigoCopiado';
import { irParaHome, textoCompartilharDoacao } from '../regras/doacao';

// The last code received outlives the page: a second visit shows it until the new reply comes.
let codigoPixDoacao = '';

function LinhaDoacao({ Icone, texto, botao, aoTocar }: { Icone: SvgIconComponent; texto: string; botao: string; aoTocar: () => void }) {
  const { palette } = useTheme();
  return (
    <ButtonBase
      onClick={aoTocar}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        gap: 2,
        px: 2,
        py: 1.5,
        borderRadius: '15px',
        backgroundColor: 'cinza.claro',
        color: 'common.black',
        fontSize: 16,
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 12 }}>
        <Icone aria-hidden />
        {texto}
      </span>
      {/* Drawn as a button; the whole row is the control. */}
      <span
        style={{ background: palette.primary.main, color: palette.common.white, borderRadius: 5, padding: '6px 14px', fontWeight: 500 }}
      >
        {botao}
      </span>
    </ButtonBase>
  );
}

/** Asks for a donation by the institution's own Pix code. */
export default function Doacao() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  const ativo = useMontado();
  const cliente = useClienteApi();
  const [carregandoPixDoacao, setCarregando] = useState(true);
  const [codigo, setCodigo] = useState(codigoPixDoacao);
  const [falha, setFalha] = useState<string | null>(null);
  const [copiado, setCopiado] = useState(false);
  const [aviso, setAviso] = useState<string | null>(null);
  useVoltar(() => irParaHome(nav));

  const carregar = async () => {
    setCarregando(true);
    setFalha(null);
    try {
      const copy = await getDadosPix(cliente);
      if (!ativo()) return;
      if (copy === null) {
        irParaHome(nav);
        return;
      }
      codigoPixDoacao = copy;
      setCodigo(copy);
    } catch (erro) {
      if (ativo()) setFalha(`Não foi possível carregar o código Pix: ${mensagemFalha(erro)}`);
    } finally {
      if (ativo()) setCarregando(false);
    }
  };
  useAoIniciar(() => void carregar());

  const copiarCodigoPixDoacao = async () => {
    if (!codigo) {
      setAviso('O código Pix ainda não foi carregado.');
      return;
    }
    try {
      await copiarTexto(codigo);
      if (ativo()) setCopiado(true);
    } catch {
      if (ativo()) setAviso('Não foi possível copiar o código.');
    }
  };

  const compartilharLinkDoacao = async () => {
    const resultado = await compartilharOuCopiar(textoCompartilharDoacao(urlSite()));
    if (ativo()) setAviso(avisoCompartilhar(resultado));
  };

  return (
    <div style={{ position: 'relative', minHeight: 'var(--altura-app)', background: palette.common.white }}>
      <AppBarVirelo titulo="Contribuir com o aplicativo" aoVoltar={() => irParaHome(nav)} />
      <main style={{ padding: `${ly(40)} ${lx(40)}`, color: palette.common.black }}>
        <div style={{ height: 20 }} />
        <h2 style={{ fontSize: 18, fontWeight: 400, textAlign: 'center', margin: 0 }}>A Virelo Conta com Você!!!</h2>
        <p style={{ fontSize: 15, textAlign: 'justify' }}>
          Sua doação é fundamental para melhorar a qualidade dos cursos que serão fornecidos gratuitamente a todos os alunos do Brasil.
        </p>
        <div style={{ height: 20 }} />
        {falha && (
          <div role="alert" style={{ marginBottom: 15, textAlign: 'center' }}>
            <p style={{ margin: '0 0 8px' }}>{falha}</p>
            <Button variant="outlined" onClick={() => void carregar()}>
              Tentar novamente
            </Button>
          </div>
        )}
        <LinhaDoacao Icone={ContentCopy} texto="Pix copia e cola" botao="Copiar" aoTocar={() => void copiarCodigoPixDoacao()} />
        <div style={{ height: 15 }} />
        <LinhaDoacao Icone={QrCode} texto="Pix QR Code" botao="Enviar" aoTocar={() => void compartilharLinkDoacao()} />
      </main>
      {carregandoPixDoacao && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1400, background: palette.camada.clara }}>
          <TelaCarregando mensagem="Carregando Pix..." />
        </div>
      )}
      <DialogoCodigoCopiado aberto={copiado} aoFechar={() => setCopiado(false)} />
      <Snackbar open={aviso !== null} message={aviso ?? ''} autoHideDuration={6000} onClose={() => setAviso(null)} />
    </div>
  );
}
