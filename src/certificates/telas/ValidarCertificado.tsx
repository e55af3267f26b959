/*
 * Lets anyone type a registration number and shows the registered details of the certificate. The
 * state lives in useValidarCertificado: the form feeds it the number and submits through validar,
 * and once there is a result the details replace the form. The busy cover and the information
 * dialog sit outside that choice, so they work over either view.
 */
import KeyboardReturn from '@mui/icons-material/KeyboardReturn';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { configuracoes } from '../../foundation/configuracoes';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import type { ValidacaoCertificado } from '../modelos/ValidacaoCertificado';
import { useValidarCertificado } from './useValidarCertificado';

/**
 * Holds the part of the label style that does not depend on the theme; Rotulo adds the background,
 * which it can read only through a hook.
 */
const estiloRotulo = {
  fontWeight: 700,
  padding: '2px 6px',
  borderRadius: 3,
} as const;

function Rotulo({ children }: { children: ReactNode }) {
  const { palette } = useTheme();
  return <span style={{ ...estiloRotulo, background: palette.cinza.claro }}>{children}</span>;
}

/** Labels and values on one row, each label followed by its value. */
function Linha({ pares, depois }: { pares: [string, string][]; depois: number }) {
  // Each label serves as a React key, so labels within one row must differ, as "Livro:" and
  // "Página:" do. The row may wrap, but the inner inline-flex keeps a label beside its own value.
  // The spacing in depois is scaled by ly before use.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 6, marginBottom: ly(depois) }}>
      {pares.map(([rotulo, valor]) => (
        <span key={rotulo} style={{ display: 'inline-flex', gap: 6, alignItems: 'baseline', marginRight: 8 }}>
          <Rotulo>{rotulo}</Rotulo>
          <span>{valor}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Sets the value on its own line below the label, which gives long texts such as a name or a
 * course the full width.
 */
function Bloco({ rotulo, valor, depois }: { rotulo: string; valor: string; depois: number }) {
  return (
    <div style={{ marginBottom: ly(depois) }}>
      <Rotulo>{rotulo}</Rotulo>
      <div>{valor}</div>
    </div>
  );
}

function DialogoSobreCertificado({ aberto, aoFechar }: { aberto: boolean; aoFechar: () => void }) {
  // Gives the title an id unique on the page, so that aria-labelledby can name the dialog by it.
  const idTitulo = useId();
  // Escape, a tap on the backdrop and the button all end in aoFechar. The paragraphs are read from
  // the configuration on each draw, and their index is enough as a key because they are plain text
  // without state.
  return (
    <Dialog open={aberto} onClose={aoFechar} scroll="paper" aria-labelledby={idTitulo}>
      <DialogTitle id={idTitulo} sx={{ textAlign: 'center' }}>
        Sobre o Certificado
      </DialogTitle>
      <DialogContent>
        {configuracoes().textoSobreCertificado.map((paragrafo, i) => (
          <p key={i} style={{ fontSize: fs(38), margin: `0 0 5px`, textAlign: 'justify' }}>
            {paragrafo}
          </p>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={aoFechar}>Fechar</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A plain function called during the draw, not a component, so it must not use hooks of its own;
 * its actions come in as arguments. The caller makes sure that a result exists before calling it.
 */
function montarResultadoValidacao(v: ValidacaoCertificado, abrirSobreCertificado: () => void, retornar: () => void) {
  // The values are shown just as the result carries them, with no formatting here, so any masking
  // or date format has to be applied before this point.
  return (
    <Box sx={{ fontSize: fs(40), color: 'common.black' }}>
      <div style={{ height: ly(35) }} />
      <h2 style={{ fontSize: fs(60), fontWeight: 400, textAlign: 'center', margin: `0 0 ${ly(35)}` }}>
        Validação de Registro de Certificado
      </h2>
      <p style={{ textAlign: 'center', margin: `0 0 ${ly(30)}` }}>
        Este certificado está devidamente registrado em nossa instituição com as seguintes informações:
      </p>
      <Bloco rotulo="Nome do Aluno:" valor={v.nomeAluno} depois={10} />
      <Linha pares={[['Nº do CPF:', v.cpfAluno]]} depois={20} />
      <Linha pares={[['Nº de Matrícula:', v.numeroMatricula]]} depois={30} />
      <Bloco rotulo="Nome do Curso:" valor={v.nomeCurso} depois={10} />
      <Linha pares={[['Registro:', v.registroCertificado]]} depois={20} />
      <Linha
        pares={[
          ['Livro:', v.livroRegistro],
          ['Página:', v.paginaRegistro],
        ]}
        depois={20}
      />
      <Linha pares={[['Área do Curso:', v.areaCurso]]} depois={20} />
      <Linha pares={[['Carga Horária:', v.cargaHorariaCurso]]} depois={20} />
      <Linha pares={[['Início em:', v.dataInicio]]} depois={20} />
      <Linha pares={[['Término em:', v.dataTermino]]} depois={20} />
      <p style={{ fontWeight: 700, textAlign: 'center', margin: `0 0 ${ly(20)}` }}>{v.mensagemValidacao}</p>
      <ButtonBase
        onClick={abrirSobreCertificado}
        sx={{ display: 'block', textAlign: 'justify', textDecoration: 'underline', fontSize: 'inherit', mb: ly(20) }}
      >
        Mais informações sobre certificados
      </ButtonBase>
      <Button
        variant="contained"
        startIcon={<KeyboardReturn />}
        onClick={retornar}
        sx={{ backgroundColor: 'primary.main', color: 'common.white', borderRadius: '28px', mb: ly(20) }}
      >
        {' Retornar'}
      </Button>
    </Box>
  );
}

/** Confirms, without a signed-in student, that a certificate is registered. */
export default function ValidarCertificado() {
  const { palette } = useTheme();
  const nav = useNavegacao();
  // The hook is given the navigator and owns the whole flow; this component keeps no state of its
  // own.
  const { resultado, validando, registro, setRegistro, vazio, falha, sobreAberto, abrirSobre, fecharSobre, validar } =
    useValidarCertificado(nav);

  // Called as a function and not rendered as a component. It is created anew on each draw, so as a
  // component it would count as a new type each time, and the field would be remounted and lose
  // focus at every keystroke.
  const montarEntradaValidacao = () => (
    <form onSubmit={(e) => void validar(e)} noValidate style={{ paddingTop: ly(35), fontSize: fs(40) }}>
      <p style={{ margin: `0 0 ${ly(30)}`, textAlign: 'center' }}>
        Informe o número de registro impresso no certificado para confirmar que ele foi emitido pela Virelo.
      </p>
      <TextField
        fullWidth
        label="Número de registro"
        value={registro}
        onChange={(e) => setRegistro(e.target.value)}
        error={vazio}
        helperText={vazio ? 'Informe o número de registro.' : ' '}
        slotProps={{ htmlInput: { autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false } }}
      />
      {falha && (
        <Alert severity="error" sx={{ mt: ly(20) }}>
          {falha}
        </Alert>
      )}
      <Button type="submit" variant="contained" fullWidth sx={{ mt: ly(30), backgroundColor: 'primary.main', color: 'common.white' }}>
        Validar
      </Button>
    </form>
  );

  // The outer element is positioned so that the busy cover fills it, and the cover's zIndex of
  // 1400 puts it above the app bar. The arrow leads to the login page, while the button under the
  // result opens this route again for another number.
  return (
    <div style={{ position: 'relative', minHeight: 'var(--altura-app)', background: palette.common.white }}>
      <AppBarVirelo titulo="Validar Certificado" aoVoltar={() => nav.abrirRota('/Login')} />
      <main style={{ padding: `0 ${lx(35)}` }}>
        {resultado ? montarResultadoValidacao(resultado, abrirSobre, () => nav.abrirRota('/ValidarCertificado')) : montarEntradaValidacao()}
      </main>
      {validando && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1400, background: palette.camada.ocupado }}>
          <TelaCarregando mensagem="Validando Certificado..." />
        </div>
      )}
      <DialogoSobreCertificado aberto={sobreAberto} aoFechar={fecharSobre} />
    </div>
  );
}
