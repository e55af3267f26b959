/*
 * Shows the student's stored record as a form and hands the edits to a hook. The screen asks
 * useDadosPessoais for the load, and once the data is there VistaEspera passes it to Formulario,
 * which gives it to useFormularioDadosPessoais. Most boxes are drawn from one table, and typed
 * text goes up through mudar together with its table entry. Boxes with a mask swap the plain input
 * for EntradaMascarada, which gets its pattern through the field's slot props.
 */
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { forwardRef, useState, type InputHTMLAttributes } from 'react';
import { IMask, IMaskInput } from 'react-imask';
import { VistaEspera } from '../../foundation/carga';
import type { DadosAluno } from '../modelos/DadosAluno';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { ESTADOS, filtrarLetras, MASCARAS, MAXIMOS, type CampoDadosPessoais } from '../regras/dadosPessoais';
import { useDadosPessoais, useFormularioDadosPessoais, type CampoMascarado } from './useDadosPessoais';

// Theme token of the fields that cannot be edited.
const CINZA_CAMPO = 'grey.200';

/**
 * One entry says how a box looks and how its text is treated. The drawing code does not call
 * filtro itself: the whole entry goes to mudar with the typed text.
 */
interface DefinicaoCampo {
  campo: CampoDadosPessoais;
  rotulo: string;
  /**
   * When set, the box shows textos[mascara] instead of valores[campo] and takes its pattern from
   * MASCARAS[mascara].
   */
  mascara?: CampoMascarado;
  /**
   * Becomes the input's maxLength. Entries with a mask leave it out, as the pattern bounds the
   * length once the student edits.
   */
  maximo?: number;
  filtro?: (texto: string) => string;
  /** Grey whenever the server freezes the identity fields, or always. */
  cinza?: 'bloqueado' | 'sempre';
  teclado?: 'text' | 'email' | 'tel' | 'numeric';
}

/**
 * The order here is the order on screen. Each campo must appear once, because it is both the React
 * key and the input's name. The state (uf) is not in the table: it is a select, drawn after the
 * loop.
 */
const CAMPOS: readonly DefinicaoCampo[] = [
  { campo: 'nome', rotulo: 'Nome completo', maximo: MAXIMOS.nome, filtro: filtrarLetras, cinza: 'bloqueado' },
  { campo: 'email', rotulo: 'E-mail', maximo: MAXIMOS.email, cinza: 'sempre', teclado: 'email' },
  { campo: 'telefone', rotulo: 'Telefone com DDD', mascara: 'telefone', teclado: 'tel' },
  { campo: 'nascimento', rotulo: 'Data de Nascimento', mascara: 'nascimento', cinza: 'bloqueado', teclado: 'numeric' },
  { campo: 'cpf', rotulo: 'CPF', mascara: 'cpf', cinza: 'bloqueado', teclado: 'numeric' },
  { campo: 'rg', rotulo: 'RG e Orgão Emissor', maximo: MAXIMOS.rg, cinza: 'bloqueado' },
  { campo: 'endereco', rotulo: 'Endereço', maximo: MAXIMOS.endereco },
  { campo: 'num', rotulo: 'Número', maximo: MAXIMOS.num },
  { campo: 'compl', rotulo: 'Complemento', maximo: MAXIMOS.compl },
  { campo: 'cep', rotulo: 'CEP', mascara: 'cep', teclado: 'numeric' },
  { campo: 'bairro', rotulo: 'Bairro', maximo: MAXIMOS.bairro },
  { campo: 'cidade', rotulo: 'Cidade', maximo: MAXIMOS.cidade, filtro: filtrarLetras },
];

/**
 * The DOM types of onChange and value are dropped because the mask reports text, not a DOM event.
 * Wrapping that text as { target: { value } } lets the same TextField handler read e.target.value
 * for masked and plain boxes.
 */
interface PropsEntradaMascarada extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> {
  mascara: string;
  value?: string;
  onChange: (evento: { target: { value: string } }) => void;
}

/**
 * '#' is not one of IMask's built-in placeholders, so without this entry it would be taken as a
 * literal character of the pattern.
 */
const DEFINICOES_MASCARA = { '#': /[0-9]/ };
/** Takes any text: a loaded value is shown as the service sent it. */
const SEM_MASCARA = /^.*$/;

/**
 * A text input that places the mask's punctuation as the student types. Until the student's first
 * change it shows the loaded value as it came (a CEP of bare digits stays bare).
 */
const EntradaMascarada = forwardRef<HTMLInputElement, PropsEntradaMascarada>(function EntradaMascarada(
  { mascara, onChange, ...outros },
  ref,
) {
  // Goes from false to true once and stays there while the input is mounted, so the mask is not
  // lifted again after the first edit.
  const [editado, setEditado] = useState(false);
  const comoMostra = editado ? { mask: mascara, definitions: DEFINICOES_MASCARA } : { mask: SEM_MASCARA };
  return (
    <IMaskInput
      {...outros}
      {...comoMostra}
      inputRef={ref}
      // Only the student's own input counts as a change: the mask re-drawing a loaded value does not.
      onAccept={(valor: string, _mascara: unknown, evento?: InputEvent) => {
        // The event is missing when the value was set by code. Returning here keeps a record that
        // is merely displayed from reaching onChange as if it had been edited.
        if (!evento) return;
        // From the second change on the real mask is in force, so valor already carries its
        // punctuation.
        if (editado) {
          onChange({ target: { value: valor } });
          return;
        }
        // The first change was accepted under the take-anything pattern, so the text has to be put
        // through the mask by hand. With a mask of '#####-###', a loaded 01310100 that loses its
        // last digit arrives as 0131010 and goes up as 01310-10.
        setEditado(true);
        onChange({ target: { value: IMask.pipe(valor, { mask: mascara, definitions: DEFINICOES_MASCARA }) } });
      }}
    />
  );
});

