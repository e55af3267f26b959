/*
 * Lists the student's enrolments and opens the enrolment declaration of the one tapped. The loader
 * passed as a prop is run with the shared API client, and VistaEspera calls its child function
 * with the loaded list. A tap first stores the chosen enrolment and only then pushes
 * DeclaracaoPdf, which receives no props. The bar's arrow and the back handler share one function,
 * so both lead to the study area.
 */
import Box from '@mui/material/Box';
import { useAoIniciar, useMontado } from '../../foundation/ciclo';
import { useCarga, VistaEspera } from '../../foundation/carga';
import { useClienteApi, type ClienteApi } from '../../foundation/http/clienteApi';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { abrirAreaEstudos, escreverCursoSelecionado } from '../../study/servicos';
import CabecalhoVerde from '../componentes/CabecalhoVerde';
import ImagemCurso from '../componentes/ImagemLinhaCurso';
import LinhaDocumento from '../componentes/LinhaDocumento';
import SemMatriculas from '../componentes/SemMatriculas';
import DeclaracaoPdf from './DeclaracaoPdf';

/** What the list shows of one of the student's enrolments. */
export interface MatriculaDeclaracao {
  /**
   * May be missing: it is then stored as null, and counts as an empty text in the row key.
   */
  idMatricula?: string;
  nome: string;
  urlImagem: string;
}

interface Props {
  /** The student's enrolments: the catalogue's loader, which the start-up's route table hands in. */
  carregarMatriculas: (cliente: ClienteApi) => Promise<readonly MatriculaDeclaracao[]>;
}

/** The student's enrolments, each opening its enrolment declaration. */
export default function MinhasDeclaracoes({ carregarMatriculas }: Props) {
  const nav = useNavegacao();
  const ativo = useMontado();
  const cliente = useClienteApi();
  // Requested once per opening, not at every redraw.
  const carga = useCarga(() => carregarMatriculas(cliente), [carregarMatriculas, cliente]);
  const voltar = () => abrirAreaEstudos(nav);
  useVoltar(voltar);
  useAoIniciar(travarRetrato);

  const abrirDeclaracaoMatricula = async (matricula: MatriculaDeclaracao) => {
    // The push waits for the write, and a false result leaves the student on the list with nothing
    // opened.
    if (await escreverCursoSelecionado({ idmatricula: matricula.idMatricula ?? null, descricao: matricula.nome }, ativo))
      nav.empilhar(<DeclaracaoPdf />);
  };

  // The key joins the id and the position because ids can be missing: two such rows at 0 and 1 get
  // "-0" and "-1". The minHeight of 0 lets the main area shrink inside the column, so the list
  // scrolls there while the bar stays in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Minhas Declarações" aoVoltar={voltar} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CabecalhoVerde titulo="Declaração de Matrícula" texto="Clique sobre um curso para abrir sua declaração." />
        <VistaEspera carga={carga} mensagem="Carregando Matrículas..." alturaDescontada={340}>
          {(matriculas) =>
            matriculas.length === 0 ? (
              <SemMatriculas titulo="Você ainda não possui matrículas." />
            ) : (
              <div>
                {matriculas.map((m, i) => (
                  <LinhaDocumento
                    key={`${m.idMatricula ?? ''}-${i}`}
                    inicio={<ImagemCurso endereco={m.urlImagem} />}
                    titulo={m.nome}
                    subtitulo="Clique para abrir"
                    corSubtitulo="documento.abrir"
                    aoTocar={() => void abrirDeclaracaoMatricula(m)}
                  />
                ))}
              </div>
            )
          }
        </VistaEspera>
      </main>
    </Box>
  );
}
