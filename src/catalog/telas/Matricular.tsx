import Close from '@mui/icons-material/Close';
import HowToReg from '@mui/icons-material/HowToReg';
import Timer from '@mui/icons-material/Timer';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { opcaoSelecionada } from '../regras/cargaHoraria';
import { useMatricular } from './useMatricular';

// The enrolment confirmation: workload, certificate answer, a mobile number when none is
// on file, then "matriculaAluno".

function Rotulo({ texto, ativo }: { texto: string; ativo: boolean }) {
  return (
    <Box component="span" sx={{ fontSize: fs(45), color: ativo ? 'azul.selecionado' : 'common.black' }}>
      {texto}
    </Box>
  );
}

export default function Matricular({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const { palette } = useTheme();
  const nav = useNavegacao();
  const matricula = useMatricular(nav, rotaRetorno);
  const { opcoes, selecionada, precisaCert, ocultarCelular, celular, erroCelular, erro, voltar } = matricula;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Confirmar Matrícula" aoVoltar={voltar} />
      <main style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: lx(40) }}>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: lx(15) }}>
            <Timer sx={{ color: 'primary.main', fontSize: fs(60) }} />
            <h2 style={{ margin: 0, fontSize: fs(50), textAlign: 'center' }}>Selecione a Carga Horária do Curso</h2>
          </div>
          <p style={{ textAlign: 'center', fontSize: fs(40), color: palette.texto.principal }}>
            Atenção! O conteúdo será disponibilizado de acordo com o número de horas selecionada.
          </p>
          <RadioGroup
            aria-label="Carga horária"
            value={String(selecionada)}
            onChange={(_evento, valor) => matricula.escolherCarga(Number(valor))}
          >
            {opcoes.map((linha) => (
              <FormControlLabel
                key={linha.horas}
                value={String(linha.horas)}
                control={<Radio />}
                label={<Rotulo texto={linha.rotulo} ativo={opcaoSelecionada(linha, selecionada)} />}
              />
            ))}
          </RadioGroup>
          {!ocultarCelular && (
            <TextField
              fullWidth
              margin="normal"
              label="Número do celular com DDD"
              value={celular}
              onChange={(evento) => matricula.setCelular(evento.target.value)}
              error={erroCelular !== null}
              helperText={erroCelular ?? ' '}
              slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel' } }}
            />
          )}
          <Box component="p" role="alert" sx={{ color: 'vermelho.vivo', fontSize: fs(42), minHeight: '1em', margin: `${ly(20)} 0` }}>
            {erro}
          </Box>
          <p style={{ fontWeight: 700, fontSize: fs(45), margin: 0 }}>Você precisará do certificado deste curso?</p>
          <RadioGroup
            row
            aria-label="Você precisará do certificado deste curso?"
            value={precisaCert === null ? '' : String(precisaCert)}
            onChange={(_evento, valor) => matricula.escolherCertificado(valor)}
          >
            <FormControlLabel value="1" control={<Radio />} label="Sim" />
            <FormControlLabel value="0" control={<Radio />} label="Não" />
          </RadioGroup>
        </div>
        <div style={{ display: 'flex', gap: lx(20), padding: lx(30) }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<Close />}
            onClick={voltar}
            sx={{ bgcolor: 'cinza.medio', textTransform: 'none', fontSize: fs(45) }}
          >
            {'Cancelar '}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<HowToReg />}
            onClick={() => void matricula.matricular()}
            sx={{ bgcolor: 'primary.main', textTransform: 'none', fontSize: fs(45) }}
          >
            {'Matricular '}
          </Button>
        </div>
        {matricula.ocupado && (
          <div style={{ position: 'absolute', inset: 0, background: palette.camada.clara, zIndex: 2 }}>
            <TelaCarregando mensagem="Carregando..." />
          </div>
        )}
      </main>
    </Box>
  );
}
