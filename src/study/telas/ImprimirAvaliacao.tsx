import Button from '@mui/material/Button';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import TelaCarregando from '../../foundation/visoes/TelaCarregando';
import { useImprimirAvaliacao } from './useImprimirAvaliacao';

// The graded evaluation as a PDF: downloaded under the questionnaire's title, then shown in
// the document page. Every way back reopens the evaluation.

interface Props {
  /** Its only opener gives "/Avaliacao"; the page always goes back there. */
  rotaRetorno?: '/Avaliacao';
}

export const FALHA_DOWNLOAD = 'Não foi possível baixar sua avaliação.';

export default function ImprimirAvaliacao(_props: Props) {
  const nav = useNavegacao();
  const { falhou, baixar, voltar } = useImprimirAvaliacao(nav);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarVirelo titulo="Imprimir Avaliação" aoVoltar={voltar} />
      <main>
        {falhou ? (
          <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
            <p>{FALHA_DOWNLOAD}</p>
            <Button variant="contained" onClick={baixar} sx={{ textTransform: 'none' }}>
              Tentar Novamente
            </Button>
          </div>
        ) : (
          <TelaCarregando mensagem="Carregando Avaliação..." corTexto="common.black" corFundo="common.white" />
        )}
      </main>
    </div>
  );
}