/**
 * Mounted with the data already loaded, so the form hook has no missing record to deal with.
 */
function Formulario({ dados }: { dados: DadosAluno }) {
  // Two sources feed the boxes: textos for the entries with a mask, valores for the others and for
  // uf.
  const { valores, textos, somenteLeitura, erros, mensagem, salvando, mudar, escolherEstado, editarDados } =
    useFormularioDadosPessoais(dados);

  // A native select can only show a value that has an option. A loaded uf outside ESTADOS is
  // appended, so it stays selected instead of another state appearing in its place; once
  // valores.uf holds a listed state the extra option is gone.
  const opcoesEstado = ESTADOS.includes(valores.uf) ? ESTADOS : [...ESTADOS, valores.uf];

  // Pressing Enter in a box saves nothing: onSubmit just cancels the browser's own submit, and
  // saving starts from the button's click. The message line has a minimum height, so the button
  // does not jump when a short text appears.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: lx(40), py: ly(30) }}>
      <Box sx={{ bgcolor: 'aviso.sucesso.fundo', borderRadius: '8px', p: 1.5, mb: 2, color: 'aviso.sucesso.texto', textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: fs(44) }}>Estes são seus dados pessoais</Typography>
        <Typography sx={{ fontSize: fs(40) }}>
          Atenção! O endereço abaixo será utilizado para o envio postal de seu(s) certificado(s).
        </Typography>
      </Box>
      {CAMPOS.map((definicao) => {
        const { campo, rotulo, mascara, maximo, teclado, cinza } = definicao;
        // somenteLeitura need not have a key for each field, hence the cast; a field it does not
        // name counts as editable.
        const leitura = somenteLeitura[campo as keyof typeof somenteLeitura] ?? false;
        // The colour is decided apart from readOnly. With 'bloqueado' the box turns grey when the
        // loaded record has bloqueado set, and otherwise keeps the theme's own background.
        const fundo = cinza === 'sempre' || (cinza === 'bloqueado' && dados.bloqueado) ? CINZA_CAMPO : undefined;
        // Whatever is in htmlInput reaches the component that stands in for the input, which is
        // how EntradaMascarada gets mascara. Plain boxes must not receive that prop, since it
        // would end up on a DOM input.
        return (
          <TextField
            key={campo}
            label={rotulo}
            name={campo}
            value={mascara ? textos[mascara] : valores[campo]}
            onChange={(e) => mudar(definicao, e.target.value)}
            error={erros[campo] !== undefined}
            helperText={erros[campo]}
            fullWidth
            margin="dense"
            size="small"
            sx={{ '& .MuiInputBase-root': { bgcolor: fundo } }}
            slotProps={{
              input: {
                readOnly: leitura,
                ...(mascara ? { inputComponent: EntradaMascarada as never } : {}),
              },
              htmlInput: {
                maxLength: maximo,
                inputMode: teclado,
                ...(mascara ? { mascara: MASCARAS[mascara] } : {}),
              },
            }}
          />
        );
      })}
      <TextField
        select
        label="Estado"
        name="uf"
        value={valores.uf}
        onChange={(e) => escolherEstado(e.target.value)}
        fullWidth
        margin="dense"
        size="small"
        slotProps={{ select: { native: true } }}
      >
        {opcoesEstado.map((uf) => (
          <option key={uf} value={uf}>
            {uf}
          </option>
        ))}
      </TextField>
      <Typography role="status" sx={{ minHeight: '1.5em', my: 1, textAlign: 'center', color: mensagem?.cor }}>
        {mensagem?.texto ?? ''}
      </Typography>
      <Button
        type="button"
        variant="contained"
        fullWidth
        startIcon={<Save />}
        onClick={() => void editarDados()}
        sx={{ bgcolor: 'primary.main', color: 'common.white', borderRadius: '24px', py: 1.2 }}
      >
        Salvar Dados
      </Button>
      {salvando && (
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 1000, bgcolor: 'camada.ocupado' }}>
          <TelaCarregando mensagem="Salvando Dados..." />
        </Box>
      )}
    </Box>
  );
}

/** The student's personal data and postal address, editable and sent back. */
export default function DadosPessoais({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const nav = useNavegacao();
  const { semAluno, carga, voltar } = useDadosPessoais(nav, rotaRetorno);

  // semAluno is tested before carga is used, so the waiting view is mounted only when there is a
  // student to load for.
  return (
    <Box sx={{ minHeight: 'var(--altura-app)', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Dados Pessoais" aoVoltar={voltar} />
      <main>
        {semAluno ? (
          // Without a signed-in student there is nothing to load.
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography sx={{ mb: 2 }}>Não encontramos seu cadastro neste aparelho. Entre novamente para ver seus dados.</Typography>
            <Button variant="contained" onClick={() => nav.abrirRota('/Login')} sx={{ bgcolor: 'primary.main' }}>
              Entrar
            </Button>
          </Box>
        ) : (
          <VistaEspera carga={carga} mensagem="Carregando Meus Dados..." alturaDescontada={115}>
            {(dados) => <Formulario dados={dados} />}
          </VistaEspera>
        )}
      </main>
    </Box>
  );
}
