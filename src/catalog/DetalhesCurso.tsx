/*
 * Draws the course detail screen from shared pieces. useDetalheCurso supplies the detail state,
 * MolduraDetalhe frames it and hands the course to its child function, and the body lays out the
 * image, texts and enrolment buttons.
 */
import { eventoPageViewCurso } from '../foundation/analytics';
import type { CursoDetalhes } from '../foundation/models/Curso';
import { fs, lx } from '../foundation/visoes/escala';
import {
  AvisoMatricula,
  BotaoMatricularAgora,
  COR_TEXTO,
  Espaco,
  ImagemCurso,
  MolduraDetalhe,
  SecoesDescricao,
  TextoLerMais,
  TrilhaCurso,
  useDetalheCurso,
  useGravarCargaCurso,
  useMatricularAgora,
  type PropsDetalhe,
} from './detalhesComum';
import { verificaExisteMatricula } from './verificarMatricula';

/**
 * A component of its own because its hooks need a course: the outer component has none to give
 * them, and React does not allow calling hooks conditionally there.
 */
function CorpoDetalhesCurso({ curso }: { curso: CursoDetalhes }) {
  useGravarCargaCurso(curso);
  // One enrolment state serves both buttons and the notice, so whichever button is tapped drives
  // the same AvisoMatricula. Calling the hook once per button would split that state.
  const matricula = useMatricularAgora(verificaExisteMatricula);
  return (
    <div>
      <ImagemCurso endereco={curso.urlImagem} />
      <div style={{ padding: lx(25) }}>
        <h1 style={{ margin: 0, fontWeight: 700, textAlign: 'center', fontSize: fs(46), color: COR_TEXTO }}>
          {`Curso de ${curso.nome} com Certificado Válido em Todo Brasil`}
        </h1>
        <BotaoMatricularAgora matricula={matricula} />
        <TrilhaCurso curso={curso} inicio="Cursos Grátis / " />
        <Espaco altura={45} />
        <TextoLerMais texto={curso.introducao} />
        <Espaco altura={45} />
        <SecoesDescricao curso={curso} fonte="gratis" />
        <BotaoMatricularAgora matricula={matricula} />
      </div>
      <AvisoMatricula matricula={matricula} />
    </div>
  );
}

/** The course detail of free courses and of those opened from the home screen. */
export default function DetalhesCurso(props: PropsDetalhe) {
  const detalhe = useDetalheCurso(props, eventoPageViewCurso);
  return (
    <MolduraDetalhe titulo="Detalhes Curso" detalhe={detalhe}>
      {(curso) => <CorpoDetalhesCurso curso={curso} />}
    </MolduraDetalhe>
  );
}
