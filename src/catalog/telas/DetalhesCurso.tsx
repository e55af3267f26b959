/*
 * Supplies the shared detail screen with what is particular to this variant: title, page event,
 * enrolment check, source name and two render functions. Those receive the course and a ready-made
 * button, so this component keeps no course state and only decides where things go.
 */
import { useTheme } from '@mui/material/styles';
import { eventoPageViewCurso } from '../../foundation/analytics';
import { fs } from '../../foundation/visoes/escala';
import { Espaco, TelaDetalheCurso, TextoLerMais, TrilhaCurso, type PropsDetalhe } from '../componentes/detalhesComum';
import ImagemCurso from '../../foundation/visoes/ImagemCurso';
import { verificaExisteMatricula } from '../componentes/verificarMatricula';

/** The course detail of free courses and of those opened from the home screen. */
export default function DetalhesCurso(props: PropsDetalhe) {
  // Needed for the h1, whose plain style attribute cannot resolve a palette path such as
  // texto.principal the way sx does.
  const { palette } = useTheme();
  return (
    <TelaDetalheCurso
      props={props}
      titulo="Detalhes Curso"
      evento={eventoPageViewCurso}
      verificar={verificaExisteMatricula}
      fonte="gratis"
      cabecalho={(curso) => <ImagemCurso endereco={curso.urlImagem} />}
      itens={(curso, botao) => (
        <>
          <h1 style={{ margin: 0, fontWeight: 700, textAlign: 'center', fontSize: fs(46), color: palette.texto.principal }}>
            {`Curso de ${curso.nome} com Certificado Válido em Todo Brasil`}
          </h1>
          {botao}
          <TrilhaCurso curso={curso} inicio="Cursos Grátis / " />
          <Espaco altura={45} />
          <TextoLerMais texto={curso.introducao} />
          <Espaco altura={45} />
        </>
      )}
    />
  );
}
